/*
 * Checks the category pages of the home pager: filters, sorting, going back to the top, opening
 * videos, pull to refresh, the error view and the cost of scrolling a long list. Expected titles
 * are computed with the server's own fixture generator and query function, then compared with the
 * cards read from the grid in screen order. The tests start the app through a helper that resets
 * the server's test state first, and then work inside one indexed category page at a time. Where a
 * request matters, the wait for it is created before the action that triggers it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { generateBrowseVideos } from '../server/fixtures/browse-catalogue';
import { PlayTestPaths } from '../server/routes/play-test-routes';
import { queryCategory } from '../server/routes/category-query';
import { BrowseKeys as B, BrowsePaths } from '../src/contracts/browse-contract';
import { isCategoryRequest } from './category-requests';

/**
 * The expectations hold as long as the generator yields the same videos here as in the running
 * server.
 */
const catalogue = generateBrowseVideos();
/**
 * The cut to `count` comes after the query has filtered and sorted, so the result is the head of
 * the list as a viewer should see it.
 */
const titlesOf = (category: number, query: Record<string, string>, count: number) =>
  queryCategory(catalogue.filter((video) => video.category === category), query).slice(0, count).map((video) => video.title);

const categoryPage = (page: Page, index: number) => page.getByTestId(`category-page-${index}`);
/**
 * Lookups go through one indexed page because grids of other categories may be in the document at
 * the same time.
 */
const gridOf = (page: Page, index: number) => categoryPage(page, index).getByTestId('category-grid');
/**
 * Without `exact` a name also matches as part of a longer one, and two chips could answer to the
 * same title.
 */
const chip = (grid: Locator, title: string) => grid.getByTestId('filter-header').getByRole('button', { name: title, exact: true });
/**
 * Reads the cards by their place on screen, not by their order in the document: top first, then
 * left. Cards at top/left 195/8, 0/190 and 0/8 come out as 0/8, 0/190, 195/8. Just the cards
 * present in the document are found, so a windowed list yields a part of its videos.
 */
const shownTitles = (grid: Locator) =>
  grid.evaluate((element) =>
    [...element.querySelectorAll<HTMLElement>('[data-testid="cover-card"]')]
      .map((card) => ({ top: card.getBoundingClientRect().top, left: card.getBoundingClientRect().left, title: card.closest('[role="button"]')?.getAttribute('aria-label') ?? '' }))
      .sort((a, b) => a.top - b.top || a.left - b.left)
      .map((card) => card.title),
  );

async function openApp(page: Page): Promise<void> {
  // The reset comes before the page load, so the app's first requests already meet the fresh
  // state.
  await page.request.post(PlayTestPaths.reset);
  await page.goto('/');
  await expect(page.getByTestId('home-tab').getByTestId('cover-card').first()).toBeVisible({ timeout: 20_000 });
}

/** Swipes the home pager sideways to the category at `index`. */
async function swipeToCategory(page: Page, index: number): Promise<void> {
  // Each category is one pager width wide: at 375 px, index 6 lies at 2250 px.
  await page.getByTestId('category-pager').evaluate((pager, to) => pager.scrollTo({ left: pager.clientWidth * to, behavior: 'smooth' }), index);
  await expect(gridOf(page, index).getByTestId('cover-card').first()).toBeVisible();
}

async function scrollBy(grid: Locator, distancePx: number): Promise<void> {
  // Moves 120 px per animation frame so the list can react along the way, as in a real scroll. The
  // distance is rounded up to whole steps: 1000 px takes nine steps and moves 1080. A negative
  // distance scrolls up, and zero does nothing.
  await grid.evaluate(async (element, distance) => {
    const step = Math.sign(distance) * 120;
    for (let moved = 0; Math.abs(moved) < Math.abs(distance); moved += step) {
      element.scrollTop += step;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, distancePx);
}

/** A finger pull from the top of the grid, in touch events as a phone sends them. */
async function pullDown(grid: Locator, distancePx: number): Promise<void> {
  await grid.evaluate(async (element, distance) => {
    const touchAt = (y: number) => new Touch({ identifier: 1, target: element, clientX: 180, clientY: y });
    // On `touchend` the finger is already off the glass, so `touches` is empty while
    // `changedTouches` still names it.
    const send = (type: string, y: number) =>
      element.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touchAt(y)], changedTouches: [touchAt(y)], bubbles: true, cancelable: true }));
    send('touchstart', 200);
    // One move per frame, 20 px apart; a pull of 300 px sends 16 moves, from 200 to 500 with both
    // ends included.
    for (let y = 200; y <= 200 + distance; y += 20) {
      send('touchmove', y);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    send('touchend', 200 + distance);
  }, distancePx);
}

