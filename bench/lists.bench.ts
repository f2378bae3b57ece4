/*
 * Scrolls the app's long lists in headless Chromium and sets each result beside a bare virtualised
 * list scrolled just before it. A list case brings a fresh page to the point where its first rows
 * show and hands back the scrolling element; `measure` gives it a browser context, lets it settle
 * and passes the element to the scroll measurement. `runListBench` runs the cases one at a time,
 * because they share one app server whose test state they reset and fill.
 */
import { resolve } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';
import { measureListScroll, type ScrollFigures, type ScrollInput } from '../e2e/list-scroll';
import { CommentTestPaths } from '../server/routes/comment-routes';
import { PlayTestPaths } from '../server/routes/play-test-routes';
import { TestPaths } from '../server/routes/test-routes';
import { RouteNames } from '../src/contracts/route-names';
import { findChromium } from '../scripts/find-chromium';
import { buildPage, OUT, printRows, ROOT, startApp, stopApp, type Row } from './fast-start.bench';
import { benchPort } from './ports';
import { serveStatic } from './static-server';

/**
 * Both servers run at the same time, so each needs its own port.
 */
const PORTS = { app: benchPort(5), pages: benchPort(6) };
const VIEWPORT = { width: 375, height: 812 };
/** A brisk scroll: about two screens a second, over seven screens. */
const SPEED_PX_PER_SEC = 1500;
/**
 * At 1500 px/s this makes each scroll last 4 seconds.
 */
const DISTANCE_PX = 6000;
/** Enough rows that the scroll never meets a list's end. */
const LIST_ITEMS = 300;
/**
 * Used both to seed the thread and to open the player, so the two always mean the same video.
 */
const THREAD_VIDEO = 102;
const THREAD_COMMENTS = 1000;
const FRAME_MS = 1000 / 60;

/**
 * `open` should resolve only once rows are visible, since `measure` adds no more than a fixed
 * pause before it scrolls.
 */
interface ListCase {
  name: string;
  /** Opens the list on a fresh page and answers its scrolling element. */
  open(page: Page, origin: string): Promise<Locator>;
}

/**
 * The reset goes out before the page loads, so the app starts from the reset state. Cases use
 * `window.__app` right after this, so they depend on the wait for a rendered card.
 */
async function openMain(page: Page, origin: string): Promise<void> {
  await page.request.post(origin + PlayTestPaths.reset);
  await page.goto(origin);
  await page.getByTestId('home-tab').getByTestId('cover-card').first().waitFor({ timeout: 30_000 });
}

/**
 * Narrows a lookup to one route, since test ids repeat: `video-row-card` is looked up in both the
 * search results and the favourites.
 */
const routeFrame = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

/**
 * Writes the token straight into the running page's session object, so the app must already be
 * loaded. The callback runs inside the page and can't see variables from here, which is why token
 * and id travel as an argument.
 */
async function signIn(page: Page, origin: string, userId: number): Promise<void> {
  const { token } = (await (await page.request.post(origin + TestPaths.session, { data: { userId } })).json()) as { token: string };
  await page.evaluate(([t, id]) => Object.assign((window as any).__app.currentSession(), { token: t, loggedIn: true, userInfo: { id } }), [token, userId] as const);
}

/** The peer: the same React and list library over plain cells, nothing else on the page. */
export const bareList: ListCase = {
  name: 'bare list (peer)',
  // Ignores the origin it is passed: the peer comes from the static page server, not from the app.
  async open(page) {
    await page.goto(`http://127.0.0.1:${PORTS.pages}/pages/bare-list/`);
    const list = page.getByTestId('bare-list');
    await list.getByTestId('bare-cell').first().waitFor();
    return list;
  },
};

export const LISTS: ListCase[] = [
  {
    name: 'category grid (500 videos)',
    async open(page, origin) {
      await openMain(page, origin);
      // One pager width to the right leads from page 0 to page 1, the page the next line looks in.
      await page.getByTestId('category-pager').evaluate((pager) => pager.scrollTo({ left: pager.clientWidth }));
      const grid = page.getByTestId('category-page-1').getByTestId('category-grid');
      await grid.getByTestId('cover-card').first().waitFor();
      return grid;
    },
  },
  {
    name: 'search results',
    async open(page, origin) {
      await openMain(page, origin);
      await page.getByTestId('home-search').click();
      const search = routeFrame(page, RouteNames.plain);
      await search.getByTestId('search-input').fill('1');
      await search.getByTestId('search-submit').click();
      const tab = search.getByTestId('search-tabs-page-0');
      await tab.getByTestId('video-row-card').first().waitFor({ timeout: 15_000 });
      // The tab only wraps the list; the measurement needs the element inside it that scrolls.
      return tab.locator('.pl-scroll');
    },
  },
  {
    name: 'favourites',
    async open(page, origin) {
      await openMain(page, origin);
      // Gives the ids 1001 to 1300.
      const ids = Array.from({ length: LIST_ITEMS }, (_, index) => 1001 + index);
      // Stored for user 1 before the same user signs in and the page opens, so the first load can
      // already find them.
      await page.request.post(origin + PlayTestPaths.favourites, { data: { userId: 1, videoIds: ids } });
      await signIn(page, origin, 1);
      // `void` keeps `evaluate` from awaiting what `toNamed` returns; the wait for the first row
      // decides when the page is ready.
      await page.evaluate((name) => void (window as any).__app.navigator.toNamed(name), RouteNames.favourites);
      const tab = routeFrame(page, RouteNames.favourites).getByTestId('favourites-tabs-page-0');
      await tab.getByTestId('video-row-card').first().waitFor({ timeout: 15_000 });
      return tab.locator('.pl-scroll');
    },
  },
  {
    name: 'watch records',
    async open(page, origin) {
      await openMain(page, origin);
      // A guest's records are the app database's own rows.
      await page.evaluate(async (count) => {
        const db = await (window as any).__app.platform.openDatabase('app_records.db', { version: 6 });
        for (let at = 0; at < count; at++) {
          const id = 1001 + at;
          // Each row gets its own id and a time one second after the row before, so no two records
          // tie on `updated_at`.
          await db.insert('play_records', { video_id: id, title: `看过的剧 ${id}`, category: 1, updated_at: 1_700_000_000 + at, position_ms: 60_000, duration_ms: 600_000, cover: `${location.origin}/covers/${id}.png`, episode_name: '第1集', episode_index: 0, line_name: '' });
        }
      }, LIST_ITEMS);
      // Opened only after the last insert has finished, so the list doesn't load half the rows.
      await page.evaluate((name) => void (window as any).__app.navigator.toNamed(name), RouteNames.pagedListD);
      const frame = routeFrame(page, RouteNames.pagedListD);
      await frame.getByTestId('play-record-row').first().waitFor({ timeout: 15_000 });
      return frame.locator('.pl-scroll');
    },
  },
  {
    name: `comment thread (${THREAD_COMMENTS})`,
    async open(page, origin) {
      await page.request.post(origin + CommentTestPaths.reset);
      // `openMain` posts its own reset after this, so the seeded thread has to outlive that reset.
      await page.request.post(origin + CommentTestPaths.thread, { data: { videoId: THREAD_VIDEO, count: THREAD_COMMENTS } });
      await openMain(page, origin);
      await page.evaluate(([route, id]) => void (window as any).__app.navigator.toNamed(route, { vod_id: id }), [RouteNames.playerA, THREAD_VIDEO] as const);
      const player = routeFrame(page, RouteNames.playerA);
      // `nth` counts from zero, so this is the player's second tab.
      await player.getByRole('tab').nth(1).click({ timeout: 20_000 });
      const list = player.getByTestId('comment-list');
      await list.getByTestId('comment-card').first().waitFor({ timeout: 15_000 });
      return list;
    },
  },
];

