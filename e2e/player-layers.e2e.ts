import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { startWithAds } from './demo-ads';
import { openVideo, playerVideo } from './player-journey';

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

  test('the pre-roll counts down to its skip, skipping plays on, and a pause shows the pause picture until closed or resumed', async ({ context, page }) => {
    await startWithoutSupportPrompt(context, page, 'player-layers');
    await openVideo(page, AD_VIDEO);

    const pill = inPlayer(page, 'ad-countdown-pill');
    await expect(inPlayer(page, 'ad-countdown-overlay')).toBeVisible({ timeout: 15_000 });
    await expect(pill).toHaveText(/^[12]秒后可跳过$/);
    await expect(inPlayer(page, 'ad-skip')).toHaveCount(0);
    await expect(pill).toHaveText(/^[4-6]秒 \| 跳过$/, { timeout: 4000 });
    await inPlayer(page, 'ad-skip').click();
    await expect(inPlayer(page, 'ad-countdown-overlay')).toHaveCount(0);
    await expect.poll(() => isPaused(page)).toBe(false);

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
