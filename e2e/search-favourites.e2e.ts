/*
 * Drives the search page and the favourites page in a browser against the seeded backend, then
 * joins both in one journey through the player. A test starts from `openApp`, directly or by way
 * of `openFavourites`, which resets the backend's playback state before the app loads. Favourites
 * are set by posts to the test routes before their page opens, since it asks for its list on
 * opening. Locators start at a page's `data-route` element, because a covered or closing page can
 * still be in the document next to the current one.
 */
import { expect, test, type Page } from '@playwright/test';
import { PlayTestPaths } from '../server/routes/play-test-routes';
import { RouteNames } from '../src/contracts/route-names';
import { signIn } from './sign-in';
import { swipeLeft } from './touch-swipe';
import { openApp, openVideo, playerVideo } from './player-journey';

const searchPage = (page: Page) => page.locator(`[data-route="${RouteNames.plain}"]`);
const favouritesPage = (page: Page) => page.locator(`[data-route="${RouteNames.favourites}"]`);
const playerPage = (page: Page) => page.locator(`[data-route="${RouteNames.playerA}"]`);
/**
 * The navigator's answer can change before the closed page's element is gone, so a route check
 * alone does not show that only one page is left.
 */
const currentRoute = (page: Page) => page.evaluate(() => (window as any).__app.navigator.currentRoute as string);
/**
 * Reads at once without waiting and gives an empty list when no word is shown, so callers poll it
 * or first wait for the history block.
 */
const historyWords = (page: Page) => searchPage(page).getByTestId('search-history-word').allTextContents();

async function openSearch(page: Page): Promise<void> {
  await page.getByTestId('home-search').click();
  await expect(searchPage(page).getByTestId('search-input')).toBeVisible({ timeout: 15_000 });
}

async function search(page: Page, text: string): Promise<void> {
  // `fill` replaces the whole text, so the keyword of an earlier search does not stay in front of
  // the new one.
  await searchPage(page).getByTestId('search-input').fill(text);
  await searchPage(page).getByTestId('search-submit').click();
}

/** Opens the first result, waits for its player page and comes back to the search page. */
async function openFirstResultAndReturn(page: Page): Promise<void> {
  // Tests that look at the history open a result first; submitting a keyword is not taken as
  // enough to store it.
  await searchPage(page).getByTestId('video-row-card').first().click();
  await expect(playerPage(page)).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => (window as any).__app.navigator.back());
  await expect.poll(() => currentRoute(page)).toBe(RouteNames.plain);
  // The closed page leaves once its exit has run.
  await expect(playerPage(page)).toHaveCount(0);
}

/** Counts the result requests the page sends. */
function countResultRequests(page: Page): { readonly count: number } {
  // The listener goes on changing this same object, so `requests.count` read later gives the
  // number so far. Requests sent before the call are not in it.
  const counter = { count: 0 };
  page.on('request', (request) => {
    if (request.url().includes('/search/results')) counter.count++;
  });
  return counter;
}

