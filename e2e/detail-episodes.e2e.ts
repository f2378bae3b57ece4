/*
 * Browser tests for the lower part of the player page: the episode strip, sheet and group panel,
 * the loading and error states, and the layer shown when playback fails. The tests act through
 * test ids and then read the app's controllers through `window.__app`, so what is highlighted can
 * be checked against the state behind it. Each test opens the app itself. Request routes that must
 * shape the first load are installed before the video is opened, because a route has no effect on
 * requests already answered.
 */
import { expect, test, type Page } from '@playwright/test';
import { PlayTestPaths } from '../server/routes/play-test-routes';
import { TestPaths } from '../server/routes/test-routes';
import { openApp, openVideo } from './player-journey';

const VIDEO = { longSeries: 201 };
/**
 * Locators are looked up again at each use, so they still match after the strip or the sheet has
 * been rebuilt.
 */
const player = (page: Page) => page.locator('[data-route="/player"]');
const chips = (page: Page) => player(page).getByTestId('episode-chip');
const cells = (page: Page) => player(page).getByTestId('episode-cell');

/** The playing episode and group of the first player page. */
function playing(page: Page): Promise<{ episodeIndex: number; lineIndex: number }> {
  // The callback runs in the browser, so it can't use variables of the test, and its result must
  // be serialisable; hence the plain object. Both indexes count from zero: episode 2 of the first
  // line reads as episodeIndex 1, lineIndex 0.
  return page.evaluate(() => {
    const app = (window as any).__app;
    const record = app.container.find(app.playerControllerTypesA.PlayContentControllerFamilyA).observables;
    return { episodeIndex: record.episodeIndex, lineIndex: record.lineIndex };
  });
}

