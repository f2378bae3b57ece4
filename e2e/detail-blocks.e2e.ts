/*
 * Tests what surrounds the video on the player page: the detail blocks with the introduction and
 * related videos, the banner and its kinds of target, and the overlays for an ended preview, an
 * error and missing permission. The screen is checked through test ids, while the route stack, the
 * player flags and the session are read or set through `window.__app`, so the app has to be open
 * before those helpers are called. Player pages can lie on top of each other, and the lookups here
 * take the topmost one unless told otherwise. Full screen is entered through the controller rather
 * than by a tap.
 */
import { expect, test, type Page } from '@playwright/test';
import { ApiKeys, PlayApiPaths } from '../src/contracts/api-contract';
import { TestPaths } from '../server/routes/test-routes';
import { DETAIL_BLOCK_ORDER, detailBlocksOf, openApp, openVideo, playerVideo } from './player-journey';

/**
 * These ids must exist in the server's fixtures with the matching behaviour. `free` is also the
 * video that the first banner is expected to open.
 */
const VIDEO = { banners: 106, free: 101, gone: 104, entitled: 103, shortPreview: 203 };
/**
 * Must equal the number of banner records of the banner video, because the forced draw is computed
 * from it.
 */
const BANNER_COUNT = 7;
const player = (page: Page) => page.locator('[data-route="/player"]').last();
const overlay = (page: Page) => player(page).getByTestId('player-overlay');

type Hook = { __app: any; __bannerPick?: number };

/** The content record and player flags of a player page: the top one, or the one at `at` among the player pages (0 the first). */
function playState(page: Page, at = -1) {
  // Finds the controllers through the stack entry that owns them, so a player page lying under
  // another one can be asked as well. The index works as in `Array.at`: -1 is the topmost player
  // page. Pages of other routes are skipped, so a login page on top does not get in the way.
  return page.evaluate((index) => {
    const app = (window as unknown as Hook).__app;
    const entry = app.navigator.stack.filter((shown: { name: string }) => shown.name === '/player').at(index);
    const own = app.container.ownedBy(entry);
    const record = own.find(app.playerControllerTypesA.PlayContentControllerFamilyA).observables;
    const controller = own.find(app.playerControllerTypesA.PlayerControllerFamilyA);
    return {
      videoId: record.videoId as number,
      isPaused: controller.isPaused as boolean,
      isPauseAdVisible: record.isPauseAdVisible as boolean,
      isFullScreen: controller.isFullScreen as boolean,
    };
  }, at);
}

const routeStack = (page: Page) => page.evaluate(() => (window as unknown as Hook).__app.navigator.stack.map((entry: { name: string }) => entry.name) as string[]);
const currentTime = (page: Page) => playerVideo(page).last().evaluate((v: HTMLVideoElement) => v.currentTime);

async function playsPast(page: Page, seconds: number): Promise<void> {
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(seconds);
}

async function signIn(page: Page, userId: number): Promise<void> {
  // Takes a token from a test route and writes it into the running app's session, which spares the
  // login page. A reload of the page is not involved.
  const { token } = await (await page.request.post(TestPaths.session, { data: { userId } })).json();
  await page.evaluate((t) => Object.assign((window as unknown as Hook).__app.currentSession(), { token: t, loggedIn: true }), token);
}

function enterFullScreen(page: Page): Promise<void> {
  // The result of the call is discarded, so the helper may return before the change is finished;
  // callers wait for the overlay's `data-form` or poll.
  return page.evaluate(() => {
    const app = (window as unknown as Hook).__app;
    void app.container.find(app.playerControllerTypesA.PlayerControllerFamilyA).enterFullScreenFamilyA();
  });
}

/** Closes the pages above the main page one by one, as the back action does. */
async function backToMain(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      // The stack is read before the back step and then returned, so the poll succeeds one round
      // after the last page has closed. Two pages above the main page take two back steps and a
      // third reading. With just the main page left no step is made.
      const stack = await routeStack(page);
      if (stack.length > 1) await page.evaluate(() => (window as unknown as Hook).__app.navigator.back());
      return stack;
    })
    .toEqual(['/main']);
}

