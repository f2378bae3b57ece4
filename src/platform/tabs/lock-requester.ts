/** The part of the Web Locks API that coordinating the tabs of an origin uses: exclusive locks held while `callback` runs. */
export interface LockRequester {
  request(name: string, options: { signal?: AbortSignal }, callback: () => Promise<unknown>): Promise<unknown>;
}

/** The browser's lock manager, or null where it has none. */
export function browserLocks(): LockRequester | null {
  return (globalThis.navigator?.locks as LockRequester | undefined) ?? null;
}
