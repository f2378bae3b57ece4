import { spawn, type ChildProcess } from 'node:child_process';
import { createPrivateKey } from 'node:crypto';
import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { PlayTestPaths } from '../server/routes/play-test-routes';
import { buildAndMeasureChunks, firstPageBytes, kb } from '../scripts/chunk-sizes';
import { findChromium } from '../scripts/find-chromium';
import { encryptChunked } from '../src/services/protocol/rsa-cipher';
import { generateTestKeyPair } from '../src/services/protocol/test-key-pair.test-kit';
import { makeListAnswer } from './answer-fixture';
import { decryptWithOpenSsl } from './decrypt.bench';
import { benchPort } from './ports';
import { serveStatic } from './static-server';
import type { StepFloors } from './pages/step-floors';
import { medianMs } from './timing';

export const ROOT = resolve(import.meta.dirname, '..');
export const OUT = resolve(ROOT, 'bench/.out');
// The bench's own ports, away from other runs.
const PORTS = { app: benchPort(0), appWithHooks: benchPort(1), pages: benchPort(2) };
const ROUNDS = 5;
const VIEWPORT = { width: 375, height: 812 };
// 101's first line tries three failing resolvers before the working one; 106 plays the same stream from a direct address.
const VIDEO_ID = 101;
const DIRECT_VIDEO_ID = 106;

export interface Row {
  measure: string;
  ours: string;
  peer: string;
  ratio: string;
  goal: string;
}

export function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;

/** Builds one of the bench's own pages into its output folder. */
export async function buildPage(name: string): Promise<void> {
  await build({
    configFile: false,
    root: resolve(ROOT, 'bench/pages', name),
    base: './',
    logLevel: 'silent',
    plugins: [react()],
    worker: { format: 'es' },
    build: { outDir: resolve(OUT, 'pages', name), emptyOutDir: true, target: 'es2022' },
  });
}

/** The app with the reference backend, as `npm start` runs it; resolves when it answers. */
export async function startApp(port: number, withHooks: boolean): Promise<ChildProcess> {
  const child = spawn('npx', ['tsx', 'scripts/start.ts', '--port', String(port), ...(withHooks ? ['--e2e'] : [])], { cwd: ROOT, stdio: 'ignore', detached: true });
  for (let waited = 0; waited < 180_000; waited += 500) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 500));
  }
  stopApp(child);
  throw new Error(`The app on port ${port} did not start`);
}

export function stopApp(child: ChildProcess): void {
  if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
}

/** A fresh phone-sized page with an empty cache, its CPU slowed `cpuRate` times (4 stands in for a mid-range phone). */
async function freshPage(browser: Browser, cpuRate = 1): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const page = await context.newPage();
  if (cpuRate !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return page;
}

async function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/** The start-up chain's steps in their order, each named by the mark at its end. */
export const STARTUP_STEPS = [
  { mark: 'startup:package-info', name: 'package information', floor: 'keyValueReadMs' },
  { mark: 'startup:task-machinery', name: 'storage paths and the task database', floor: 'engineMs' },
  { mark: 'startup:app-database', name: 'app database', floor: 'engineMs' },
  { mark: 'startup:api-address', name: 'API address', floor: 'requestMs' },
  { mark: 'startup:session-config', name: 'session and remote settings', floor: 'requestMs' },
  { mark: 'startup:ad-sdk', name: 'advertising start', floor: 'keyValueReadMs' },
  { mark: 'startup:launch-answer', name: 'launch answer', floor: 'requestMs' },
] as const satisfies readonly { mark: string; name: string; floor: keyof StepFloors }[];

interface StartFigures {
  fcp: number;
  mainDrawn: number;
  homeDrawn: number;
  /** Each step's time from the end of the one before (the first from the chain's start), by mark. */
  steps: Record<string, number>;
  /** The requests each step sent, by mark. */
  requests: Record<string, number>;
}

/**
 * Load of the app's first page: its first contentful paint, when the main page
 * was first drawn, when its home data (the category strip and pager) was, and
 * the time of each step of the start-up chain.
 */
