/** Median wall time in milliseconds of `runs` calls after `warmups` untimed ones. */
export function medianMs(run: () => void, warmups: number, runs: number): number {
  for (let i = 0; i < warmups; i++) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

/** Medians of two timed calls alternated `runs` times, and the median of their per-round ratio b/a. */
export interface PairedTimes {
  aMs: number;
  bMs: number;
  bOverA: number;
}

function median(values: number[]): number {
  const sorted = values.slice().sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Times `a` and `b` in alternation, swapping which goes first each round.
 * This machine's speed drifts by up to two times within seconds (other load
 * on its host), so only a ratio taken within one round is trustworthy.
 */
export function pairedMedians(a: () => void, b: () => void, warmups: number, runs: number): PairedTimes {
  for (let i = 0; i < warmups; i++) {
    a();
    b();
  }
  const aTimes: number[] = [];
  const bTimes: number[] = [];
  const time = (run: () => void, into: number[]) => {
    const start = performance.now();
    run();
    into.push(performance.now() - start);
  };
  for (let i = 0; i < runs; i++) {
    const [first, second] = i % 2 === 0 ? [a, b] : [b, a];
    time(first, first === a ? aTimes : bTimes);
    time(second, second === a ? aTimes : bTimes);
  }
  return { aMs: median(aTimes), bMs: median(bTimes), bOverA: median(bTimes.map((t, i) => t / aTimes[i])) };
}
