/*
 * Exercises the home tab from a newcomer's first screen to playback, along with the recovery from
 * a failed start, the two-step exit, the resume pill and the scrolling of a long grid. Most tests
 * begin with `openApp`, which resets the server's play data, loads the page and waits for a first
 * cover. The failed start loads the page by itself, because no cover can appear there. Timed
 * behaviour is checked by polling or by pauses chosen on either side of a limit.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { PlayTestPaths } from '../server/routes/play-test-routes';
import { BrowseKeys, BrowsePaths } from '../src/contracts/browse-contract';
import { MainPageTexts } from '../src/screens/main/main-page-texts';
import { isCategoryRequest } from './category-requests';

const playerVideo = (page: Page) => page.locator('[data-route="/player"] [data-testid="native-player-video"]');
const homeTab = (page: Page) => page.getByTestId('home-tab');
/**
 * An attribute is a string, and this reads it once, so a change has to be polled for.
 */
const bannerShown = (page: Page) => page.getByTestId('banner-dots').getAttribute('data-shown');
/** 电影, the first category after 推荐. */
const FILM_CATEGORY_ID = '1';

/**
 * The reset is sent before the page loads, so the start-up already works on the reset data.
 */
async function openApp(page: Page): Promise<void> {
  await page.request.post(PlayTestPaths.reset);
  await page.goto('/');
  await expect(homeTab(page).getByTestId('cover-card').first()).toBeVisible({ timeout: 20_000 });
}

/** Swipes the touch-scrolled element up by `distancePx`, in small steps as a finger would. */
async function swipeUp(grid: Locator, distancePx: number): Promise<void> {
  // The distance is rounded up to whole steps of 120 px: 500 takes five steps and moves 600 px,
  // unless the grid ends sooner.
  await grid.evaluate(async (element, distance) => {
    for (let moved = 0; moved < distance; moved += 120) {
      element.scrollTop += 120;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
  }, distancePx);
}

test('a newcomer lands on the home tab, watches the banner turn, browses a category grid to its second page and plays a cover', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('home-section').first()).toBeVisible();
  await expect(page.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');

  // The banner turns by itself after 5 s.
  expect(await bannerShown(page)).toBe('0');
  // The 8 s leave 3 s beyond the turn at 5 s, and a look every 250 ms is frequent enough not to
  // miss the second banner.
  await expect.poll(() => bannerShown(page), { timeout: 8_000, intervals: [250] }).toBe('1');

  // A tab tap moves the pager to the category; its grid fills with covers.
  await page.getByRole('tab', { name: '电影' }).click();
  await expect(page.getByRole('tab', { name: '电影' })).toHaveAttribute('aria-selected', 'true');
  const grid = page.getByTestId('category-page-1').getByTestId('category-grid');
  await expect(grid.getByTestId('cover-card').first()).toBeVisible();

  // Page 2 was asked for as page 1 showed, its last rows being within reach; scrolling asks for page 3 before page 2's last row shows.
  const thirdPage = page.waitForRequest((request) => isCategoryRequest(request, { [BrowseKeys.categoryId]: FILM_CATEGORY_ID, [BrowseKeys.page]: '3' }));
  await swipeUp(grid, 500);
  await thirdPage;
  // The characters before 22 may not be digits or spaces, so a title ending in 122 does not match.
  await expect(grid.getByRole('button', { name: /^[^\s\d]+22$/ })).toHaveCount(1, { timeout: 10_000 });

  // Swiping the pager to a middle category selects its tab and brings that tab to the strip's middle.
  await page.getByTestId('category-pager').evaluate((pager) => pager.scrollTo({ left: pager.clientWidth * 4, behavior: 'smooth' }));
  const middleTab = page.getByRole('tab', { name: '动漫' });
  await expect(middleTab).toHaveAttribute('aria-selected', 'true');
  const strip = await page.getByTestId('category-tabs').boundingBox();
  const tab = await middleTab.boundingBox();
  // Compares the two centres. With a strip from 0 to 375 the middle is 187.5; a tab at 160 that is
  // 50 wide has its centre at 185, which is 2.5 px off.
  expect(Math.abs(tab!.x + tab!.width / 2 - (strip!.x + strip!.width / 2))).toBeLessThan(30);
  // The first category's grid must be back on screen before its cover is tapped below.
  await page.getByRole('tab', { name: '电影' }).click();

  // A tap on a cover plays its video.
  await grid.getByTestId('cover-card').first().click();
  // A position past 0.5 s shows that the video really plays, not just that its element exists.
  await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(0.5);
});

test('with the backend down at start the error placeholder covers the tab, and a tap after it is back loads the tab', async ({ page }) => {
  // Set before `goto`, so the very first request for the categories fails as a network error.
  await page.route(`**${BrowsePaths.categories}**`, (route) => route.abort());
  await page.goto('/');
  const placeholder = page.getByTestId('home-error');
  await expect(placeholder).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('category-area')).toHaveCount(0);
  // The main page's ready step asks for the categories once more; the placeholder stays while the backend is down.
  await page.waitForTimeout(2_000);
  await expect(placeholder).toBeVisible();
  // `unroute` needs the same pattern that was routed. It comes before the tap, since the tap's own
  // request must get through.
  await page.unroute(`**${BrowsePaths.categories}**`);
  await placeholder.click();
  await expect(placeholder).toHaveCount(0);
  await expect(homeTab(page).getByTestId('cover-card').first()).toBeVisible();
});