async function measureAppStart(browser: Browser, origin: string, cpuRate: number): Promise<StartFigures> {
  const page = await freshPage(browser, cpuRate);
  // Passed as text: the bench runs through a transpiler whose helpers do not exist in the page.
  await page.addInitScript(`(() => {
    const drawnAt = (selector, key) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        // After the next frame's paint, not when the element is merely in the tree.
        requestAnimationFrame(() => setTimeout(() => (globalThis[key] = performance.now()), 0));
      });
      observer.observe(document, { childList: true, subtree: true });
    };
    drawnAt('[data-testid="main-page"]', 'mainDrawnAt');
    drawnAt('[data-testid="category-area"]', 'homeDrawnAt');
  })()`);
  await page.goto(origin);
  await page.waitForFunction(() => (globalThis as { homeDrawnAt?: number }).homeDrawnAt !== undefined, undefined, { timeout: 30_000 });
  const fcp = await firstContentfulPaint(page);
  const { mainDrawn, homeDrawn, marks, requestStarts } = await page.evaluate(() => {
    const drawn = globalThis as unknown as { mainDrawnAt: number; homeDrawnAt: number };
    const marks = Object.fromEntries(performance.getEntriesByType('mark').map((mark) => [mark.name, mark.startTime]));
    const requestStarts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.initiatorType === 'fetch' || entry.initiatorType === 'xmlhttprequest')
      .map((entry) => entry.startTime);
    return { mainDrawn: drawn.mainDrawnAt, homeDrawn: drawn.homeDrawnAt, marks, requestStarts };
  });
  await page.context().close();
  const steps: Record<string, number> = {};
  const requests: Record<string, number> = {};
  let endOfLast = marks['startup:begin'];
  for (const step of STARTUP_STEPS) {
    const end = marks[step.mark];
    steps[step.mark] = end - endOfLast;
    requests[step.mark] = requestStarts.filter((at) => at >= endOfLast && at < end).length;
    endOfLast = end;
  }
  return { fcp, mainDrawn, homeDrawn, steps, requests };
}

async function measureStepFloors(browser: Browser, cpuRate: number): Promise<StepFloors> {
  const page = await freshPage(browser, cpuRate);
  await page.goto(`http://127.0.0.1:${PORTS.pages}/pages/bare-steps/`);
  const floors = await page.evaluate(() => (globalThis as unknown as { stepFloors: Promise<StepFloors> }).stepFloors);
  await page.context().close();
  return floors;
}

async function measureBareFcp(browser: Browser, cpuRate: number): Promise<number> {
  const page = await freshPage(browser, cpuRate);
  await page.goto(`http://127.0.0.1:${PORTS.pages}/pages/bare-react/`);
  const fcp = await firstContentfulPaint(page);
  await page.context().close();
  return fcp;
}

/** From opening the player page to its first decoded frame, with the main page idle before the tap as a user's would be. */
async function measureAppVideo(browser: Browser, origin: string, videoId: number, cpuRate: number): Promise<number> {
  const page = await freshPage(browser, cpuRate);
  await page.request.post(origin + PlayTestPaths.reset);
  await page.goto(origin);
  await page.getByTestId('main-page').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  // Passed as text: the bench runs through a transpiler whose helpers do not exist in the page.
  const firstFrameMs = (await page.evaluate(`new Promise((done) => {
    const openedAt = performance.now();
    void window.__app.navigator.toNamed('/player', { vod_id: ${videoId} });
    const watch = () => {
      const video = document.querySelector('[data-route="/player"] [data-testid="native-player-video"]');
      if (!video) return void requestAnimationFrame(watch);
      video.requestVideoFrameCallback((now) => done(now - openedAt));
    };
    watch();
  })`)) as number;
  await page.context().close();
  return firstFrameMs;
}

async function measureBareVideo(browser: Browser, cpuRate: number): Promise<number> {
  const page = await freshPage(browser, cpuRate);
  await page.goto(`http://127.0.0.1:${PORTS.pages}/pages/bare-hls/`);
  const firstFrameMs = await page.evaluate(() => (globalThis as unknown as { openStream(a: string): Promise<number> }).openStream('/media/sample-1/index.m3u8'));
  await page.context().close();
  return firstFrameMs;
}

interface DecryptFigures {
  poolSize: number;
  poolMs: number;
  oneWorkerMs: number;
  /** The first answer of a pool that started half a second before. */
  firstMs: number;
  scroll: { decryptMs: number; longestTaskMs: number; longTasks: number; frames: number; droppedFrames: number };
}

