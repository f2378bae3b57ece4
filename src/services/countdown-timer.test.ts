/*
 * Runs the timer functions on Vitest's fake clock, which also replaces Date, so a report can be
 * stored with the milliseconds passed since setup. The countdown cases compare whole lists of such
 * pairs and thereby fix both the values and their moments; the count-up case compares values only.
 * Call setup inside a case, once beforeEach has installed the fake clock, because it reads the
 * start time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownTimer, startCountUp, startTickTimer, stopCountdown } from './countdown-timer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('countdown', () => {
  // With 5500, the tick at 4000 reports 1500; the tick at 5000 leaves 500, less than a step, so it
  // reports nothing and a 500 ms timeout brings the 0 at 5500. With 400, the first tick already
  // goes below zero, so the 0 comes at 1000.
  it.each([
    { totalMs: 5000, reports: [[0, 5000], [1000, 4000], [2000, 3000], [3000, 2000], [4000, 1000], [5000, 0]] },
    { totalMs: 5500, reports: [[0, 5500], [1000, 4500], [2000, 3500], [3000, 2500], [4000, 1500], [5500, 0]] },
    { totalMs: 400, reports: [[0, 400], [1000, 0]] },
    { totalMs: 1000, reports: [[0, 1000], [1000, 0]] },
  ])('reports $totalMs ms at the right times and ends with 0', ({ totalMs, reports }) => {
    const { timer, seen } = setup(totalMs);
    startTickTimer(timer);
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual(reports);
    expect(timer.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second start adds no timer and no report', () => {
    const { timer, seen } = setup(3000);
    startTickTimer(timer);
    startTickTimer(timer);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([[0, 3000], [1000, 2000]]);
    expect(vi.getTimerCount()).toBe(1);
  });

  // The start returns before its first report, so not even the total is seen.
  it.each([
    { stepMs: 1000, totalMs: 0 },
    { stepMs: 0, totalMs: 5000 },
    { stepMs: -5, totalMs: 5000 },
  ])('never starts with step $stepMs and total $totalMs', ({ stepMs, totalMs }) => {
    const { timer, seen } = setup(totalMs, stepMs);
    startTickTimer(timer);
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual([]);
    expect(timer.running).toBe(false);
  });

  // After the tick at 1000, 500 ms remain: the interval is already cleared and only the timeout is
  // pending, so the stop has to clear that one too.
  it('a stop during the final partial wait cancels the pending 0', () => {
    const { timer, seen } = setup(1500);
    startTickTimer(timer);
    vi.advanceTimersByTime(1000);
    stopCountdown(timer);
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([[0, 1500]]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('count-up', () => {
  it('reports 0 at once, then the step count, until stopped', () => {
    // A total of 0 is fine here, as counting up checks only the step.
    const { timer, seen } = setup(0);
    startCountUp(timer);
    vi.advanceTimersByTime(3000);
    stopCountdown(timer);
    vi.advanceTimersByTime(3000);
    expect(seen.map(([, value]) => value)).toEqual([0, 1, 2, 3]);
    expect(timer.running).toBe(false);
  });
});

function setup(totalMs: number, stepMs = 1000) {
  const seen: [number, number][] = [];
  const start = Date.now();
  const timer = new CountdownTimer(stepMs, totalMs, (value) => seen.push([Date.now() - start, value]));
  return { timer, seen };
}