test('a viewer swipes to a category, filters and sorts it, scrolls past a screen, goes back to the top and opens a video', async ({ page }) => {
  await openApp(page);
  await swipeToCategory(page, 1);
  await expect(page.getByRole('tab', { name: '电影' })).toHaveAttribute('aria-selected', 'true');
  const grid = gridOf(page, 1);

  // The sort row, then the four filter rows, each starting at its all-values option.
  await expect(grid.getByTestId('filter-row')).toHaveCount(5);
  await expect(grid.getByTestId('filter-header').getByRole('button', { pressed: true })).toHaveText(['最新', '全部', '全部', '全部', '全部']);
  // How many cards are drawn depends on the screen, so the expected list is cut to the number
  // found.
  expect(await shownTitles(grid)).toEqual(titlesOf(1, {}, (await shownTitles(grid)).length));

  // A filter value reloads the grid from page 1 with only matching videos.
  const filtered = page.waitForRequest((request) => isCategoryRequest(request, { [B.page]: '1', [B.filterOne]: '香港', [B.filterFive]: 'time' }));
  // The wait above had to start before this tap; started afterwards, it could miss a request that
  // had already gone out.
  await chip(grid, '香港').click();
  await filtered;
  const hongKong = titlesOf(1, { [B.filterOne]: '香港' }, 6);
  // The old cards can still be on screen when the request leaves, hence the polling.
  await expect.poll(() => shownTitles(grid).then((titles) => titles.slice(0, 6))).toEqual(hongKong);

  // A sort option keeps the filter and orders by hits.
  const sorted = page.waitForRequest((request) => isCategoryRequest(request, { [B.page]: '1', [B.filterOne]: '香港', [B.filterFive]: 'hits' }));
  await chip(grid, '最热').click();
  await sorted;
  const query = { [B.filterOne]: '香港', [B.filterFive]: 'hits' };
  await expect.poll(() => shownTitles(grid).then((titles) => titles.slice(0, 6))).toEqual(titlesOf(1, query, 6));

  // Past one screen height the back-to-top button shows; the chosen chips stay marked.
  const screenPx = page.viewportSize()!.height;
  // Looks through the whole page, not just this category, so a button on another category page
  // would fail the check too.
  await expect(grid.page().getByTestId('back-to-top')).toHaveCount(0);
  await scrollBy(grid, screenPx + 200);
  const backToTop = categoryPage(page, 1).getByTestId('back-to-top');
  await expect(backToTop).toBeVisible();

  // A tap scrolls back to the top in about 300 ms, and the button goes.
  const backMs = await grid.evaluate(async (element) => {
    const button = element.parentElement!.querySelector<HTMLElement>('[data-testid="back-to-top"]')!;
    const startMs = performance.now();
    button.click();
    while (element.scrollTop > 0 && performance.now() - startMs < 2_000) await new Promise((resolve) => requestAnimationFrame(resolve));
    return performance.now() - startMs;
  });
  // The lower bound rules out an instant jump; the upper one leaves some frames of slack around
  // 300 ms.
  expect(backMs).toBeGreaterThan(250);
  expect(backMs).toBeLessThan(450);
  await expect(backToTop).toHaveCount(0);
  await expect(grid.getByTestId('filter-header').getByRole('button', { pressed: true })).toHaveText(['最热', '香港', '全部', '全部', '全部']);
  expect((await shownTitles(grid)).slice(0, 6)).toEqual(titlesOf(1, query, 6));

  // A cover of the grid plays its video.
  const [first] = titlesOf(1, query, 1);
  await grid.getByRole('button', { name: first, exact: true }).click();
  const video = page.locator('[data-route="/player"] [data-testid="native-player-video"]');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(0.5);
});

test('a restricted cover only shows the notice, and a cover listed for the second player opens it', async ({ page }) => {
  await openApp(page);
  await swipeToCategory(page, 6);
  const shortDramas = gridOf(page, 6);
  // This category offers no filter rows: only the sort row shows.
  await expect(shortDramas.getByTestId('filter-row')).toHaveCount(1);
  await shortDramas.getByTestId('cover-card').first().click();
  await expect(page.getByText('开通会员即可观看')).toBeVisible();
  // There is no event to wait for when nothing should open, so a player page gets half a second to
  // appear before the count.
  await page.waitForTimeout(500);
  await expect(page.locator('[data-route="/player"], [data-route="/player-b"]')).toHaveCount(0);

  await swipeToCategory(page, 1);
  const listed = catalogue.find((video) => video.id === 1005)!;
  await gridOf(page, 1).getByRole('button', { name: listed.title, exact: true }).click();
  await expect(page.locator('[data-route="/player-b"]')).toBeVisible();
});

