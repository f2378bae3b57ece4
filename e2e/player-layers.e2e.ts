import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { startWithAds } from './demo-ads';
import { openApp, openVideo, playerVideo } from './player-journey';

// The seeded video whose advertisements are on: an 8-second pre-roll that may be skipped after 3, and a pause picture.
const AD_VIDEO = 107;
const WATCH_DATE_KEY = 'app.kv.last_support_reward_ad_watch_date';

const inPlayer = (page: Page, testId: string) => page.locator(`[data-route="/player"] [data-testid="${testId}"]`);
const isPaused = (page: Page) => playerVideo(page).evaluate((video: HTMLVideoElement) => video.paused);

async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** Today's support advertisement counts as watched, so its prompt stays away. */
async function startWithoutSupportPrompt(context: BrowserContext, page: Page, name: string): Promise<void> {
  await context.addInitScript((key) => {
    const now = new Date();
    const pad = (value: number) => String(value).padStart(2, '0');
    localStorage.setItem(key, `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} 00:00:00.000`);
  }, WATCH_DATE_KEY);
  await startWithAds(context, page, name, 'on');
  await page.mouse.click(3, 3);
}

const secondsLeft = (page: Page) =>
  page.evaluate(() => {
    const app = (window as any).__app;
    return (app.container.find(app.playerControllerTypesA.PlayerAdControllerFamilyA) as { secondsLeft: number }).secondsLeft;
  });

test.describe('advertisement layers of the player', () => {
  test('in full screen a tap on the pre-roll picture leaves full screen, then opens its link while the countdown runs on', async ({ context, page }) => {
    await startWithoutSupportPrompt(context, page, 'player-layers-full-screen');
    await openVideo(page, AD_VIDEO);
    await expect(inPlayer(page, 'ad-countdown-overlay')).toBeVisible({ timeout: 15_000 });
    await page.evaluate(() => {
      const app = (window as any).__app;
      void app.container.find(app.playerControllerTypesA.PlayerControllerFamilyA).enterFullScreenFamilyA();
    });
    await expect(inPlayer(page, 'ad-countdown-overlay')).toHaveAttribute('data-form', 'fullScreen');
    await inPlayer(page, 'ad-countdown-picture').click();
    await expect(page.locator('[data-route="/web"]')).toBeVisible();
    await expect(inPlayer(page, 'player-body')).toHaveAttribute('data-full-screen', 'false');
    const before = await secondsLeft(page);
    await expect.poll(() => secondsLeft(page), { timeout: 4000 }).toBeLessThan(before);
  });

  test('the episode waits at its start under the pre-roll, skipping plays it, and a pause shows the pause picture until closed or resumed', async ({ context, page }) => {
    await startWithoutSupportPrompt(context, page, 'player-layers');
    await openVideo(page, AD_VIDEO);

    const pill = inPlayer(page, 'ad-countdown-pill');
    await expect(inPlayer(page, 'ad-countdown-overlay')).toBeVisible({ timeout: 15_000 });
    await expect(pill).toHaveText(/^[12]秒后可跳过$/);
    await expect(inPlayer(page, 'ad-skip')).toHaveCount(0);
    // Every look until the skip finds the episode paused at its start, with its picture loaded.
    const heldLooks: { paused: boolean; time: number; ready: number }[] = [];
    await expect
      .poll(
        async () => {
          heldLooks.push(await playerVideo(page).evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime, ready: v.readyState })));
          return pill.textContent();
        },
        { timeout: 4000, intervals: [250] },
      )
      .toMatch(/^[4-6]秒 \| 跳过$/);
    expect(heldLooks.length).toBeGreaterThan(3);
    expect(heldLooks.every((look) => look.paused && look.time < 0.05 && look.ready >= 2)).toBe(true);
    await inPlayer(page, 'ad-skip').click();
    await expect(inPlayer(page, 'ad-countdown-overlay')).toHaveCount(0);
    await expect.poll(() => isPaused(page)).toBe(false);
    await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.5);

    // A double tap on the picture pauses: the pause picture shows, 200 x 112 units over the 375-unit-wide page.
    await doubleTap(page, 187, 105);
    await expect.poll(() => isPaused(page)).toBe(true);
    const picture = inPlayer(page, 'pause-ad-image');
    await expect(picture).toBeVisible();
    const box = await picture.boundingBox();
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([200, 112]);
    // The pausing double tap opened nothing; the close image takes the picture away.
    await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/player');
    await picture.getByRole('button', { name: '关闭广告' }).click();
    await expect(picture).toHaveCount(0);

    // Resuming hides it too.
    await doubleTap(page, 40, 100);
    await expect.poll(() => isPaused(page)).toBe(false);
    await doubleTap(page, 40, 100);
    await expect(picture).toBeVisible();
    await doubleTap(page, 40, 100);
    await expect(picture).toHaveCount(0);
    await expect.poll(() => isPaused(page)).toBe(false);
  });
});


const controlLayer = (page: Page) => page.locator('[data-route="/player"] [data-testid="player-control-layer"]');
const video = <T>(page: Page, read: (v: HTMLVideoElement) => T) => playerVideo(page).evaluate(read);