test.describe('search', () => {
  test('a seeded title plays from its result, and its keyword is then in the history', async ({ page }) => {
    await openApp(page);
    await openSearch(page);
    await search(page, '彩条');
    const card = searchPage(page).getByRole('button', { name: '彩条测试剧场' });
    await expect(card).toBeVisible({ timeout: 15_000 });
    await expect(searchPage(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    await expect(searchPage(page).getByRole('tab', { name: '电影' })).toBeVisible();
    await card.click();
    // A position past 0.5 s shows that the media really runs, which a visible player page would
    // not.
    await expect.poll(() => playerVideo(page).evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 30_000 }).toBeGreaterThan(0.5);
    await page.evaluate(() => (window as any).__app.navigator.back());
    await expect.poll(() => currentRoute(page)).toBe(RouteNames.plain);
    await searchPage(page).getByTestId('search-back').click();
    await expect(searchPage(page).getByTestId('search-history')).toBeVisible();
    expect(await historyWords(page)).toEqual(['彩条']);
  });

  test('the history keeps six keywords, newest first, survives a reload and empties after confirming the delete', async ({ page }) => {
    await openApp(page);
    await openSearch(page);
    // Seven words, one more than the history holds: reversed and cut to six they run from 雪原 down
    // to 长安, and 彩条, the oldest, falls out.
    const words = ['彩条', '长安', '江南', '北境', '海港', '山城', '雪原'];
    for (const word of words) {
      await search(page, word);
      await openFirstResultAndReturn(page);
    }
    await searchPage(page).getByTestId('search-clear').click();
    await expect.poll(() => historyWords(page)).toEqual([...words].reverse().slice(0, 6));

    // The reload drops whatever the page holds in memory, so the same six words afterwards must
    // come from something that outlasts the page.
    await page.reload();
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
    await openSearch(page);
    await expect.poll(() => historyWords(page)).toEqual([...words].reverse().slice(0, 6));

    await searchPage(page).getByTestId('search-history-delete').click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(searchPage(page).getByTestId('search-history')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(searchPage(page).getByTestId('search-hot-words')).toBeVisible();
  });

  test('one request for the same trimmed keyword; clearing and back return to the suggestions, a second back closes', async ({ page }) => {
    await openApp(page);
    await openSearch(page);
    await expect(searchPage(page).getByTestId('search-hot-words')).toBeVisible();
    const requests = countResultRequests(page);
    await search(page, '长安');
    await expect(searchPage(page).getByTestId('video-row-card').first()).toBeVisible({ timeout: 15_000 });
    await search(page, ' 长安 ');
    // A request that must not come cannot be waited for; half a second gives a second one time to
    // show up before the count is read.
    await page.waitForTimeout(500);
    expect(requests.count).toBe(1);

    await searchPage(page).getByTestId('search-input').fill('');
    await expect(searchPage(page).getByTestId('search-results')).toHaveCount(0);
    await expect(searchPage(page).getByTestId('search-hot-words')).toBeVisible();

    await search(page, '江南');
    await expect(searchPage(page).getByTestId('search-results')).toBeVisible();
    // The first back is used up by the page to leave its results: the route stays the same. The
    // second one closes the page and uncovers the main page.
    await page.goBack();
    await expect(searchPage(page).getByTestId('search-results')).toHaveCount(0);
    await expect(searchPage(page).getByTestId('search-hot-words')).toBeVisible();
    expect(await currentRoute(page)).toBe(RouteNames.plain);
    await page.goBack();
    await expect.poll(() => currentRoute(page)).toBe(RouteNames.main);
  });

  test('a result opened after the field changed stores the searched keyword', async ({ page }) => {
    await openApp(page);
    await openSearch(page);
    await search(page, '海港');
    await expect(searchPage(page).getByTestId('video-row-card').first()).toBeVisible({ timeout: 15_000 });
    // Changes the field without submitting, so the results still belong to 海港; the history must
    // get that word and not 海港往.
    await searchPage(page).getByTestId('search-input').fill('海港往');
    await openFirstResultAndReturn(page);
    await searchPage(page).getByTestId('search-back').click();
    await expect.poll(() => historyWords(page)).toEqual(['海港']);
  });
});

test.describe('favourites', () => {
  test.afterEach(async ({ page }) => {
    // The refusal lives in the backend and outlasts the browser page. Lifting it here also covers
    // a test that fails between switching it on and off; both tests use user 1.
    await page.request.post(PlayTestPaths.refuseActions, { data: { userId: 1, refuses: false } });
  });

  // Tab numbers follow the tab order used below: 0 全部, 1 电影, 2 电视剧, 3 综艺.
  const rows = (page: Page, tab: number) => favouritesPage(page).getByTestId(`favourites-tabs-page-${tab}`).getByTestId('video-row-card');
  const tab = (page: Page, name: string) => favouritesPage(page).getByRole('tab', { name, exact: true });
  // Like `historyWords` this reads at once: a tab without cards gives an empty list, so a list
  // that is still loading has to be polled.
  const titles = (page: Page, index: number) => rows(page, index).evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));

  async function openFavourites(page: Page, userId: number, videoIds: number[]): Promise<void> {
    await openApp(page);
    await expect(page.getByTestId('category-tabs')).toBeVisible({ timeout: 15_000 });
    await page.request.post(PlayTestPaths.refuseActions, { data: { userId, refuses: false } });
    // The last id counts as the newest and comes out on top: 101, 102 is shown as 102, 101.
    await page.request.post(PlayTestPaths.favourites, { data: { userId, videoIds } });
    await signIn(page, userId);
    await page.evaluate((name) => void (window as any).__app.navigator.toNamed(name), RouteNames.favourites);
    await expect(favouritesPage(page).getByTestId('favourites-page')).toBeVisible({ timeout: 15_000 });
  }

  /** Slides a row open and taps its delete action. */
  async function slideToRemove(page: Page, tabIndex: number, title: string): Promise<void> {
    const row = rows(page, tabIndex).filter({ has: page.getByText(title, { exact: true }) });
    await swipeLeft(page, (await row.boundingBox())!);
    await favouritesPage(page).getByTestId(`favourites-tabs-page-${tabIndex}`).getByRole('button', { name: '删除' }).first().click();
  }

  test('tabs load on first selection; a slide removes one row, also from the all tab', async ({ page }) => {
    const user = 1;
    // Listening starts before the page opens, to catch the first tab's request too. The entries
    // are the `type_id` values in the order asked.
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/user/collect/list')) asked.push(new URL(request.url()).searchParams.get('type_id') ?? '');
    });
    await openFavourites(page, user, [101, 1001, 102, 201]);
    await expect.poll(() => titles(page, 0)).toEqual(['长篇连续剧', '会员抢先看', expect.any(String), '彩条测试剧场']);
    expect(asked).toEqual(['0']);
    await tab(page, '电影').click();
    await expect.poll(() => titles(page, 1)).toHaveLength(2);
    expect(asked).toEqual(['0', '1']);
    await slideToRemove(page, 1, '彩条测试剧场');
    await expect.poll(() => titles(page, 1)).toHaveLength(1);
    // The all tab was loaded with four rows before the removal in 电影; it now has to show three, so
    // a removal reaches a tab that had already loaded.
    await tab(page, '全部').click();
    await expect.poll(() => titles(page, 0)).toEqual(['长篇连续剧', '会员抢先看', expect.any(String)]);
    await slideToRemove(page, 0, '长篇连续剧');
    await expect.poll(() => titles(page, 0)).toEqual(['会员抢先看', expect.any(String)]);
    await tab(page, '综艺').click();
    await expect(favouritesPage(page).getByTestId('favourites-tabs-page-3')).toContainText('还没有收藏');
  });

  test('clearing a category empties it with the notice; a refused clear keeps the rows; clearing the all tab empties every tab', async ({ page }) => {
    const user = 1;
    await openFavourites(page, user, [101, 102]);
    await expect.poll(() => titles(page, 0)).toEqual(['会员抢先看', '彩条测试剧场']);
    await tab(page, '电视剧').click();
    await expect.poll(() => titles(page, 2)).toEqual(['会员抢先看']);
    // Clearing works on the selected tab: 102 goes with 电视剧, while 101, a film, is still in the
    // all tab afterwards.
    await favouritesPage(page).getByTestId('favourites-clear').click();
    await page.getByRole('dialog').getByRole('button', { name: '清空' }).click();
    await expect(page.getByText('已清空')).toBeVisible();
    await expect(favouritesPage(page).getByTestId('favourites-tabs-page-2')).toContainText('还没有收藏');
    await tab(page, '全部').click();
    await expect.poll(() => titles(page, 0)).toEqual(['彩条测试剧场']);

    await page.request.post(PlayTestPaths.refuseActions, { data: { userId: user, refuses: true } });
    await favouritesPage(page).getByTestId('favourites-clear').click();
    await page.getByRole('dialog').getByRole('button', { name: '清空' }).click();
    await expect(page.getByText('清空失败，请稍后再试')).toBeVisible();
    // A refused clear leaves the dialog open, so it has to be cancelled before the tabs can be
    // used again.
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    expect(await titles(page, 0)).toEqual(['彩条测试剧场']);

    await page.request.post(PlayTestPaths.refuseActions, { data: { userId: user, refuses: false } });
    // Selecting 电影 first gives it loaded rows; its empty text at the end then shows that clearing
    // the all tab also empties a tab that had already loaded.
    await tab(page, '电影').click();
    await expect.poll(() => titles(page, 1)).toEqual(['彩条测试剧场']);
    await tab(page, '全部').click();
    await favouritesPage(page).getByTestId('favourites-clear').click();
    await page.getByRole('dialog').getByRole('button', { name: '清空' }).click();
    await expect(favouritesPage(page).getByTestId('favourites-tabs-page-0')).toContainText('还没有收藏');
    await tab(page, '电影').click();
    await expect(favouritesPage(page).getByTestId('favourites-tabs-page-1')).toContainText('还没有收藏');
  });
});