test('pulling down reloads page 1 with the current query; with the backend down the error view shows, and a tap after it is back loads the grid', async ({ page }) => {
  // Set before the app starts, so the very first load of a category already fails.
  await page.route(`**${BrowsePaths.categoryPage}**`, (route) => route.abort());
  await openApp(page);
  // The shared swipe helper cannot be used here: it waits for a cover card, and none comes while
  // the requests are aborted.
  await page.getByTestId('category-pager').evaluate((pager) => pager.scrollTo({ left: pager.clientWidth * 2, behavior: 'smooth' }));
  const grid = gridOf(page, 2);
  const errorView = grid.getByTestId('list-first-error');
  await expect(errorView).toBeVisible();
  await page.unroute(`**${BrowsePaths.categoryPage}**`);
  await errorView.click();
  await expect(grid.getByTestId('cover-card').first()).toBeVisible();
  // The sort row and two filter rows; the number of filter rows differs from category to category.
  await expect(grid.getByTestId('filter-row')).toHaveCount(3);

  await chip(grid, '2024').click();
  await expect.poll(() => shownTitles(grid).then((titles) => titles[0])).toBe(titlesOf(2, { [B.filterTwo]: '2024' }, 1)[0]);
  // Created after the filtered grid has shown, so that it catches the request of the pull and not
  // the one of the chip. The filter left unset must be sent as an empty value; a missing parameter
  // would not match.
  const reloaded = page.waitForRequest((request) => isCategoryRequest(request, { [B.page]: '1', [B.filterTwo]: '2024', [B.filterOne]: '' }));
  await pullDown(grid, 300);
  await reloaded;
  await expect(grid.getByTestId('cover-card').first()).toBeVisible();
  expect((await shownTitles(grid)).slice(0, 3)).toEqual(titlesOf(2, { [B.filterTwo]: '2024' }, 3));
});

/**
 * The fields used here of a Chrome trace event. `dur` is in microseconds and belongs to complete
 * events, those with `ph` set to X.
 */
interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { url?: string; functionName?: string } };
}

/** Script work of the page's main thread that came from the app's own bundle, in ms. */
function appScriptsOf(trace: { traceEvents: TraceEvent[] }, origin: string): number[] {
  // Metadata events name the threads; process and thread id together pick out the main thread's
  // events. If no such event is found nothing matches and the result is empty, which the test
  // treats as a failure.
  const main = trace.traceEvents.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const scriptEvents = new Set(['FunctionCall', 'EventDispatch', 'FireAnimationFrame', 'TimerFire', 'RunMicrotasks', 'EvaluateScript']);
  // Events that carry no script URL, or one from another origin, are dropped. A `dur` of 4200
  // becomes 4.2 ms.
  return trace.traceEvents
    .filter((event) => event.ph === 'X' && event.pid === main?.pid && event.tid === main?.tid && scriptEvents.has(event.name))
    .filter((event) => (event.args?.data?.url ?? '').startsWith(origin))
    .map((event) => (event.dur ?? 0) / 1000);
}

test('scrolling a category of 500 videos keeps every frame of our script under 16.7 ms and asks for each page before its end', async ({ page, browser, baseURL }) => {
  await openApp(page);
  await swipeToCategory(page, 1);
  const grid = gridOf(page, 1);
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  const stats = await grid.evaluate(async (element) => {
    // Starts at infinity so that the first reading replaces it; it is updated only while more
    // pages are still to come.
    let closestToEndPx = Number.POSITIVE_INFINITY;
    let mostCards = 0;
    const deadline = performance.now() + 40_000;
    while (performance.now() < deadline) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // The pixels still hidden below the visible part; 0 means the very end.
      const remaining = element.scrollHeight - element.clientHeight - element.scrollTop;
      const hasMore = element.querySelector('[data-testid="list-loading-more"]') !== null;
      if (hasMore) closestToEndPx = Math.min(closestToEndPx, remaining);
      mostCards = Math.max(mostCards, element.querySelectorAll('[data-testid="cover-card"]').length);
      // The end counts only when nothing more is loading. One pixel of tolerance covers fractional
      // scroll positions.
      if (remaining <= 1 && !hasMore) break;
      element.scrollTop += 30;
    }
    return { closestToEndPx, mostCards };
  });
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  // The last video's title ends in 500, so finding it proves that the scroll reached the end and
  // did not just run out of time. No digit may precede the number, so 1500 would not match.
  await expect(grid.getByRole('button', { name: /^[^\s\d]+500$/ })).toHaveCount(1);
  // A row is 195 units high in a layout 375 units wide and grows with the window: 195 px at 375,
  // 390 px at 750.
  const rowPx = await page.evaluate(() => (195 * window.innerWidth) / 375);
  // The last row of a loaded page never came into view before the next page was there.
  expect(stats.closestToEndPx).toBeGreaterThan(rowPx);
  // The count stays far below 500 because cards out of view are taken out of the document.
  expect(stats.mostCards).toBeLessThan(80);
  const scriptsMs = appScriptsOf(trace, baseURL!);
  console.log(`500-video category: ${scriptsMs.length} script runs of the app, longest ${Math.max(0, ...scriptsMs).toFixed(1)} ms`);
  // An empty trace would pass the next check without having measured anything.
  expect(scriptsMs.length).toBeGreaterThan(0);
  expect(scriptsMs.filter((ms) => ms > 16.7)).toEqual([]);
});
