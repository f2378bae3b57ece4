/** Where a ticker gets its frames and its clock; the browser's by default, a fake clock in tests. */
export interface FrameClock {
  requestFrame(callback: (nowMs: number) => void): number;
  cancelFrame(id: number): void;
  nowMs(): number;
}

export const browserFrameClock: FrameClock = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (id) => cancelAnimationFrame(id),
  nowMs: () => performance.now(),
};

/** A gap longer than this (a hidden page, a stalled thread) counts as this long, so nothing jumps. */
const MAX_ELAPSED_MS = 250;

/**
 * A repeating frame callback on animation frames. Each call gets the time
 * since the previous one (or since `start`), so callers scale their steps by
 * elapsed time and move at the same speed at any refresh rate.
 */
export class FrameTicker {
  private frameId: number | null = null;
  private lastMs = 0;
  private isDisposed = false;

  constructor(
    private readonly onFrame: (elapsedMs: number) => void,
    private readonly clock: FrameClock = browserFrameClock,
  ) {}

  get isRunning(): boolean {
    return this.frameId !== null;
  }

  start(): void {
    if (this.isDisposed || this.frameId !== null) return;
    this.lastMs = this.clock.nowMs();
    this.frameId = this.clock.requestFrame(this.tick);
  }

  stop(): void {
    if (this.frameId === null) return;
    this.clock.cancelFrame(this.frameId);
    this.frameId = null;
  }

  dispose(): void {
    this.stop();
    this.isDisposed = true;
  }

  private readonly tick = (nowMs: number): void => {
    const elapsedMs = Math.min(MAX_ELAPSED_MS, Math.max(0, nowMs - this.lastMs));
    this.lastMs = nowMs;
    // Asked for first, so the callback may stop the ticker for good.
    this.frameId = this.clock.requestFrame(this.tick);
    this.onFrame(elapsedMs);
  };
}
