import { expect, test, type Page } from '@playwright/test';
import { OrientationChannels } from '../src/contracts/orientation-channels';
import { PlayTestPaths } from '../server/routes/play-test-routes';
import { logIn, openApp, openVideo, playerVideo } from './player-journey';

const VIDEO = { longSeries: 201 };
const player = (page: Page) => page.locator('[data-route="/player"]');
const failed = (page: Page) => player(page).getByTestId('playback-failed-layer');
const body = (page: Page) => player(page).getByTestId('player-body');

/** Every line fails: no playlist or segment of the sample media arrives. */
const failEveryLine = (page: Page) => page.route('**/media/**', (route) => route.abort());
const letLinesPlay = (page: Page) => page.unroute('**/media/**');

/** The page turns to full screen as a turn of the device to landscape does. */
function enterFullScreen(page: Page): Promise<void> {
  return page.evaluate(async () => {
    const app = window.__app;
    const controller = app.container.find(app.playerControllerTypesA.PlayerControllerFamilyA) as { enterFullScreenFamilyA(): Promise<void> };
    await controller.enterFullScreenFamilyA();
  });
}

/** Grows with every restart of the player. */
function playGeneration(page: Page): Promise<number> {
  return page.evaluate(() => {
    const app = window.__app;
    return (app.container.find(app.playerControllerTypesA.PlayerControllerFamilyA) as { playGeneration: number }).playGeneration;
  });
}

/** The system-bar requests made from here on. */
async function systemUiRequests(page: Page): Promise<() => Promise<unknown[]>> {
  const method = OrientationChannels.setSystemUiMode;
  const before = await page.evaluate((m) => window.__app.orientationHost.requestsOf(m).length, method);
  return () => page.evaluate(({ m, from }) => window.__app.orientationHost.requestsOf(m).slice(from).map((request) => request.args), { m: method, from: before });
}

/** Opens the series with every line failing and turns to full screen over the failed layer. */
async function failInFullScreen(page: Page): Promise<void> {
  await failEveryLine(page);
  await openVideo(page, VIDEO.longSeries);
  await expect(failed(page)).toHaveAttribute('data-form', 'portrait', { timeout: 30_000 });
  await enterFullScreen(page);
  await expect(body(page)).toHaveAttribute('data-full-screen', 'true');
  await expect(failed(page)).toHaveAttribute('data-form', 'fullScreen');
}

/** Retry with the lines still failing fails again; once they play, retry plays in full screen. */
async function retryUntilPlaying(page: Page): Promise<void> {
  const restartsBefore = await playGeneration(page);
  await failed(page).getByRole('button', { name: '重试' }).click();
  await expect.poll(() => playGeneration(page)).toBeGreaterThan(restartsBefore);
  await expect(failed(page)).toHaveAttribute('data-form', 'fullScreen', { timeout: 30_000 });

  await letLinesPlay(page);
  await failed(page).getByRole('button', { name: '重试' }).click();
  await expect(failed(page)).toHaveCount(0, { timeout: 30_000 });
  await expect.poll(() => playerVideo(page).evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 30_000 }).toBeGreaterThan(0.5);
  await expect(body(page)).toHaveAttribute('data-full-screen', 'true');
}

test('full screen with every line failing: the failed layer, back leaves full screen but not the page, the line panel, retry as a guest', async ({ page }) => {
  await openApp(page);
  await failInFullScreen(page);
  await expect(failed(page).getByTestId('overlay-label-bar')).toBeVisible();
  await expect(failed(page).getByText('播放失败，请切换线路或重试')).toBeVisible();

  // The line button opens the group list at the right of the turned screen.
  await failed(page).getByRole('button', { name: '切换线路' }).click();
  await expect(page.getByTestId('sheet-layer').getByText('长篇线路')).toBeVisible();
  await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('sheet-layer')).toHaveCount(0);
  // The label bar's episodes open the episode list there too, and full screen stays.
  await failed(page).getByTestId('overlay-label-bar').getByRole('button', { name: '选集' }).click();
  await expect(page.getByTestId('episode-side-panel')).toBeVisible();
  await expect(body(page)).toHaveAttribute('data-full-screen', 'true');
  await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('sheet-layer')).toHaveCount(0);

  // Back: portrait again with the system bars shown, on the same page.
  const requests = await systemUiRequests(page);
  await failed(page).getByRole('button', { name: '返回' }).click();
  await expect(body(page)).toHaveAttribute('data-full-screen', 'false');
  await expect(failed(page)).toHaveAttribute('data-form', 'portrait');
  expect(await page.evaluate(() => window.__app.navigator.currentRoute)).toBe('/player');
  await expect.poll(requests).toContainEqual({ mode: 'manual', overlays: ['top', 'bottom'] });

  await enterFullScreen(page);
  await expect(failed(page)).toHaveAttribute('data-form', 'fullScreen');
  expect(await page.evaluate(() => window.__app.currentSession().loggedIn)).toBe(false);
  await retryUntilPlaying(page);
});

test('full screen, logged in: the failed layer\'s report thanks once and is recorded; retry plays again', async ({ page }) => {
  await openApp(page);
  await logIn(page);
  await failInFullScreen(page);

  await failed(page).getByTestId('playback-report').click();
  await expect(page.getByText('感谢反馈，我们会尽快处理')).toBeVisible();
  const reports = async () => ((await (await page.request.get(PlayTestPaths.reports)).json()).reports as unknown[]);
  expect(await reports()).toEqual([{ userId: 1, videoId: 201, title: '长篇连续剧 - 第1集', line: '长篇线路' }]);
  await failed(page).getByTestId('playback-report').click();
  await expect(page.getByText('您已经反馈过了')).toBeVisible();
  await expect(body(page)).toHaveAttribute('data-full-screen', 'true');

  await retryUntilPlaying(page);
});
