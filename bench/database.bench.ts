import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium';
import type { DatabaseBenchPage } from './pages/db-shared';
import { buildPage, median, OUT, printRows, ROOT } from './fast-start.bench';
import { benchPort } from './ports';
import { serveStatic } from './static-server';

// The bench's own port, away from the other runs and from fast-start's pages.
const PORT = benchPort(3);
const ROUNDS = 5;
const SEED_ROWS = 200;
const WRITES = 20;

type Engine = 'before' | 'after';

interface Figures {
  openMs: number;
  writeMs: number;
  secondTabWriteMs: number | null;
}

async function opened(page: Page): Promise<number> {
  return page.evaluate(() => (globalThis as unknown as { dbBench: DatabaseBenchPage }).dbBench.opened);
}

function timeWrites(page: Page, count: number): Promise<number> {
  return page.evaluate((n) => (globalThis as unknown as { dbBench: DatabaseBenchPage }).dbBench.timeWrites(n), count);
}

/**
 * One profile on disk (a private window would keep storage in memory, and
 * every flush would be free): a first visit fills the database, a reload
 * opens it as a start-up does, then writes are timed, and for the shared
 * engine also a second tab's.
 */
async function measureEngine(engine: Engine): Promise<Figures> {
  const profile = await mkdtemp(join(tmpdir(), 'db-bench-'));
  let context: BrowserContext | null = null;
  try {
    context = await chromium.launchPersistentContext(profile, { executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
    const page = context.pages()[0] ?? (await context.newPage());
    const url = `http://127.0.0.1:${PORT}/pages/db-${engine}/`;
    await page.goto(url);
    await opened(page);
    await page.evaluate((n) => (globalThis as unknown as { dbBench: DatabaseBenchPage }).dbBench.seed(n), SEED_ROWS);
    await page.reload();
    const openMs = await opened(page);
    const writeMs = await timeWrites(page, WRITES);
    let secondTabWriteMs: number | null = null;
    if (engine === 'after') {
      const second = await context.newPage();
      await second.goto(url);
      await opened(second);
      secondTabWriteMs = await timeWrites(second, WRITES);
    }
    return { openMs, writeMs, secondTabWriteMs };
  } finally {
    await context?.close();
    await rm(profile, { recursive: true, force: true });
  }
}

const ms1 = (value: number) => `${value.toFixed(1)} ms`;

/**
 * The database rows: the engine the app had (a whole-file copy per tab in
 * IndexedDB) against the one it has (SQLite's pages on the private file
 * system, one tab holding them for all), measured alternately in one run.
 */
export async function runDatabaseBench(): Promise<void> {
  console.log('Building the database pages...');
  for (const name of ['db-before', 'db-after']) await buildPage(name);
  // Hashed files may be kept, as a deployed app's are: both engines load their code and WebAssembly as on a return visit.
  const server = await serveStatic(resolve(OUT), resolve(ROOT, 'server/media'), PORT, true);
  const figures: Record<Engine, Figures[]> = { before: [], after: [] };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const engine of (round % 2 === 0 ? ['before', 'after'] : ['after', 'before']) as Engine[]) figures[engine].push(await measureEngine(engine));
    }
  } finally {
    server.close();
  }
  const of = (engine: Engine, key: keyof Figures) => median(figures[engine].map((figure) => figure[key] ?? 0));
  const [openAfter, openBefore] = [of('after', 'openMs'), of('before', 'openMs')];
  const [writeAfter, writeBefore] = [of('after', 'writeMs'), of('before', 'writeMs')];
  console.log(`\nDatabase, medians of ${ROUNDS} profiles on disk, ${SEED_ROWS} rows stored, headless Chromium:`);
  printRows([
    {
      measure: 'database open at start-up (since navigation)',
      ours: ms1(openAfter),
      peer: `whole file in IndexedDB ${ms1(openBefore)}`,
      ratio: `${(openAfter / openBefore).toFixed(2)}x`,
      goal: '1x or less',
    },
    {
      measure: "one write's commit",
      ours: ms1(writeAfter),
      peer: `whole file in IndexedDB ${ms1(writeBefore)}`,
      ratio: `${(writeAfter / writeBefore).toFixed(2)}x`,
      goal: '1x or less',
    },
    { measure: "a second tab's write", ours: ms1(of('after', 'secondTabWriteMs')), peer: "- (wrote a stale copy over the other tab's)", ratio: '-', goal: '-' },
  ]);
}