function countDetailRequests(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes(PlayApiPaths.playDetail)) count++;
  });
  return () => count;
}

test.beforeEach(async ({ page }) => {
  // Lets a step fix which banner record the detail area draws; otherwise the draw stays random.
  await page.addInitScript(() => {
    // The original function is kept and used whenever no pick is set. Since `??` falls back only
    // on null or undefined, a pick of 0 would count too. The pick is read at each call, so a step
    // can set and remove it while the app runs.
    const random = Math.random.bind(Math);
    Math.random = () => (window as unknown as Hook).__bannerPick ?? random();
  });
});

test('the banner video from the home tab: its blocks in order, the introduction, a related video on the same page', async ({ page }) => {
  await openApp(page);
  const card = page.getByTestId('home-tab').getByTestId('cover-card').filter({ hasText: '横幅测试剧场' });
  await card.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await card.click();
  const list = player(page).getByTestId('detail-block-list');
  await expect(list.getByTestId('related-video').first()).toBeVisible({ timeout: 20_000 });
  expect(await detailBlocksOf(list)).toEqual(DETAIL_BLOCK_ORDER);
  await expect(list.getByTestId('introduction-header')).toContainText('横幅测试剧场');
  await expect(list.getByTestId('introduction-header')).toContainText('两位放映员');
  await expect(list.getByTestId('detail-banner')).toBeVisible();

  // One column scrolls: the related cards come into view by scrolling the tab, not a block of their own.
  const tabPage = player(page).locator('.dt-tab-page').first();
  // The browser limits the position to the largest possible one. It stays 0 if the tab page itself
  // does not scroll, which is what the next check looks for.
  await tabPage.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await expect.poll(() => tabPage.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
  await tabPage.evaluate((element) => (element.scrollTop = 0));

  await list.getByTestId('introduction-open').click();
  const sheet = player(page).getByTestId('introduction-sheet');
  await expect(sheet).toBeVisible();
  // Once it has slid in, the sheet covers exactly the area below the player.
  const areaBox = (await player(page).locator('.dt-column-content').boundingBox())!;
  await expect.poll(async () => Math.round((await sheet.boundingBox())!.y - areaBox.y)).toBe(0);
  // Fractional layout sizes may differ slightly, so up to 1.5 px is accepted.
  expect(Math.abs((await sheet.boundingBox())!.height - areaBox.height)).toBeLessThan(1.5);
  await expect(sheet.getByTestId('introduction-fact')).toHaveText(['导演：林一帆', '主演：周夏,陈默', '地区：大陆', '语言：国语', '年份：2024']);
  await expect(sheet.getByTestId('introduction-divider')).toBeVisible();
  await expect(sheet.getByTestId('introduction-synopsis')).toContainText('老影院要拆了');
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  await playsPast(page, 1);
  const stackBefore = await routeStack(page);
  const related = list.getByTestId('related-video').first();
  // The title must be read before the tap: `related` is looked up anew each time, and afterwards
  // the first entry belongs to the new video's list.
  const relatedTitle = (await related.textContent()) ?? '';
  await related.scrollIntoViewIfNeeded();
  await related.click();
  await expect.poll(async () => (await playState(page)).videoId).not.toBe(VIDEO.banners);
  await expect(list.getByTestId('introduction-header')).toContainText(relatedTitle.trim());
  // An unchanged stack shows that the new video replaced the old one in the same page instead of
  // opening another.
  expect(await routeStack(page)).toEqual(stackBefore);
  // The related list is the new video's: the banner video is in it now, the new one is not.
  await expect(list.getByTestId('related-video').filter({ hasText: '横幅测试剧场' })).toHaveCount(1, { timeout: 20_000 });
  await expect(list.getByTestId('related-video').filter({ hasText: relatedTitle.trim() })).toHaveCount(0);
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(0.2);
  // Together with the lower bound this shows that the new video plays, and from near its
  // beginning.
  expect(await currentTime(page)).toBeLessThan(5);
});

test('banner taps pause without a pause advertisement and open what their type says', async ({ page, context }) => {
  await openApp(page);
  const cases = [
    { index: 0, opens: 'video' },
    { index: 1, opens: 'web' },
    { index: 2, opens: 'outside' },
    { index: 3, opens: 'web' },
    { index: 4, opens: 'web' },
    { index: 5, opens: 'nothing' },
    { index: 6, opens: 'nothing' },
  ] as const;
  for (const { index, opens } of cases) {
    // Aims at the middle of the record's share of the range from 0 to 1. For index 2 this is 2.5 /
    // 7, about 0.357; multiplied by seven and rounded down it gives 2, with no risk from rounding
    // at the edges.
    await page.evaluate((pick) => ((window as unknown as Hook).__bannerPick = pick), (index + 0.5) / BANNER_COUNT);
    await openVideo(page, VIDEO.banners);
    const banner = player(page).getByTestId('detail-banner');
    await expect(banner).toBeVisible({ timeout: 20_000 });
    // The banner has been drawn, so other users of the random function get real random numbers
    // again.
    await page.evaluate(() => delete (window as unknown as Hook).__bannerPick);
    // The pause checked below means something only if the video was playing before the tap.
    await playsPast(page, 0.3);
    const stack = await routeStack(page);
    const opened: Page[] = [];
    const onPage = (popup: Page) => opened.push(popup);
    // The listener belongs to this round's `opened` list and is taken off at the end of the round,
    // so rounds do not collect each other's popups.
    context.on('page', onPage);
    await banner.click();
    // The page of the banner pauses; a video banner opens a page of its own above it.
    await expect.poll(async () => (await playState(page, 0)).isPaused).toBe(true);
    expect((await playState(page, 0)).isPauseAdVisible).toBe(false);
    if (opens === 'video') {
      await expect.poll(() => routeStack(page)).toEqual([...stack, '/player']);
      // The opened page receives the target video's id as its route argument.
      expect(await page.evaluate(() => (window as unknown as Hook).__app.navigator.arguments)).toMatchObject({ vod_id: VIDEO.free });
    } else if (opens === 'web') {
      await expect.poll(() => routeStack(page)).toEqual([...stack, '/web']);
      // The web page gets the whole record.
      const args = await page.evaluate(() => (window as unknown as Hook).__app.navigator.arguments);
      // For the web banners the record's kind is its index plus one, so index 3 must arrive as
      // kind 4.
      expect(args[ApiKeys.kind]).toBe(index + 1);
      expect(args[ApiKeys.title]).toBeTruthy();
    } else if (opens === 'outside') {
      await expect.poll(() => opened.length).toBe(1);
      await opened[0].waitForURL(/\/covers\/banner-106\.png$/);
      // Opened without a handle back to the app.
      expect(await opened[0].evaluate(() => window.opener)).toBeNull();
      // The outside page opens in a browser tab of its own, so the app's stack stays as it was.
      expect(await routeStack(page)).toEqual(stack);
    } else {
      // With nothing expected to happen there is nothing to wait for, so a page or popup gets half
      // a second to show up.
      await page.waitForTimeout(500);
      expect(await routeStack(page)).toEqual(stack);
      expect(opened).toEqual([]);
    }
    context.off('page', onPage);
    // The first page of the context is the app itself; what follows are popups of this round.
    for (const popup of context.pages().slice(1)) await popup.close();
    // The next round opens the banner video again and needs a fresh draw, so it starts from the
    // main page.
    await backToMain(page);
  }
});

test('a guest on the preview video sees its end in portrait and full screen; the login reloads the video', async ({ page }) => {
  await openApp(page);
  await openVideo(page, VIDEO.shortPreview);
  await playsPast(page, 0.3);
  // Jumping to second 58 saves playing the whole preview; the overlay then has 20 seconds to
  // appear.
  await playerVideo(page).evaluate((v: HTMLVideoElement) => (v.currentTime = 58));
  const ended = player(page).getByTestId('preview-ended-overlay');
  await expect(ended.getByText('试看结束，登录继续观看')).toBeVisible({ timeout: 20_000 });
  await expect(ended).toHaveAttribute('data-form', 'portrait');
  expect(Math.round((await ended.boundingBox())!.height)).toBe(210);

  await enterFullScreen(page);
  await expect(ended).toHaveAttribute('data-form', 'fullScreen');
  // In full screen the overlay's back button returns to portrait and leaves the player page open,
  // as the stack below confirms.
  await ended.getByRole('button', { name: '返回' }).click();
  await expect(ended).toHaveAttribute('data-form', 'portrait');
  expect(await routeStack(page)).toEqual(['/main', '/player']);

  await enterFullScreen(page);
  await expect(ended).toHaveAttribute('data-form', 'fullScreen');
  // Counting starts here, so the request of the first opening is left out and the one after the
  // login stands alone.
  const detailRequests = countDetailRequests(page);
  await ended.getByRole('button', { name: '立即登录' }).click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  // Going to the login page also ends full screen; the state is read from the player page
  // underneath.
  expect((await playState(page)).isFullScreen).toBe(false);
  const { token } = await (await page.request.post(TestPaths.session, { data: { userId: 1 } })).json();
  // Stands in for filling in the login form: the session is set first and then the page goes back
  // with the token as its result, so the player page finds a logged-in user when it resumes.
  await page.evaluate((t) => {
    const app = (window as unknown as Hook).__app;
    Object.assign(app.currentSession(), { token: t, loggedIn: true });
    app.navigator.back({ token: t });
  }, token);
  await expect.poll(detailRequests).toBe(1);
  await expect(player(page).getByTestId('preview-ended-overlay')).toHaveCount(0);
  await playsPast(page, 0.3);
});

test('the error overlay in both forms: retry plays again, report thanks once; no permission shows its notice', async ({ page }) => {
  await openApp(page);
  await signIn(page, 1);
  // Aborted before the video opens, so its first detail request already fails.
  await page.route(`**${PlayApiPaths.playDetail}*`, (route) => route.abort());
  await openVideo(page, VIDEO.free);
  const error = player(page).getByTestId('error-overlay');
  await expect(error.getByText('抱歉，网络出现问题')).toBeVisible({ timeout: 20_000 });
  await expect(error).toHaveAttribute('data-form', 'portrait');
  expect(Math.round((await error.boundingBox())!.height)).toBe(210);
  await enterFullScreen(page);
  await expect(error).toHaveAttribute('data-form', 'fullScreen');
  await expect(error.getByTestId('overlay-label-bar')).toBeVisible();
  await expect(error.getByTestId('overlay-report')).toHaveText('反馈');
  // The requests must get through again before the retry, or it would end in the same error.
  await page.unroute(`**${PlayApiPaths.playDetail}*`);
  await error.getByTestId('overlay-retry').click();
  // The overlay element stays in place and names its current state, so the check is on the
  // attribute and not on the element being gone.
  await expect(overlay(page)).not.toHaveAttribute('data-overlay', 'error');
  await playsPast(page, 0.3);
  await backToMain(page);

  await openVideo(page, VIDEO.gone);
  const gone = player(page).getByTestId('error-overlay');
  await expect(gone.getByText('抱歉，该视频已下架')).toBeVisible({ timeout: 20_000 });
  await gone.getByTestId('overlay-report').click();
  await expect(page.getByText('感谢反馈，我们会尽快处理')).toBeVisible();
  // A second tap on the same overlay gives another message, so the page remembers that the report
  // was made.
  await gone.getByTestId('overlay-report').click();
  await expect(page.getByText('您已经反馈过了')).toBeVisible();
  await gone.getByRole('button', { name: '返回' }).click();
  // In portrait the back button closes the player page itself, unlike in full screen, where it
  // only leaves that mode.
  await expect.poll(() => routeStack(page)).toEqual(['/main']);

  await openVideo(page, VIDEO.entitled);
  const blocked = player(page).getByTestId('no-access-overlay');
  await expect(blocked.getByText('暂无观看权限')).toBeVisible({ timeout: 20_000 });
  // The user is already signed in here, so the overlay has no login button to offer.
  await expect(blocked.getByTestId('overlay-login')).toHaveCount(0);
  await enterFullScreen(page);
  await expect(blocked).toHaveAttribute('data-form', 'fullScreen');
  await expect(blocked.getByText('暂无观看权限')).toBeVisible();
});