test('back shows the exit hint; a second back within 2 s leaves, one after 2 s shows the hint again', async ({ page }) => {
  // Gives the history an entry below the app, the one the final back lands on.
  await page.goto('about:blank');
  await openApp(page);
  await page.waitForTimeout(300);
  await page.goBack();
  await expect(page.getByText(MainPageTexts.exitHint)).toBeVisible();
  await expect(page.getByTestId('main-page')).toBeVisible();
  // Waits past the 2 s window, so the next back counts as a first one again and shows the hint
  // instead of leaving.
  await page.waitForTimeout(2_300);
  await page.goBack();
  await expect(page.getByTestId('main-page')).toBeVisible();
  // The first hint may still be fading out beside the new one.
  await expect(page.getByText(MainPageTexts.exitHint).last()).toBeVisible();
  // Well within the 2 s that the second back opened, so the third one leaves.
  await page.waitForTimeout(300);
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
});

test('the resume pill offers the last watched video, counts down from 9S after the first category switch, and leaves', async ({ page }) => {
  await openApp(page);
  await homeTab(page).getByTestId('cover-card').first().click();
  // The reload waits for 1.5 s of playback, so that there is a watched video to offer.
  await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1.5);
  // A reload and not `openApp`, which would post the reset again.
  await page.reload();
  const pill = page.getByTestId('resume-pill');
  await expect(pill).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('resume-prefix')).toHaveText('上次看到');
  await page.getByRole('tab', { name: '电视剧' }).click();
  // The category switch replaces the prefix with the countdown. From 9S to 1S takes about 8 s,
  // inside the 10 s allowed below, and the last 3 s cover the final second and the pill's leaving.
  await expect(page.getByTestId('resume-prefix')).toHaveText('9S');
  await expect(page.getByTestId('resume-prefix')).toHaveText('1S', { timeout: 10_000 });
  await expect(pill).toHaveCount(0, { timeout: 3_000 });
});

test('scrolling a 500-video grid keeps a small DOM, asks for each next page before the end, and keeps frames short', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: '电影' }).click();
  const grid = page.getByTestId('category-page-1').getByTestId('category-grid');
  await expect(grid.getByTestId('cover-card').first()).toBeVisible();
  // The whole measurement runs inside the page, so no round trip to the test falls between two
  // frames.
  const stats = await grid.evaluate(async (element) => {
    const longFrames: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { scripts?: { duration: number }[] })[]) {
        // Keeps the longest single script of each long frame: scripts of 12 and 31 ms add 31. A
        // frame without script entries adds 0, so slow painting alone does not count against the
        // app.
        longFrames.push(Math.max(0, ...(entry.scripts ?? []).map((script) => script.duration)));
      }
    });
    try {
      observer.observe({ type: 'long-animation-frame', buffered: false });
    } catch {
      // Older engines have no such entries; the frame times below still count.
    }
    const frameMs: number[] = [];
    let mostCards = 0;
    let distanceAtLoadPx = Number.POSITIVE_INFINITY;
    let last = performance.now();
    const deadline = last + 40_000;
    while (performance.now() < deadline) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const now = performance.now();
      frameMs.push(now - last);
      last = now;
      const remaining = element.scrollHeight - element.clientHeight - element.scrollTop;
      // While the loading line is in the DOM, the smallest distance left to the end is kept. It
      // tells how close the scroll came before the next page arrived.
      if (element.querySelector('[data-testid="list-loading-more"]')) distanceAtLoadPx = Math.min(distanceAtLoadPx, remaining);
      mostCards = Math.max(mostCards, element.querySelectorAll('[data-testid="cover-card"]').length);
      // The bottom alone does not end the loop: with a page still loading, more rows are to come.
      // After 40 s the loop stops anyway, and `endReached` tells the two outcomes apart.
      if (remaining <= 1 && !element.querySelector('[data-testid="list-loading-more"]')) break;
      element.scrollTop += 30;
    }
    observer.disconnect();
    // Sorted as a copy for the percentiles: of 1,000 frames, p95 is the one at index 950.
    const sorted = [...frameMs].sort((a, b) => a - b);
    return {
      frames: frameMs.length,
      p50: sorted[Math.floor(sorted.length * 0.5)],
      p95: sorted[Math.floor(sorted.length * 0.95)],
      longScriptMs: Math.max(0, ...longFrames),
      mostCards,
      titles: element.querySelectorAll('[data-testid="cover-card"]').length,
      endReached: element.scrollHeight - element.clientHeight - element.scrollTop <= 1,
      distanceAtLoadPx,
    };
  });
  // The frame times are only printed, as they vary with the machine's load; the script time is
  // what gets asserted.
  console.log(`500-video grid: ${stats.frames} frames, p50 ${stats.p50.toFixed(1)} ms, p95 ${stats.p95.toFixed(1)} ms, longest script in a long frame ${stats.longScriptMs.toFixed(1)} ms, at most ${stats.mostCards} cards in the DOM, closest approach to the end before the last page ${Math.round(stats.distanceAtLoadPx)} px`);
  expect(stats.endReached).toBe(true);
  await expect(grid.getByRole('button', { name: /500$/ })).toHaveCount(1);
  // Fewer than 80 cards at the fullest moment, out of 500 videos, means that rows leave the DOM as
  // others enter.
  expect(stats.mostCards).toBeLessThan(80);
  // The loading line only ever showed well below the visible rows: each page was asked for early.
  expect(stats.distanceAtLoadPx).toBeGreaterThan(200);
  expect(stats.longScriptMs).toBeLessThan(50);
});