async function measureDecrypt(browser: Browser, answer: string, bigAnswer: string, privatePem: string): Promise<DecryptFigures> {
  const page = await freshPage(browser);
  await page.goto(`http://127.0.0.1:${PORTS.pages}/pages/decrypt/`);
  type Bench = { poolSize: number; startPool(size: number, warmUpPem?: string): Promise<void>; decrypt(t: string, p: string): Promise<string>; decryptWhileScrolling(t: string, p: string): Promise<DecryptFigures['scroll']> };
  const timed = (size: number) =>
    page.evaluate(
      async ({ size, answer, privatePem, rounds }) => {
        const bench = globalThis as unknown as Bench;
        await bench.startPool(size, privatePem);
        for (let i = 0; i < 2; i++) await bench.decrypt(answer, privatePem);
        const times: number[] = [];
        for (let i = 0; i < rounds; i++) {
          const startedAt = performance.now();
          await bench.decrypt(answer, privatePem);
          times.push(performance.now() - startedAt);
        }
        return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
      },
      { size, answer, privatePem, rounds: ROUNDS },
    );
  const poolSize = await page.evaluate(() => (globalThis as unknown as Bench).poolSize);
  // The app's first answer: the pool started and warmed up at idle, as after the launch page's first frame.
  const firstMs = await page.evaluate(
    async ({ size, answer, privatePem }) => {
      const bench = globalThis as unknown as Bench;
      await bench.startPool(size, privatePem);
      await new Promise((done) => setTimeout(done, 500));
      const startedAt = performance.now();
      await bench.decrypt(answer, privatePem);
      return performance.now() - startedAt;
    },
    { size: poolSize, answer, privatePem },
  );
  const oneWorkerMs = await timed(1);
  const poolMs = await timed(poolSize);
  const scroll = await page.evaluate(({ bigAnswer, privatePem }) => (globalThis as unknown as Bench).decryptWhileScrolling(bigAnswer, privatePem), { bigAnswer, privatePem });
  await page.context().close();
  return { poolSize, poolMs, oneWorkerMs, firstMs, scroll };
}

export function printRows(rows: Row[]): void {
  const headers: Row = { measure: 'measure', ours: 'ours', peer: 'peer in the same run', ratio: 'ratio', goal: 'goal' };
  const widths = (Object.keys(headers) as (keyof Row)[]).map((key) => Math.max(...[headers, ...rows].map((row) => row[key].length)));
  for (const row of [headers, ...rows]) {
    console.log((Object.keys(headers) as (keyof Row)[]).map((key, i) => row[key].padEnd(widths[i])).join(' | '));
  }
}

/** 1x, and 4x standing in for a mid-range phone. */
const CPU_RATES = [1, 4];

const ms1 = (value: number) => `${value.toFixed(1)} ms`;
const ratio = (ours: number, peer: number, goal: number) => `${(ours / peer).toFixed(2)}x${ours / peer <= goal ? '' : ' (not met)'}`;

const FLOOR_NAMES: Record<keyof StepFloors, string> = {
  engineMs: 'bare engine open',
  keyValueReadMs: 'bare key-value read',
  requestMs: 'bare loopback request',
};

/**
 * The start, its steps and opening a video at one CPU rate, each beside its
 * peer; ours and the peers alternate within each round, so drift of this
 * machine's speed hits both alike.
 */
async function measureAtRate(browser: Browser, origins: { app: string; withHooks: string }, cpuRate: number): Promise<Row[]> {
  const runs = { start: [] as StartFigures[], floors: [] as StepFloors[], bareFcp: [] as number[], video: [] as number[], directVideo: [] as number[], bareVideo: [] as number[] };
  for (let round = 0; round < ROUNDS; round++) {
    runs.start.push(await measureAppStart(browser, origins.app, cpuRate));
    runs.bareFcp.push(await measureBareFcp(browser, cpuRate));
    runs.floors.push(await measureStepFloors(browser, cpuRate));
    runs.video.push(await measureAppVideo(browser, origins.withHooks, VIDEO_ID, cpuRate));
    runs.directVideo.push(await measureAppVideo(browser, origins.withHooks, DIRECT_VIDEO_ID, cpuRate));
    runs.bareVideo.push(await measureBareVideo(browser, cpuRate));
  }
  const of = (pick: (start: StartFigures) => number) => median(runs.start.map(pick));
  const [fcp, mainDrawn, homeDrawn] = [of((start) => start.fcp), of((start) => start.mainDrawn), of((start) => start.homeDrawn)];
  const [bareFcp, video, directVideo, bareVideo] = [runs.bareFcp, runs.video, runs.directVideo, runs.bareVideo].map(median);
  const floor = (key: keyof StepFloors) => median(runs.floors.map((floors) => floors[key]));
  const at = `, ${cpuRate}x CPU`;
  return [
    { measure: `first contentful paint${at}`, ours: ms(fcp), peer: `bare Vite + React page ${ms(bareFcp)}`, ratio: ratio(fcp, bareFcp, 1.5), goal: 'within 1.5x' },
    { measure: `main page drawn${at}`, ours: ms(mainDrawn), peer: `bare page's first paint ${ms(bareFcp)}`, ratio: ratio(mainDrawn, bareFcp, 5), goal: 'within 5x' },
    { measure: `... with its home data${at}`, ours: ms(homeDrawn), peer: `bare page's first paint ${ms(bareFcp)}`, ratio: `${(homeDrawn / bareFcp).toFixed(2)}x`, goal: '-' },
    ...STARTUP_STEPS.map((step) => {
      const ours = of((start) => start.steps[step.mark]);
      // A step that sends requests one after another has one floor per request.
      const times = step.floor === 'requestMs' ? Math.max(1, of((start) => start.requests[step.mark])) : 1;
      const peer = floor(step.floor) * times;
      const peerText = `${FLOOR_NAMES[step.floor]}${times > 1 ? ` x ${times}` : ''} ${peer < 0.1 ? `${peer.toFixed(3)} ms` : ms1(peer)}`;
      return { measure: `start-up step: ${step.name}${at}`, ours: ms1(ours), peer: peerText, ratio: ratio(ours, peer, 2), goal: 'within 2x' };
    }),
    { measure: `open a video to its first decoded frame (${VIDEO_ID})${at}`, ours: ms(video), peer: `bare hls.js page ${ms(bareVideo)}`, ratio: ratio(video, bareVideo, 3.5), goal: 'within 3.5x' },
    { measure: `... ${DIRECT_VIDEO_ID}, a direct address${at}`, ours: ms(directVideo), peer: `bare hls.js page ${ms(bareVideo)}`, ratio: ratio(directVideo, bareVideo, 2), goal: 'within 2x' },
  ];
}

