/*
 * Runs the ticker on a hand-moved clock, so elapsed times are exact and no real frame is awaited.
 */
import { describe, expect, it } from 'vitest';
import { FakeFrameClock } from './fake-frame-clock.test-kit';
import { FrameTicker } from './frame-ticker';

describe('frame ticker', () => {
  it('hands each frame the time since the last, a long gap as 250 ms, and stops for good when disposed', () => {
    const clock = new FakeFrameClock();
    const seen: number[] = [];
    const ticker = new FrameTicker((elapsedMs) => seen.push(elapsedMs), clock);
    ticker.start();
    // Ignored, because a frame is already waiting; a second request would add an extra entry to
    // `seen`.
    ticker.start();
    clock.frame(16);
    clock.frame(8);
    clock.frame(5000);
    ticker.stop();
    clock.frame(16);
    // Starting reads the clock anew at 5040, so the next frame reports 10 and not the 26 since the
    // last tick.
    ticker.start();
    clock.frame(10);
    ticker.dispose();
    ticker.start();
    clock.frame(16);
    expect(seen).toEqual([16, 8, 250, 10]);
    expect([ticker.isRunning, clock.hasFrameWaiting]).toEqual([false, false]);
  });

  it('a frame callback may stop the ticker', () => {
    const clock = new FakeFrameClock();
    const ticker: FrameTicker = new FrameTicker(() => ticker.stop(), clock);
    ticker.start();
    clock.frame(16);
    expect([ticker.isRunning, clock.hasFrameWaiting]).toEqual([false, false]);
  });
});
