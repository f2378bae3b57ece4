/*
 * Plays an episode with the sleep timer set to its end and follows the result through the bar, the
 * video element and the recorded host calls. The option is picked in full screen, then the page
 * returns to portrait, where the countdown bar is expected. The number recorder has to be running
 * before the seek towards the end, or the first seconds could be missed. The time read at the
 * pause is kept and compared again after the countdown.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openVideo, playerVideo } from './player-journey';

const layer = (page: Page) => page.locator('[data-route="/player"] [data-testid="player-control-layer"]');
/**
 * The callback runs inside the browser, so it can use only its argument and page globals, not
 * variables of the test.
 */
const video = <T>(page: Page, read: (v: HTMLVideoElement) => T) => playerVideo(page).evaluate(read);

/** Collects every number the sleep-end bar shows, in order, from now on. */
function watchGraceSeconds(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen: number[] = [];
    (window as any).__graceSeen = seen;
    const read = () => {
      const text = document.querySelector('[data-testid="sleep-end-seconds"]')?.textContent;
      const value = text ? Number(text.replace(/\D/g, '')) : null;
      // Unrelated page changes also trigger a read, so a value equal to the last one is dropped:
      // 10, 10, 9 is kept as 10, 9.
      if (value !== null && seen.at(-1) !== value) seen.push(value);
    };
    new MutationObserver(read).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

test('sleep at the end of the episode pauses near the end, counts 10 to 1, then darkens the screen and sends the app home', async ({ page }) => {
  test.setTimeout(90_000);
  await openApp(page);
  await openVideo(page, 101);
  await expect.poll(() => video(page, (v) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1);

  // The sleep timer is chosen in full screen's side panel.
  await page.touchscreen.tap(187, 105);
  await page.getByRole('button', { name: '全屏' }).click();
  await expect(layer(page)).toHaveAttribute('data-full-screen', 'true');
  if ((await layer(page).getAttribute('data-hidden')) === 'true') await page.touchscreen.tap(187, 406);
  await page.getByTestId('open-sleep-timer').click();
  await page.getByTestId('sleep-timer-option').getByText('播完当前集').click();
  await expect(page.getByTestId('sleep-timer-option').getByText('播完当前集')).toHaveAttribute('data-current', 'true');
  await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  await page.goBack();
  await expect(layer(page)).toHaveAttribute('data-full-screen', 'false');

  // Near the end the player pauses by itself and the portrait bar counts down.
  await watchGraceSeconds(page);
  // Seeks to four seconds before the end, or to 0 for a shorter clip; a 60-second episode would
  // jump to 56.
  await playerVideo(page).evaluate((v: HTMLVideoElement) => (v.currentTime = Math.max(0, v.duration - 4)));
  await expect(page.getByTestId('sleep-end-bar')).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => video(page, (v) => v.paused)).toBe(true);
  const pausedAt = await video(page, (v) => v.currentTime);
  // A video that has played out also reports itself paused, so only a time below the duration
  // shows that it stopped early.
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
  // With 0 digits the two times may differ by less than half a second.
  expect(await video(page, (v) => v.currentTime)).toBeCloseTo(pausedAt, 0);
  expect(await page.evaluate(() => {
    const app = window.__app;
    return (app.container.find(app.playerControllerTypesA.PlayerControllerFamilyA) as { sleepChoice: number }).sleepChoice;
  })).toBe(0);
});