async function box(page: Page, testId: string) {
  // `boundingBox` gives null for an element that isn't visible. Throwing here names the test id
  // instead of failing later on a missing property.
  const found = await player(page).getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} has no box`);
  return found;
}

/** The address the first player page plays now. */
function playingAddress(page: Page): Promise<string> {
  return page.evaluate(() => {
    const app = (window as any).__app;
    return app.container.find(app.playerControllerTypesA.PlayerControllerFamilyA).source.address as string;
  });
}

/** Opens the two-line series (31 and 12 episodes) from its card on the home tab. */
async function openTwoLineSeries(page: Page): Promise<void> {
  await openApp(page);
  const card = page.getByTestId('cover-card').filter({ hasText: '双线路剧集' });
  await card.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await card.click();
  // The 31 chips show that the detail has arrived. Callers may index the chips right after this.
  await expect(chips(page)).toHaveCount(31, { timeout: 20_000 });
}

test('episodes: the strip plays episode 2, the sheet over the detail area reverses, the group panel switches lines', async ({ page }) => {
  await openTwoLineSeries(page);
  // Two tabs over a 0.5-unit divider, under the 210-unit player (one unit is one px in the 375-wide frame).
  await expect(player(page).getByRole('tab')).toHaveText(['详情', '评论']);
  // The second argument of `toBeCloseTo` counts decimal digits: 1 allows a difference below 0.05,
  // 0 allows one below 0.5.
  expect((await box(page, 'detail-tab-divider')).height).toBeCloseTo(0.5, 1);
  expect((await box(page, 'detail-tab-view')).y).toBeCloseTo(210, 0);
  const firstChip = await chips(page).first().boundingBox();
  expect(firstChip?.width).toBeCloseTo(133, 1);
  expect(firstChip?.height).toBeCloseTo(45, 1);
  await expect(chips(page).first()).toHaveAttribute('data-selected', 'true');
  await expect(chips(page).first()).toHaveCSS('color', 'rgb(28, 189, 68)');

  await chips(page).nth(1).click();
  // The highlight is awaited first because `playing` reads the state once and doesn't retry.
  await expect(chips(page).nth(1)).toHaveAttribute('data-selected', 'true');
  await expect(chips(page).first()).toHaveAttribute('data-selected', 'false');
  expect(await playing(page)).toEqual({ episodeIndex: 1, lineIndex: 0 });
  await expect.poll(() => playingAddress(page)).toContain('/media/sample-2/');

  // The sheet covers exactly the detail area; the player stays in view.
  await player(page).getByTestId('episode-strip-more').click();
  const sheet = player(page).getByTestId('episode-grid-sheet');
  await expect(sheet).toBeVisible();
  // The detail area's box is the reference: the sheet must end up with the same top and the same
  // bottom edge, compared without tolerance.
  const tabs = await box(page, 'detail-tab-view');
  // Measured once the sheet has risen into place.
  await expect.poll(async () => box(page, 'episode-grid-sheet').then((b) => [b.y, b.y + b.height])).toEqual([tabs.y, tabs.y + tabs.height]);
  await expect(player(page).getByTestId('native-player-video')).toBeInViewport();
  await expect(cells(page)).toHaveCount(31);
  await expect(cells(page).nth(1)).toHaveAttribute('data-selected', 'true');

  // Reversed, the same episode stays highlighted; a tap switches and the sheet stays open.
  await player(page).getByTestId('episode-grid-order').click();
  // Reversed, cell n holds episode 31 - n: cell 0 is episode 31, cell 29 is episode 2 and cell 1
  // is episode 30.
  await expect(cells(page).first()).toHaveText('第31集');
  await expect(cells(page).nth(29)).toHaveAttribute('data-selected', 'true');
  await cells(page).nth(1).click();
  await expect(cells(page).nth(1)).toHaveAttribute('data-selected', 'true');
  // The index keeps the natural order whatever the sheet shows, so a tap on reversed cell 1 gives
  // 29.
  expect(await playing(page)).toEqual({ episodeIndex: 29, lineIndex: 0 });
  await expect(sheet).toBeVisible();
  await player(page).getByTestId('episode-grid-close').click();
  await expect(sheet).toHaveCount(0);
  // The strip followed to episode 30.
  await expect(chips(page).nth(29)).toHaveAttribute('data-selected', 'true');
  await expect(chips(page).nth(29)).toBeInViewport();
  // Opened again, the sheet starts at the playing row (64 units per row of two); the back action closes only the sheet.
  await player(page).getByTestId('episode-strip-more').click();
  // The reopened sheet is back in natural order; reversed, episode 30 would sit in cell 1.
  await expect(cells(page).nth(29)).toHaveAttribute('data-selected', 'true');
  const scroll = await player(page).getByTestId('episode-grid-scroll').evaluate((e) => ({ top: e.scrollTop, max: e.scrollHeight - e.clientHeight }));
  // Index 29 lies in row 14 (29 / 2, rounded down), and 14 * 64 = 896. The browser can't scroll
  // past scrollHeight - clientHeight, so the smaller value counts.
  expect(scroll.top).toBeCloseTo(Math.min(896, scroll.max), 0);
  await expect(cells(page).nth(29)).toBeInViewport();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(player(page)).toBeVisible();

  // On episode 30 the 12-episode line starts at its first episode.
  const rows = player(page).getByTestId('episode-group-row');
  await page.getByTestId('action-groups').click();
  await expect(rows).toHaveText(['长篇线路共31集', '精简线路共12集']);
  await rows.nth(1).click();
  await expect(player(page).getByTestId('episode-group-panel')).toHaveCount(0);
  // Index 29 doesn't exist among 12 episodes, and the expected fallback is 0, not the last index
  // 11.
  expect(await playing(page)).toEqual({ episodeIndex: 0, lineIndex: 1 });
  await expect(chips(page)).toHaveCount(12);
  await expect(chips(page).first()).toHaveAttribute('data-selected', 'true');

  // On episode 5 the switch keeps episode 5.
  await chips(page).nth(4).click();
  await page.getByTestId('action-groups').click();
  await rows.first().click();
  expect(await playing(page)).toEqual({ episodeIndex: 4, lineIndex: 0 });
  await expect(chips(page).nth(4)).toHaveAttribute('data-selected', 'true');

  // The current group only closes the panel.
  const detailRequests: string[] = [];
  // Attached only now, so requests made by the earlier switches aren't counted.
  page.on('request', (request) => request.url().includes('/vod/') && detailRequests.push(request.url()));
  await page.getByTestId('action-groups').click();
  await rows.first().click();
  await expect(player(page).getByTestId('episode-group-panel')).toHaveCount(0);
  expect(await playing(page)).toEqual({ episodeIndex: 4, lineIndex: 0 });
  expect(detailRequests).toEqual([]);
});

test('detail: a spinner while the detail loads, the error picture when it fails, a tap loads again; a rebuilt strip starts at the playing chip', async ({ page }) => {
  await openApp(page);
  let release: () => void = () => {};
  // The executor runs at once, so `release` already holds the real resolver before any request can
  // reach the route below.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The request hangs until `release` is called, which keeps the spinner up for as long as the
  // checks need, and is then aborted to bring up the error.
  await page.route('**/vod/detail*', async (route) => {
    await held;
    await route.abort();
  });
  await openVideo(page, VIDEO.longSeries);
  await expect(player(page).getByTestId('detail-loading')).toBeVisible();
  expect((await box(page, 'detail-loading')).y).toBeCloseTo(210, 0);
  release();
  const error = player(page).getByTestId('detail-error');
  await expect(error).toBeVisible({ timeout: 20_000 });
  await expect(error).toContainText('视频详情获取失败');
  // The route has to go before the tap, or the second load would be aborted too.
  await page.unroute('**/vod/detail*');
  await error.click();
  await expect(chips(page)).toHaveCount(31, { timeout: 20_000 });

  // Play episode 12, then load again: the new strip shows chip 12 at its left edge.
  await chips(page).nth(11).click();
  await expect(chips(page).nth(11)).toHaveAttribute('data-selected', 'true');
  await page.evaluate(() => {
    const app = (window as any).__app;
    const content = app.container.find(app.playerControllerTypesA.PlayContentControllerFamilyA);
    // Setting the flag by hand swaps the strip for the spinner without a new request, so episode
    // 12 stays the current one.
    content.observables.isLoading = true;
  });
  // The spinner must be seen before the flag is cleared; otherwise both changes could fall into
  // one render and the strip would never be rebuilt.
  await expect(player(page).getByTestId('detail-loading')).toBeVisible();
  await page.evaluate(() => {
    const app = (window as any).__app;
    app.container.find(app.playerControllerTypesA.PlayContentControllerFamilyA).observables.isLoading = false;
  });
  await expect(chips(page).nth(11)).toHaveAttribute('data-selected', 'true');
  const row = player(page).getByTestId('episode-strip-row');
  // Eleven chips lie before chip 12, each taking 143 units (133 wide, as measured above, plus 10
  // between chips), which gives 1573.
  expect(await row.evaluate((element) => element.scrollLeft)).toBeCloseTo(11 * 143, 0);
});

test('playback failed: the report needs a login, thanks once, then says it was sent; a refused report is no thank-you', async ({ page }) => {
  await openApp(page);
  // Only media requests fail, for the whole test. The detail still loads, which gives the report
  // its title and line.
  await page.route('**/media/**', (route) => route.abort());
  await openVideo(page, VIDEO.longSeries);
  const failed = player(page).getByTestId('playback-failed-layer');
  await expect(failed).toBeVisible({ timeout: 30_000 });
  // The array fixes the number and order of the buttons as well; the first one has no text.
  await expect(failed.getByRole('button')).toHaveText(['', '反馈', '切换线路', '重试']);

  // A guest goes to the login page.
  await failed.getByTestId('playback-report').click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await page.evaluate(() => (window as any).__app.navigator.back());
  await expect(page.locator('[data-route="/login"]')).toHaveCount(0);

  const { token } = await (await page.request.post(TestPaths.session, { data: { userId: 1 } })).json();
  // The new token goes straight into the live session object, so the user is logged in without
  // leaving the failed player.
  await page.evaluate((t) => Object.assign((window as any).__app.currentSession(), { token: t, loggedIn: true }), token);
  await failed.getByTestId('playback-report').click();
  await expect(page.getByText('感谢反馈，我们会尽快处理')).toBeVisible();
  const reports = async () => ((await (await page.request.get(PlayTestPaths.reports)).json()).reports as { title: string; line: string }[]);
  // Read from the server, not the page. The comparison covers userId and videoId too, although the
  // cast names only title and line.
  expect(await reports()).toEqual([{ userId: 1, videoId: 201, title: '长篇连续剧 - 第1集', line: '长篇线路' }]);
  await failed.getByTestId('playback-report').click();
  await expect(page.getByText('您已经反馈过了')).toBeVisible();

  // A new load clears the sent flag; the backend refuses a second report of the same episode.
  await page.evaluate(() => {
    const app = (window as any).__app;
    app.container.find(app.playerControllerTypesA.PlayContentControllerFamilyA).retryPlaybackFamilyA();
  });
  await expect(failed).toBeVisible({ timeout: 30_000 });
  await failed.getByTestId('playback-report').click();
  await expect(page.getByText('反馈失败，请稍后重试')).toBeVisible();
  // Checked once the refusal is on screen, so the answer has already come in. It also requires the
  // earlier thank-you message to be gone.
  await expect(page.getByText('感谢反馈，我们会尽快处理')).toHaveCount(0);
  expect(await reports()).toHaveLength(1);
});
