/** A channel that reaches every other tab of the origin: a BroadcastChannel, or a stand-in in tests. */
export interface TabChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}
