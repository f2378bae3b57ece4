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

/** Closes the open side panel with a tap on the barrier beside it. */
async function closeSidePanel(page: Page): Promise<void> {
  await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('sheet-layer')).toHaveCount(0);
}

test('in full screen the user picks 1.5X, switches skipping on and sends a bullet that flies over the picture; a refused one only shows why', async ({ page }) => {
  await openApp(page);
  await logIn(page);
  await openVideo(page, 101);
  await expect.poll(() => video(page, (v) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1);

  await page.touchscreen.tap(187, 105);
  await page.getByRole('button', { name: '全屏' }).click();
  await expect(layer(page)).toHaveAttribute('data-full-screen', 'true');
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
