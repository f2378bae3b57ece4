/*
 * Compares the time per frame of two bullet comment engines on the same page in headless Chromium.
 * The page is built into an output folder and served locally; each run opens it in a new browser
 * context, calls the function the page puts on window, and brings the frame times back. Frames
 * from all rounds are pooled per engine, and only then turned into percentiles and ratios.
 */
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../scripts/find-chromium';
import { benchPort } from './ports';
import { serveStatic } from './static-server';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = resolve(ROOT, 'bench/.out/bullet-pages');
const PORT = benchPort(3);
/** A phone turned to landscape: the full-screen bullet area. */
const VIEWPORT = { width: 812, height: 375 };
/**
 * Doubles each side of the drawing surface in device pixels: 812 x 375 becomes 1624 x 750.
 */
const PIXEL_RATIO = 2;
const COMMENTS = 2000;
const FEED_MS = 10_000;
/**
 * Longer than the feed, so the last comments still have 4 s to cross the screen while frames are
 * timed.
 */
const TOTAL_MS = 14_000;
const ROUNDS = 2;
const FRAME_BUDGET_MS = 1000 / 60;

interface FrameTimes {
  frames: number[];
  fed: number;
}

/**
 * Takes the value at that rank: of 5 sorted frames, 0.5 gives index 2. The list must be sorted
 * ascending and not empty.
 */
function percentile(sorted: readonly number[], fraction: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

/**
 * The same 2,000 comments, fed evenly over 10 s, go through our engine and
 * through the `danmaku` package's canvas engine over a full-screen area in
 * headless Chromium; each frame's script and paint (its frame callbacks and a
 * flush of their drawing) is timed. Engines alternate within each round, so
 * drift of this machine's speed hits both alike.
 */
export async function runBulletBench(): Promise<void> {
  console.log('Building the bullet page...');
  await build({
    configFile: false,
    root: resolve(ROOT, 'bench/pages/bullets'),
    base: './',
    logLevel: 'silent',
    build: { outDir: resolve(OUT, 'bullets'), emptyOutDir: true, target: 'es2022' },
  });
  const server = await serveStatic(OUT, resolve(ROOT, 'server/media'), PORT);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const times = { ours: [] as number[], npm: [] as number[] };
  const fed = { ours: 0, npm: 0 };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      // With two rounds each engine goes first once; an odd number of rounds would favour one
      // order.
      const order = round % 2 === 0 ? (['ours', 'npm'] as const) : (['npm', 'ours'] as const);
      for (const engine of order) {
        const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: PIXEL_RATIO, isMobile: true, hasTouch: true, locale: 'zh-CN' });
        const page = await context.newPage();
        await page.goto(`http://127.0.0.1:${PORT}/bullets/`);
        // The page's script may still be loading after goto, and calling the function before it
        // exists would throw.
        await page.waitForFunction(() => 'runBulletBench' in window);
        // The callback runs inside the page and cannot see this module's constants, so they travel
        // as arguments.
        const result = await page.evaluate(
          ([name, count, feedMs, totalMs]) =>
            (window as unknown as { runBulletBench(n: string, c: number, f: number, t: number): Promise<FrameTimes> }).runBulletBench(name as string, count as number, feedMs as number, totalMs as number),
          [engine, COMMENTS, FEED_MS, TOTAL_MS] as const,
        );
        times[engine].push(...result.frames);
        // Holds the count of the latest run, not a sum, while the frame times above accumulate
        // over the rounds.
        fed[engine] = result.fed;
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  const stats = (frames: number[]) => {
    const sorted = frames.slice().sort((a, b) => a - b);
    return { p50: percentile(sorted, 0.5), p95: percentile(sorted, 0.95), frames: sorted.length };
  };
  const ours = stats(times.ours);
  const npm = stats(times.npm);
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  console.log(
    `\nBullet comments: ${COMMENTS} comments fed over ${FEED_MS / 1000} s, ${TOTAL_MS / 1000} s a run, ${ROUNDS} runs each, headless Chromium at ${VIEWPORT.width} x ${VIEWPORT.height} x ${PIXEL_RATIO}; script and paint per frame:`,
  );
  console.log(`  ours:         p50 ${ms(ours.p50)}, p95 ${ms(ours.p95)} over ${ours.frames} frames (${fed.ours} comments fed)`);
  console.log(`  danmaku npm:  p50 ${ms(npm.p50)}, p95 ${ms(npm.p95)} over ${npm.frames} frames (${fed.npm} comments fed)`);
  // Ratios above 1 mean our engine needs less time. A p95 of 5 ms would be 30 % of the budget.
  console.log(`  ratio npm / ours: p50 ${(npm.p50 / ours.p50).toFixed(2)}x, p95 ${(npm.p95 / ours.p95).toFixed(2)}x; our p95 is ${((ours.p95 / FRAME_BUDGET_MS) * 100).toFixed(0)} % of the 16.7 ms frame budget`);
}