/** Collects every number the sleep-end bar shows, in order, from now on. */
function watchGraceSeconds(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen: number[] = [];
    (window as any).__graceSeen = seen;
    const read = () => {
      const text = document.querySelector('[data-testid="sleep-end-seconds"]')?.textContent;
      const value = text ? Number(text.replace(/\D/g, '')) : null;
      if (value !== null && seen.at(-1) !== value) seen.push(value);
    };
    new MutationObserver(read).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** Video 101 plays, then the full-screen button turns it to full screen. */
async function playInFullScreen(page: Page): Promise<void> {
  await openApp(page);
  await openVideo(page, 101);
  await expect.poll(() => video(page, (v) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1);
  await page.touchscreen.tap(187, 105);
  await page.getByRole('button', { name: '全屏' }).click();
  await expect(controlLayer(page)).toHaveAttribute('data-full-screen', 'true');
}

/** The bars hide by themselves after 5 s; a tap on the picture brings them back. */
async function showBars(page: Page): Promise<void> {
  if ((await controlLayer(page).getAttribute('data-hidden')) === 'true') await page.touchscreen.tap(187, 406);
  await expect(controlLayer(page)).toHaveAttribute('data-hidden', 'false');
}

test('sleep at the end of the episode pauses near the end, counts 10 to 1, then darkens the screen and sends the app home', async ({ page }) => {
  test.setTimeout(90_000);
  // The sleep timer is chosen in full screen's side panel.
  await playInFullScreen(page);
  await showBars(page);
  await page.getByTestId('open-sleep-timer').click();
  await page.getByTestId('sleep-timer-option').getByText('播完当前集').click();
  await expect(page.getByTestId('sleep-timer-option').getByText('播完当前集')).toHaveAttribute('data-current', 'true');
  await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  await page.goBack();
  await expect(controlLayer(page)).toHaveAttribute('data-full-screen', 'false');

  // Near the end the player pauses by itself and the portrait bar counts down.
  await watchGraceSeconds(page);
  await playerVideo(page).evaluate((v: HTMLVideoElement) => (v.currentTime = Math.max(0, v.duration - 4)));
  await expect(page.getByTestId('sleep-end-bar')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => video(page, (v) => v.paused)).toBe(true);
  const pausedAt = await video(page, (v) => v.currentTime);
  expect(pausedAt).toBeLessThan(await video(page, (v) => v.duration));
  await expect(page.getByTestId('home-screen-cover')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => (window as any).__graceSeen)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
  await expect(page.getByTestId('sleep-end-bar')).toHaveCount(0);

  // The host log: level 0, then back to home; the player stays paused where it stopped, and the choice is off again.
  const log = await page.evaluate(() => ({
    levels: window.__app.deviceSettingsHost.calls,
    home: window.__app.homeHost.calls.map((call) => call.method),
  }));
  expect(log.levels).toEqual([{ method: 'setBrightness', args: { brightness: 0 } }]);
  expect(log.home).toEqual(['moveTaskToBack']);
  expect(await video(page, (v) => v.paused)).toBe(true);
  expect(await video(page, (v) => v.currentTime)).toBeCloseTo(pausedAt, 0);
  expect(await page.evaluate(() => {
    const app = window.__app;
    return (app.container.find(app.playerControllerTypesA.PlayerControllerFamilyA) as { sleepChoice: number }).sleepChoice;
  })).toBe(0);
});

test('with a 5 s ending skip, sleep at the end of the episode stops at the skip point instead of playing the next episode', async ({ page }) => {
  test.setTimeout(90_000);
  await playInFullScreen(page);
  const closePanel = () => page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });

  // Skipping on, the ending 5 s: five key steps of one second on the ending slider.
  await showBars(page);
  await page.getByTestId('open-skip-settings').click();
  await page.getByTestId('skip-settings-panel').getByRole('switch').click();
  const endSlider = page.getByTestId('skip-end-slider');
  await endSlider.focus();
  for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
  await expect(endSlider).toHaveAttribute('data-value', '5');
  await closePanel();

  await showBars(page);
  await page.getByTestId('open-sleep-timer').click();
  await page.getByTestId('sleep-timer-option').getByText('播完当前集').click();
  await closePanel();

  // 9 s before the end: it plays on to the skip point 5 s before the end, and stops there.
  const durationSec = await video(page, (v) => v.duration);
  await playerVideo(page).evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration - 9));
  await expect(page.getByTestId('sleep-end-bar')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => video(page, (v) => v.paused)).toBe(true);
  const stoppedAt = await video(page, (v) => v.currentTime);
  expect(stoppedAt).toBeGreaterThan(durationSec - 6.5);
  expect(stoppedAt).toBeLessThan(durationSec - 4);
  // Still the first episode, paused, a second later.
  await page.waitForTimeout(1000);
  expect(await video(page, (v) => [v.paused, Math.round(v.currentTime)])).toEqual([true, Math.round(stoppedAt)]);
  // The grace bar sits at the centre: the tap that shows the bars goes beside it.
  await page.touchscreen.tap(60, 150);
  await expect(page.getByTestId('full-screen-title')).toContainText('第1集');
  await page.getByTestId('sleep-end-bar').getByRole('button').click();
  await expect(page.getByTestId('sleep-end-bar')).toHaveCount(0);
});