/**
 * A new context for each measurement keeps browser storage apart; otherwise the watch records
 * inserted by one run would still be there in the next.
 */
export async function measure(browser: Browser, list: ListCase, input: ScrollInput, cpuRate: number, origin: string): Promise<ScrollFigures> {
  // A phone for touch; the desktop frame for the wheel.
  const context = await browser.newContext({ viewport: VIEWPORT, isMobile: input === 'touch', hasTouch: true, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    const scroller = await list.open(page, origin);
    // Whatever the page does after its first rows (covers, the next page) settles first.
    await page.waitForTimeout(1000);
    // The `await` matters: without it `finally` would close the context while the scroll is still
    // running.
    return await measureListScroll(page, scroller, { input, cpuRate, distancePx: DISTANCE_PX, speedPxPerSec: SPEED_PX_PER_SEC, origin });
  } finally {
    await context.close();
  }
}

/**
 * Rounds for display only: 16.7 prints as 17 ms, while the goal is checked on the exact figure.
 */
const ms0 = (value: number) => `${value.toFixed(0)} ms`;

function describe(figures: ScrollFigures): string {
  return `p95 ${ms0(figures.frameP95Ms)}, longest task ${ms0(figures.longestTaskMs)}, ${figures.framesOverTwo} of ${figures.frames} frames over two`;
}

/**
 * The lists at 1x and at 4x CPU, by touch and by wheel: the intervals between
 * frames and the main thread's longest task while each list scrolls, each
 * beside a bare virtualised list scrolled the same way in the same run.
 */
export async function runListBench(): Promise<void> {
  console.log('Building the bare list page and starting the app with its test controls...');
  await buildPage('bare-list');
  const pages = await serveStatic(resolve(OUT), resolve(ROOT, 'server/media'), PORTS.pages);
  const app = await startApp(PORTS.app, true);
  const origin = `http://127.0.0.1:${PORTS.app}`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const rows: Row[] = [];
  try {
    // Two CPU rates, two inputs and five lists give 20 rows, each from two scrolls, so 40 scrolls
    // in all.
    for (const cpuRate of [1, 4]) {
      for (const input of ['touch', 'wheel'] as ScrollInput[]) {
        for (const list of LISTS) {
          // The peer scrolls right before each list, so drift of this machine's speed hits both alike.
          const peer = await measure(browser, bareList, input, cpuRate, origin);
          const ours = await measure(browser, list, input, cpuRate, origin);
          // Half a millisecond of slack: a p95 of 17.1 ms passes and 17.2 ms doesn't. One task
          // over 50 ms misses the goal whatever the p95. A miss only marks the row; the run goes
          // on.
          const meetsGoal = ours.frameP95Ms <= FRAME_MS + 0.5 && ours.tasksOver50Ms === 0;
          rows.push({
            measure: `${list.name}, ${input}, ${cpuRate}x CPU`,
            ours: describe(ours),
            peer: `bare list ${describe(peer)}`,
            ratio: `${(ours.frameP95Ms / peer.frameP95Ms).toFixed(2)}x${meetsGoal ? '' : ' (not met)'}`,
            goal: 'p95 16.7 ms, no task over 50 ms',
          });
        }
      }
    }
  } finally {
    // The browser closes first, so no open page is left talking to a server that is shutting down.
    await browser.close();
    stopApp(app);
    pages.close();
  }
  // Reached only when every measurement succeeded; an error passes through the cleanup and no
  // table is printed.
  console.log(`\nLists scrolled ${DISTANCE_PX} px at ${SPEED_PX_PER_SEC} px/s, headless Chromium at ${VIEWPORT.width} x ${VIEWPORT.height}; frame times are the intervals between animation frames:`);
  printRows(rows);
}
