import { expect, test, type Page } from '@playwright/test';
import { PlayTestPaths } from '../server/routes/play-test-routes';
import { logIn, openApp, openVideo, playerVideo } from './player-journey';

const layer = (page: Page) => page.locator('[data-route="/player"] [data-testid="player-control-layer"]');
const video = <T>(page: Page, read: (v: HTMLVideoElement) => T) => playerVideo(page).evaluate(read);

/** What the page's player controller holds. */
function playerState(page: Page): Promise<{ skipMode: number; liveTexts: string[]; commentTexts: string[] }> {
  return page.evaluate(() => {
    const app = window.__app;
    const player = app.container.find(app.playerControllerTypesA.PlayerControllerFamilyA) as {
      skipMode: number;
      bulletComments: { liveBulletComments(): { text: string }[] };
    };
    const content = app.container.find(app.playerControllerTypesA.PlayContentControllerFamilyA) as { observables: { bulletComments: { text: string }[] } };
    return {
      skipMode: player.skipMode,
      liveTexts: player.bulletComments.liveBulletComments().map((item) => item.text),
      commentTexts: content.observables.bulletComments.map((comment) => comment.text),
    };
  });
}

/** The bars hide by themselves after 5 s; a tap on the picture brings them back. */
async function showBars(page: Page): Promise<void> {
  if ((await layer(page).getAttribute('data-hidden')) === 'true') await page.touchscreen.tap(187, 406);
  await expect(layer(page)).toHaveAttribute('data-hidden', 'false');
}

/** Video 101 plays, then the full-screen button turns it to full screen. */
async function playInFullScreen(page: Page): Promise<void> {
  await openVideo(page, 101);
  await expect.poll(() => video(page, (v) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1);
  await page.touchscreen.tap(187, 105);
  await page.getByRole('button', { name: '全屏' }).click();
  await expect(layer(page)).toHaveAttribute('data-full-screen', 'true');
}

/** Closes the open side panel with a tap on the barrier beside it. */
async function closeSidePanel(page: Page): Promise<void> {
  await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('sheet-layer')).toHaveCount(0);
}

test('in full screen the user picks 1.5X, switches skipping on and sends a bullet that flies over the picture; a refused one only shows why', async ({ page }) => {
  await openApp(page);
  await logIn(page);
  await playInFullScreen(page);
  await expect(page.getByTestId('full-screen-top-bar')).toBeVisible();
  await expect(page.getByTestId('full-screen-title')).toContainText('第1集');
  await expect(page.getByTestId('full-screen-time-row')).toBeVisible();

  // Speed: 1.5X plays faster, and the panel stays open for another pick.
  await showBars(page);
  await page.getByTestId('open-speed').click();
  await expect(page.getByTestId('speed-option').getByText('正常')).toBeVisible();
  await page.getByTestId('speed-option').getByText('1.5X').click();
  await expect.poll(() => video(page, (v) => v.playbackRate)).toBe(1.5);
  await expect(page.getByTestId('speed-option-panel')).toBeVisible();
  await expect(page.getByTestId('speed-option').getByText('1.5X')).toHaveAttribute('data-current', 'true');
  await closeSidePanel(page);

  // Skip settings: the switch turns skipping on for this video.
  await showBars(page);
  await page.getByTestId('open-skip-settings').click();
  await page.getByTestId('skip-settings-panel').getByRole('switch').click();
  await expect.poll(async () => (await playerState(page)).skipMode).toBe(1);
  // Its toast turns with the page: on the upright screen it reads downwards, taller than wide.
  const toast = page.locator('.adm-toast-main').filter({ hasText: '已开启跳过片头片尾' });
  await expect(toast).toBeVisible();
  const toastBox = (await toast.boundingBox())!;
  expect(toastBox.height).toBeGreaterThan(toastBox.width);
  expect(toastBox.x).toBeGreaterThanOrEqual(0);
  expect(toastBox.x + toastBox.width).toBeLessThan(375 / 2);
  await expect(page.getByText('已开启跳过片头片尾')).toBeVisible();
  await closeSidePanel(page);

  // A bullet: typed, sent, flying at once, and back in the comment list a second later.
  await showBars(page);
  await page.getByTestId('bullet-input-entry').click();
  await expect.poll(() => video(page, (v) => v.paused)).toBe(true);
  const input = page.getByTestId('bullet-input-sheet').getByRole('textbox');
  await input.fill('全屏发的弹幕');
  await input.press('Enter');
  await expect(page.getByTestId('bullet-input-sheet')).toHaveCount(0);
  await expect.poll(async () => (await playerState(page)).liveTexts).toContain('全屏发的弹幕');
  await expect.poll(() => video(page, (v) => v.paused)).toBe(false);
  const posted = (await (await page.request.get(PlayTestPaths.bullets)).json()) as { own: { text: string }[] };
  expect(posted.own.map((bullet) => bullet.text)).toEqual(['全屏发的弹幕']);
  await expect.poll(async () => (await playerState(page)).commentTexts, { timeout: 5_000 }).toContain('全屏发的弹幕');

  // A refused bullet: its message, no own bullet, and no loading overlay left over the picture.
  await page.request.post(PlayTestPaths.refuseBullets, { data: { refuses: true } });
  await showBars(page);
  await page.getByTestId('bullet-input-entry').click();
  await input.fill('被拒绝的弹幕');
  await input.press('Enter');
  await expect(page.getByText('弹幕含有敏感词，发送失败')).toBeVisible();
  await expect(page.locator('.adm-toast-mask')).toHaveCount(0, { timeout: 5_000 });
  expect((await playerState(page)).liveTexts).not.toContain('被拒绝的弹幕');
  expect(((await (await page.request.get(PlayTestPaths.bullets)).json()) as { own: unknown[] }).own).toHaveLength(1);

  // Back leaves full screen.
  await page.goBack();
  await expect(layer(page)).toHaveAttribute('data-full-screen', 'false');
});

