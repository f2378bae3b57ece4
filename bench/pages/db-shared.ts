/** What each database page offers the bench: its open at start-up and timed writes. */
export interface DatabaseBenchPage {
  /** When the page's database was open and had answered its first query, in ms since navigation began. */
  opened: Promise<number>;
  /** Adds rows, one write each. */
  seed(count: number): Promise<void>;
  /** Median time of `count` writes, each awaited before the next, in ms. */
  timeWrites(count: number): Promise<number>;
}

export const ROW = { title: '一部很长的剧名，为了让每行都有些分量', position_ms: 123_456, cover: 'https://example.invalid/cover/0001.jpg' };

export async function medianOfWrites(count: number, write: (index: number) => Promise<void>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const startedAt = performance.now();
    await write(i);
    times.push(performance.now() - startedAt);
  }
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

export function expose(page: DatabaseBenchPage): void {
  (globalThis as unknown as { dbBench: DatabaseBenchPage }).dbBench = page;
}