test('search a title, watch it, find the keyword in the history, favourite it and find it in the favourites', async ({ page }) => {
  await openApp(page);
  await openSearch(page);
  await search(page, '彩条');
  await searchPage(page).getByRole('button', { name: '彩条测试剧场' }).click();
  await expect.poll(() => playerVideo(page).evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 30_000 }).toBeGreaterThan(0.5);
  await page.evaluate(() => (window as any).__app.navigator.back());
  // The popped page slides out before it is gone; the next player page must not meet it.
  await expect(playerPage(page)).toHaveCount(0);
  await searchPage(page).getByTestId('search-back').click();
  await expect.poll(() => historyWords(page)).toEqual(['彩条']);

  const user = 1;
  // Starts from no favourites, so the tap below adds the video instead of taking it away.
  await page.request.post(PlayTestPaths.favourites, { data: { userId: user, videoIds: [] } });
  await signIn(page, user);
  await openVideo(page, 101);
  const favourite = playerPage(page).getByTestId('action-favourite');
  await expect(favourite).toBeVisible({ timeout: 15_000 });
  await favourite.click();
  await expect(page.getByText('已加入收藏')).toBeVisible();
  await page.evaluate((name) => void (window as any).__app.navigator.toNamed(name), RouteNames.favourites);
  await expect(favouritesPage(page).getByRole('button', { name: '彩条测试剧场' })).toBeVisible({ timeout: 15_000 });
});