/**
 * The fast-start table: the first page's JS; at 1x and 4x CPU its first paint
 * and the main page against a bare Vite + React page, each start-up step
 * against the bare cost of its kind of work, and opening a video against bare
 * hls.js; the decryption pool against OpenSSL; each pair measured in this run.
 */
export async function runFastStartBench(): Promise<void> {
  console.log('Building the app, the bare pages and the decryption page...');
  const chunks = buildAndMeasureChunks(ROOT, resolve(OUT, 'app'));
  const worker = chunks.find((chunk) => chunk.file.includes('decrypt-worker'));
  for (const name of ['bare-react', 'bare-hls', 'bare-steps', 'decrypt']) await buildPage(name);

  const keys = generateTestKeyPair(1024);
  const answer = encryptChunked(makeListAnswer(), keys.publicPem);
  const bigAnswer = encryptChunked(makeListAnswer(1_000_000), keys.publicPem);
  const nodeKey = createPrivateKey(keys.privatePem);
  const openSslMs = medianMs(() => decryptWithOpenSsl(answer, nodeKey), 2, ROUNDS);

  const pages = await serveStatic(resolve(OUT), resolve(ROOT, 'server/media'), PORTS.pages);
  const apps: ChildProcess[] = [];
  let browser: Browser | null = null;
  try {
    apps.push(await startApp(PORTS.app, false), await startApp(PORTS.appWithHooks, true));
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'] });
    const origins = { app: `http://127.0.0.1:${PORTS.app}/`, withHooks: `http://127.0.0.1:${PORTS.appWithHooks}` };
    const rateRows: Row[] = [];
    for (const cpuRate of CPU_RATES) rateRows.push(...(await measureAtRate(browser, origins, cpuRate)));
    const decrypt = await measureDecrypt(browser, answer, bigAnswer, keys.privatePem);
    const blocks = Buffer.from(answer, 'base64').length / 128;

    console.log(`\nMedians of ${ROUNDS}, headless Chromium at ${VIEWPORT.width} x ${VIEWPORT.height}, reference backend on loopback:`);
    printRows([
      { measure: 'JS loaded by the first page, gzip', ours: `${kb(firstPageBytes(chunks))} KB`, peer: '-', ratio: '-', goal: 'under 170 KB' },
      ...rateRows,
      {
        measure: `decrypt a 64 KB answer (${blocks} blocks)`,
        ours: `${ms(decrypt.poolMs)} in ${decrypt.poolSize} workers (one: ${ms(decrypt.oneWorkerMs)}; first after the start: ${ms(decrypt.firstMs)})`,
        peer: `OpenSSL, one thread ${ms(openSslMs)}`,
        ratio: `${(decrypt.poolMs / openSslMs).toFixed(2)}x`,
        goal: '1x or less',
      },
      { measure: 'decryption Worker, gzip', ours: worker ? `${kb(worker.gzipBytes)} KB` : 'not found', peer: '-', ratio: '-', goal: 'under 10 KB' },
      {
        measure: '1 MB answer while a list scrolls',
        ours: `longest task ${ms(decrypt.scroll.longestTaskMs)}, ${decrypt.scroll.longTasks} long tasks, ${decrypt.scroll.droppedFrames} of ${decrypt.scroll.frames + decrypt.scroll.droppedFrames} frames dropped`,
        peer: '-',
        ratio: '-',
        goal: 'no task over 50 ms',
      },
    ]);
  } finally {
    await browser?.close();
    for (const app of apps) stopApp(app);
    pages.close();
  }
}
