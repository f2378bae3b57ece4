/*
 * Drives the player in a browser, against a server started just for these tests, through handing
 * playback over to a demo target and taking it back. Both tests share that server, so each one
 * posts the reset path before it loads the page. Control runs from the player's target button to
 * the target page, from a tapped row to the demo card's own video, and from there back to the
 * page's video. The app's log of target calls shows whether a step reached the target, and the
 * steps within a test build on each other.
 */
import { expect, test, type Page } from '@playwright/test';
import { PlayTestPaths } from '../server/routes/play-test-routes';
import { freePort, startOwn, type OwnStart } from './own-start';
import { openVideo, playerVideo } from './player-journey';

// A free video: a guest may play it to the end.
const VIDEO = 101;
/**
 * Two entries split by a comma; the suffix after the colon makes the second one the covered row.
 * The tests repeat these names and expect two rows, so a change here must be carried over there.
 */
const TARGETS = '客厅电视,卧室盒子:unavailable';

const playerPage = (page: Page) => page.locator('[data-route="/player"]');
const targetPage = (page: Page) => page.getByTestId('playback-target-page');
/**
 * The name matches as a substring of the row's text, so no target's name may be contained in
 * another's.
 */
const rowOf = (page: Page, name: string) => targetPage(page).getByTestId('target-row').filter({ hasText: name });
const targetLayer = (page: Page) => playerPage(page).getByTestId('playback-target-layer');
const card = (page: Page) => page.getByTestId('demo-target-card');
const cardVideo = (page: Page) => page.getByTestId('demo-target-video');
/**
 * The log keeps growing while the page lives, so comparing the whole list also catches a call that
 * is repeated or unexpected.
 */
const hostLog = (page: Page) => page.evaluate(() => [...((window as any).__app.targetHost.log as string[])]);
const currentRoute = (page: Page) => page.evaluate(() => (window as any).__app.navigator.currentRoute as string);

let server: OwnStart;

test.beforeAll(async () => {
  test.setTimeout(240_000);
  server = await startOwn(await freePort(), { APP_DEMO_TARGETS: TARGETS });
});

test.afterAll(async () => {
  // The hook also runs when the start failed, and then there is no server to stop.
  await server?.stop();
});

test('with demo targets the episode goes to the chosen target, stays there through a minute of playback, and comes back to the page', async ({ page }) => {
  test.setTimeout(180_000);
  await page.request.post(`${server.origin}${PlayTestPaths.reset}`);
  await page.goto(`${server.origin}/`);
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  await page.mouse.click(3, 3);
  await openVideo(page, VIDEO);
  // Proves that the video really runs; without it, the paused check below could pass on a video
  // that never started.
  await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1);

  // The target button sits in the top bar that a tap on the picture shows.
  await page.touchscreen.tap(187, 105);
  await playerPage(page).getByTestId('player-target-button').getByRole('button', { name: '投屏' }).click();
  await expect(targetPage(page)).toBeVisible();
  expect(await playerVideo(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

  // Searching, then the list: the spinner goes and does not come back after the 5 s timer.
  await expect(targetPage(page).getByText('暂未发现可投屏的设备')).toBeVisible();
  await expect(targetPage(page).getByTestId('target-searching')).toBeVisible();
  await expect(targetPage(page).getByTestId('target-row')).toHaveCount(2);
  await expect(targetPage(page).getByTestId('target-searching')).toHaveCount(0);
  await page.waitForTimeout(5_500);
  await expect(targetPage(page).getByTestId('target-searching')).toHaveCount(0);

  // The busy target is covered and takes no tap.
  await expect(rowOf(page, '卧室盒子').getByTestId('target-unavailable-cover')).toBeVisible();
  await rowOf(page, '卧室盒子').click();
  await expect(targetPage(page)).toBeVisible();
  // The target page staying open would not prove that the tap did nothing; the empty log shows
  // that no call went out.
  expect(await hostLog(page)).toEqual([]);

  await rowOf(page, '客厅电视').click();
  await expect(targetPage(page)).toHaveCount(0);
  await expect(targetLayer(page).getByTestId('playback-target-name')).toHaveText('客厅电视');
  await expect(card(page)).toContainText('客厅电视');
  await expect.poll(() => cardVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1);
  // One choice makes three calls, with a stop ahead of the send although nothing had been sent
  // before.
  expect(await hostLog(page)).toEqual(['stop', 'send', 'start']);

  // Picking again: the target in use is marked and tapping it changes nothing.
  await targetLayer(page).getByRole('button', { name: '切换设备' }).click();
  await expect(rowOf(page, '客厅电视').getByTestId('target-chosen-mark')).toBeVisible({ timeout: 10_000 });
  await rowOf(page, '客厅电视').click();
  await expect(targetPage(page)).toBeVisible();
  await page.goBack();
  await expect(targetPage(page)).toHaveCount(0);
  expect(await currentRoute(page)).toBe('/player');

  // A minute of playback on the target rebuilds the player many times; the choice stays.
  await page.waitForTimeout(60_000);
  await expect(targetLayer(page).getByTestId('playback-target-name')).toHaveText('客厅电视');
  // The same three entries as before the minute: no rebuild of the player sent or started the
  // episode a second time.
  expect(await hostLog(page)).toEqual(['stop', 'send', 'start']);

  // Leaving stops the target and plays on the page again.
  await targetLayer(page).getByRole('button', { name: '退出投屏' }).click();
  await expect(targetLayer(page)).toHaveCount(0);
  await expect.poll(() => hostLog(page)).toEqual(['stop', 'send', 'start', 'stop']);
  expect(await cardVideo(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // Compared with a fresh reading, because the video already stood past 1 s before the hand-over:
  // from 4 s it must pass 5 s.
  const at = await playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(at + 1);
});

test('the full-screen bar’s target button leaves full screen, pauses and opens the target page', async ({ page }) => {
  await page.request.post(`${server.origin}${PlayTestPaths.reset}`);
  await page.goto(`${server.origin}/`);
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  await openVideo(page, VIDEO);
  await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1);
  await page.touchscreen.tap(187, 105);
  await playerPage(page).getByRole('button', { name: '全屏' }).click();
  const layer = playerPage(page).getByTestId('player-control-layer');
  await expect(layer).toHaveAttribute('data-full-screen', 'true');
  // A tap toggles the bars, so tapping while they still show would hide the button needed next.
  if ((await layer.getAttribute('data-hidden')) === 'true') await page.touchscreen.tap(187, 406);
  await page.getByTestId('full-screen-target').click();
  await expect(layer).toHaveAttribute('data-full-screen', 'false');
  await expect(targetPage(page)).toBeVisible();
  expect(await playerVideo(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await expect(targetPage(page).getByTestId('target-row')).toHaveCount(2);
});
