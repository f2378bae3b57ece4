// What the e2e build puts on window.__app, as far as the journeys use it.
export interface AppHook {
  /**
   * Each journey reads this afresh through page.evaluate, since it lives in the page and not in
   * the test process.
   */
  navigator: {
    currentRoute: string;
    stack: readonly { key: number; name: string }[];
    toNamed(name: string, args?: Record<string, unknown>): Promise<unknown>;
    offAllNamed(name: string): Promise<unknown>;
    back(): boolean;
  };
  /**
   * find returns a bare object, so the caller casts it to the shape it needs.
   */
  container: { find(type: unknown): object; isRegistered(type: unknown): boolean; ownedBy(near: unknown): { find(type: unknown): object; isRegistered(type: unknown): boolean } };
  orientationHost: { requestsOf(method: string): { args: unknown }[] };
  deviceSettingsHost: { calls: { method: string; args: unknown }[] };
  homeHost: { calls: { method: string }[] };
  currentSession: () => { token: string; loggedIn: boolean };
  /**
   * The values serve as keys for container.find, as with
   * playerControllerTypesA.PlayerControllerFamilyA in the bullet journeys.
   */
  playerControllerTypesA: Record<string, unknown>;
  playerControllerTypesB: Record<string, unknown>;
  platform: { openKeyValueStore(): Promise<{ setBool(key: string, value: boolean): Promise<boolean> }> };
}
declare global {
  interface Window {
    __app: AppHook;
  }
}
