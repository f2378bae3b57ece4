import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { CommentTestPaths } from '../server/routes/comment-routes';
import { PlayTestPaths } from '../server/routes/play-test-routes';
import { RouteNames } from '../src/contracts/route-names';
import { measureListScroll, type ScrollFigures, type ScrollInput } from './list-scroll';
import { openVideo } from './player-journey';

/**
 * A mid-range phone is about four times slower than this machine's core:
 * the lists scroll under 4x CPU throttling. Frame times on a loaded machine
 * swing with its load, so what is asserted is the app's own script in each
 * task: within one frame for nearly all and never a long task. Both stay
 * under half their limit here, so a machine twice as slow keeps them.
 */
const CPU_RATE = 4;
const FRAME_MS = 1000 / 60;
const LONG_TASK_MS = 50;
const DISTANCE_PX = 4000;
const THREAD_VIDEO = 102;

async function openGrid(page: Page): Promise<Locator> {
  await page.request.post(PlayTestPaths.reset);
  await page.goto('/');
  await page.getByTestId('category-pager').evaluate((pager) => pager.scrollTo({ left: pager.clientWidth }));
  const grid = page.getByTestId('category-page-1').getByTestId('category-grid');
  await expect(grid.getByTestId('cover-card').first()).toBeVisible({ timeout: 20_000 });
  return grid;
}

async function openThread(page: Page): Promise<Locator> {
  await page.request.post(CommentTestPaths.reset);
  await page.request.post(CommentTestPaths.thread, { data: { videoId: THREAD_VIDEO, count: 1000 } });
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  await openVideo(page, THREAD_VIDEO);
  const player = page.locator(`[data-route="${RouteNames.playerA}"]`);
  await player.getByRole('tab').nth(1).click({ timeout: 20_000 });
  const list = player.getByTestId('comment-list');
  await expect(list.getByTestId('comment-card').first()).toBeVisible({ timeout: 15_000 });
  return list;
}

/** A fresh page as the input needs it: a phone for touch, the desktop frame for the wheel. */
async function scrolled(browser: Browser, baseURL: string, input: ScrollInput, open: (page: Page) => Promise<Locator>): Promise<ScrollFigures> {
  const context = await browser.newContext({ baseURL, viewport: { width: 375, height: 812 }, isMobile: input === 'touch', hasTouch: true, locale: 'zh-CN', serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const list = await open(page);
    await page.waitForTimeout(1000);
    const figures = await measureListScroll(page, list, { input, cpuRate: CPU_RATE, distancePx: DISTANCE_PX, speedPxPerSec: 1500, origin: baseURL });
    console.log(`${input} at ${CPU_RATE}x: ${JSON.stringify(figures)}`);
    return figures;
  } finally {
    await context.close();
  }
}

function expectOwnScriptWithinFrames(figures: ScrollFigures): void {
  expect(figures.scrolledPx).toBeGreaterThan(DISTANCE_PX / 2);
  expect(figures.appScriptP95Ms).toBeLessThan(FRAME_MS);
  expect(figures.longestAppScriptMs).toBeLessThan(LONG_TASK_MS);
}

for (const input of ['touch', 'wheel'] as ScrollInput[]) {
  test(`by ${input} on a slow phone, the 500-video category grid scrolls with the app's script within a frame per task`, async ({ browser, baseURL }) => {
    test.setTimeout(120_000);
    const figures = await scrolled(browser, baseURL!, input, openGrid);
    expectOwnScriptWithinFrames(figures);
    // Only the rows near the screen exist.
    expect(figures.domNodes).toBeLessThan(600);
  });

  test(`by ${input} on a slow phone, a thread of 1,000 comments scrolls windowed, with the app's script within a frame per task`, async ({ browser, baseURL }) => {
    test.setTimeout(120_000);
    const figures = await scrolled(browser, baseURL!, input, openThread);
    expectOwnScriptWithinFrames(figures);
    expect(figures.domNodes).toBeLessThan(600);
  });
}
