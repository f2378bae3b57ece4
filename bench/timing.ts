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