/** The centre of a turned or upright slider's thumb at `fraction`, and the screen direction its value grows in. */
async function sliderAxis(page: Page, testId: string, fraction: number) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  // Full screen turns the page a quarter clockwise: the slider's length runs down the screen.
  const isTurned = box.height > box.width;
  const length = isTurned ? box.height : box.width;
  const along = 14 + fraction * (length - 28);
  return isTurned
    ? { x: box.x + box.width / 2, y: box.y + along, dx: 0, dy: 1, length }
    : { x: box.x + along, y: box.y + box.height / 2, dx: 1, dy: 0, length };
}

test('the skip sliders move only when dragged at the thumb, and the panel shows the seconds chosen', async ({ page }) => {
  await openApp(page);
  await playInFullScreen(page);
  await showBars(page);
  await page.getByTestId('open-skip-settings').click();
  const slider = page.getByTestId('skip-start-slider');
  await expect(slider).toHaveAttribute('aria-valuetext', '0%');
  await expect.poll(() => page.getByRole('dialog').evaluate((panel) => panel.getAnimations().length)).toBe(0);

  // A press on the track away from the thumb does nothing.
  const far = await sliderAxis(page, 'skip-start-slider', 0.6);
  await page.mouse.move(far.x, far.y);
  await page.mouse.down();
  await page.mouse.move(far.x + far.dx * 40, far.y + far.dy * 40, { steps: 5 });
  await page.mouse.up();
  await expect(slider).toHaveAttribute('data-value', '0');

  // From the thumb, a drag of half the track sets about half of 300 seconds.
  const thumb = await sliderAxis(page, 'skip-start-slider', 0);
  const half = (thumb.length - 28) / 2;
  await page.mouse.move(thumb.x, thumb.y);
  await page.mouse.down();
  await page.mouse.move(thumb.x + thumb.dx * half, thumb.y + thumb.dy * half, { steps: 10 });
  await page.mouse.up();
  await expect.poll(async () => Number(await slider.getAttribute('data-value'))).toBeGreaterThan(140);
  expect(Number(await slider.getAttribute('data-value'))).toBeLessThan(160);
  await expect(slider).toHaveAttribute('aria-valuetext', /^(4[7-9]|5[0-3])%$/);
  const seconds = await slider.getAttribute('data-value');
  await expect(page.getByTestId('skip-settings-panel')).toContainText(`${seconds}秒`);
});

test('the window button sends the picture to its own small window; the controls stay away until the window closes', async ({ page }) => {
  await openApp(page);
  await playInFullScreen(page);
  await showBars(page);
  await page.getByTestId('enter-window-mode').click();
  await expect.poll(() => page.evaluate(() => document.pictureInPictureElement?.getAttribute('data-testid') ?? null)).toBe('native-player-video');
  await expect(layer(page)).toHaveAttribute('data-window-mode', 'true');
  await expect(page.getByTestId('full-screen-top-bar')).toHaveCount(0);
  // It plays on in the window.
  const inWindowAt = await video(page, (v) => v.currentTime);
  await expect.poll(() => video(page, (v) => v.currentTime)).toBeGreaterThan(inWindowAt + 0.5);

  await page.evaluate(() => document.exitPictureInPicture());
  await expect(layer(page)).not.toHaveAttribute('data-window-mode');
  await expect(layer(page)).toHaveAttribute('data-full-screen', 'true');
  await showBars(page);
  await expect(page.getByTestId('enter-window-mode')).toBeVisible();
});
