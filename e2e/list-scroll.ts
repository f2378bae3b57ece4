import type { Locator, Page } from '@playwright/test';

/** How the list is scrolled: a finger drag, or a mouse wheel (the desktop frame). */
export type ScrollInput = 'touch' | 'wheel';

export interface ScrollOptions {
  input: ScrollInput;
  /** Chromium's CPU throttling: 4 stands in for a mid-range phone. */
  cpuRate: number;
  distancePx: number;
  speedPxPerSec?: number;
  /** Script from this origin is the app's own. */
  origin: string;
}

export interface ScrollFigures {
  scrolledPx: number;
  frames: number;
  frameP50Ms: number;
  frameP95Ms: number;
  /** Frames that took more than two frame times. */
  framesOverTwo: number;
  longestTaskMs: number;
  tasksOver50Ms: number;
  /** The app's own script in one main-thread task, less the layout it forced: the longest, and the 95th percentile of tasks that ran any. */
  longestAppScriptMs: number;
  appScriptP95Ms: number;
  /** Elements under the scroller at the end. */
  domNodes: number;
  /** The main thread's busy time per 1,000 px scrolled. */
  busyMsPer1000Px: number;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string } };
}

const FRAME_MS = 1000 / 60;
const SCRIPT_EVENTS = new Set(['FunctionCall', 'EventDispatch', 'FireAnimationFrame', 'TimerFire', 'RunMicrotasks', 'EvaluateScript', 'v8.callFunction']);

function percentile(values: number[], fraction: number): number {
  if (values.length === 0) return 0;
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * fraction))];
}

const RENDER_EVENTS = new Set(['UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'Commit']);

/** The time of `events` inside `from`..`to`, each instant counted once however the events nest, in µs. */
function coveredUs(events: readonly TraceEvent[], from: number, to: number): number {
  let covered = 0;
  let reach = from;
  for (const event of events) {
    const start = Math.max(reach, event.ts);
    const end = Math.min(to, event.ts + (event.dur ?? 0));
    if (end <= start) continue;
    covered += end - start;
    reach = end;
  }
  return covered;
}

/**
 * The main thread's tasks of the page, and how much of each was the app's own
 * script, in ms: the app's script events, less the style, layout and paint
 * that its reads forced inside them (the frame would have done those anyway).
 */
function tasksOf(trace: { traceEvents: TraceEvent[] }, origin: string): { taskMs: number[]; appScriptMs: number[] } {
  const main = trace.traceEvents.filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const isMain = (event: TraceEvent) => main.some((thread) => thread.pid === event.pid && thread.tid === event.tid);
  const onMain = trace.traceEvents.filter((event) => event.ph === 'X' && isMain(event)).sort((a, b) => a.ts - b.ts);
  const tasks = onMain.filter((event) => event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask');
  const scripts = onMain.filter((event) => SCRIPT_EVENTS.has(event.name) && (event.args?.data?.url ?? '').startsWith(origin));
  const rendering = onMain.filter((event) => RENDER_EVENTS.has(event.name));
  const appScriptMs = tasks.map((task) => {
    const end = task.ts + (task.dur ?? 0);
    const inTask = scripts.filter((script) => script.ts >= task.ts && script.ts < end);
    let forced = 0;
    for (const script of inTask) forced += coveredUs(rendering, script.ts, script.ts + (script.dur ?? 0));
    return Math.max(0, coveredUs(inTask, task.ts, end) - forced) / 1000;
  });
  return { taskMs: tasks.map((task) => (task.dur ?? 0) / 1000), appScriptMs };
}

type Cdp = Awaited<ReturnType<ReturnType<Page['context']>['newCDPSession']>>;

/**
 * Finger drags up the list, one after another, until `distancePx` of finger
 * travel; a move each frame at `speedPxPerSec`. (Chromium's synthetic touch
 * gesture does not scroll in headless mode; touch events do.)
 */
async function dragRepeatedly(cdp: Cdp, x: number, fromY: number, travelPx: number, distancePx: number, speedPxPerSec: number): Promise<void> {
  for (let moved = 0; moved < distancePx; ) {
    const travel = Math.min(travelPx, distancePx - moved);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: Math.round(fromY) }] });
    // The finger's place follows the clock, so the speed holds however long each event takes to send.
    const startedAt = performance.now();
    for (let done = 0; done < travel; ) {
      await new Promise((resolve) => setTimeout(resolve, FRAME_MS));
      done = Math.min(travel, ((performance.now() - startedAt) / 1000) * speedPxPerSec);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(fromY - done) }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    moved += travel;
  }
}

/**
 * Scrolls `scroller` by `distancePx` with real input (Chromium's synthetic
 * gesture) under CPU throttling, and tells how the frames went: the
 * intervals between animation frames, the main thread's tasks from a trace,
 * and how much of each task was the app's own script.
 */
export async function measureListScroll(page: Page, scroller: Locator, options: ScrollOptions): Promise<ScrollFigures> {
  const browser = page.context().browser();
  if (!browser) throw new Error('Tracing needs a browser, not a persistent context');
  const cdp = await page.context().newCDPSession(page);
  const box = await scroller.boundingBox();
  if (!box) throw new Error('The list has no box');
  const startTop = await scroller.evaluate((element) => element.scrollTop);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate });
  // Passed as text: the bench runs this file through a transpiler whose helpers do not exist in the page.
  await page.evaluate(`(() => {
    globalThis.scrollFrames = [];
    globalThis.isRecordingFrames = true;
    const record = (stamp) => {
      globalThis.scrollFrames.push(stamp);
      if (globalThis.isRecordingFrames) requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  })()`);
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  try {
    const x = Math.round(box.x + box.width / 2);
    const visibleHeight = Math.min(box.height, (page.viewportSize()?.height ?? box.height) - box.y);
    const speed = options.speedPxPerSec ?? 2000;
    if (options.input === 'wheel') {
      await cdp.send('Input.synthesizeScrollGesture', { x, y: Math.round(box.y + visibleHeight / 2), yDistance: -options.distancePx, speed, gestureSourceType: 'mouse' });
    } else {
      await dragRepeatedly(cdp, x, box.y + visibleHeight * 0.85, visibleHeight * 0.7, options.distancePx, speed);
    }
    // The frames of the last movement, before the recording stops.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  const stamps = await page.evaluate(() => {
    const state = globalThis as unknown as { scrollFrames: number[]; isRecordingFrames: boolean };
    state.isRecordingFrames = false;
    return state.scrollFrames;
  });
  const end = await scroller.evaluate((element) => ({ top: element.scrollTop, nodes: element.querySelectorAll('*').length }));
  await cdp.detach();
  const intervals = stamps.slice(1).map((stamp, index) => stamp - stamps[index]);
  const { taskMs, appScriptMs } = tasksOf(trace, options.origin);
  return {
    scrolledPx: end.top - startTop,
    frames: intervals.length,
    frameP50Ms: percentile(intervals, 0.5),
    frameP95Ms: percentile(intervals, 0.95),
    framesOverTwo: intervals.filter((interval) => interval > 2 * FRAME_MS + 1).length,
    longestTaskMs: Math.max(0, ...taskMs),
    tasksOver50Ms: taskMs.filter((ms) => ms > 50).length,
    longestAppScriptMs: Math.max(0, ...appScriptMs),
    appScriptP95Ms: percentile(
      appScriptMs.filter((ms) => ms > 0),
      0.95,
    ),
    domNodes: end.nodes,
    busyMsPer1000Px: (taskMs.reduce((sum, ms) => sum + ms, 0) / Math.max(1, end.top - startTop)) * 1000,
  };
}

