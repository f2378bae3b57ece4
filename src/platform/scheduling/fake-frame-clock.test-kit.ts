import type { FrameClock } from './frame-ticker';

/** A clock whose frames run only when the test says. */
export class FakeFrameClock implements FrameClock {
  now = 0;
  private next = 1;
  private readonly waiting = new Map<number, (nowMs: number) => void>();

  requestFrame(callback: (nowMs: number) => void): number {
    const id = this.next++;
    this.waiting.set(id, callback);
    return id;
  }

  cancelFrame(id: number): void {
    this.waiting.delete(id);
  }

  nowMs(): number {
    return this.now;
  }

  get hasFrameWaiting(): boolean {
    return this.waiting.size > 0;
  }

  /** Moves the clock by `ms` and runs the frames asked for before. */
  frame(ms: number): void {
    this.now += ms;
    const due = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of due) callback(this.now);
  }
}
