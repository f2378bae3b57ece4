/** An early answer belongs to the page that was opening when it was asked for; a later load asks again. */
export const EARLY_ANSWER_LIFETIME_MS = 5000;

/**
 * One answer a player page's load will need, asked for as the page opens so
 * that it is there when the load reaches it. The load takes it once, for the
 * same video and while it is recent; any other asks afresh.
 */
export class EarlyAnswer<T> {
  private held: { videoId: number; askedAtMs: number; answer: Promise<T> } | null = null;

  hold(videoId: number, answer: Promise<T>, nowMs: number = Date.now()): void {
    // The load reads the failure; until it does, nobody else should hear of it.
    answer.catch(() => {});
    this.held = { videoId, askedAtMs: nowMs, answer };
  }

  take(videoId: number, ask: () => Promise<T>, nowMs: number = Date.now()): Promise<T> {
    const taken = this.held;
    this.held = null;
    if (taken !== null && taken.videoId === videoId && nowMs - taken.askedAtMs <= EARLY_ANSWER_LIFETIME_MS) return taken.answer;
    return ask();
  }
}
