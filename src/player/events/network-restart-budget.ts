/** Restarts allowed for failures at one place of an episode. */
export const NETWORK_RESTARTS_PER_PLACE = 3;
/** Playing this far past the place of the last failure counts as recovered. */
export const RECOVERED_AFTER_US = 10_000_000;

/**
 * How many times a network failure after prepared may restart the source. A
 * segment that never loads fails again each time playback comes back to it,
 * so failures at the same place (within 10 s after the last one) share three
 * restarts; playing further on, or another episode, starts a fresh count.
 */
export class NetworkRestartBudget {
  private sourceKey = '';
  private placeUs = 0;
  private restarts = 0;

  /** Counts the failure of `sourceKey` at `positionUs`; true while a restart is still allowed. */
  takeRestart(sourceKey: string, positionUs: number): boolean {
    const isSamePlace = sourceKey === this.sourceKey && positionUs <= this.placeUs + RECOVERED_AFTER_US;
    this.restarts = isSamePlace ? this.restarts + 1 : 1;
    this.sourceKey = sourceKey;
    this.placeUs = isSamePlace ? Math.max(this.placeUs, positionUs) : positionUs;
    return this.restarts <= NETWORK_RESTARTS_PER_PLACE;
  }

  /** After giving up: the user's own retry starts with the full count. */
  reset(): void {
    this.sourceKey = '';
    this.placeUs = 0;
    this.restarts = 0;
  }
}
