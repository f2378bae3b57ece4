/*
 * Drives the bullet comment input of the player page in a browser, first as the panel below the
 * player and then as the full-screen sheet. Each journey opens the app, logs in, opens video 101
 * and waits until it really plays before touching the input. Visible results are checked through
 * test ids, the player's own state is read from `window.__app`, and the posted bullets are read
 * back from a play test route. The steps of the first test build on each other: the colour picked
 * early is expected in the posted bullet and again after the reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { PlayTestPaths } from '../server/routes/play-test-routes';
import { logIn, openApp, openVideo, playerVideo } from './player-journey';

const panel = (page: Page) => page.getByTestId('bullet-input-panel');
const field = (page: Page) => panel(page).getByRole('textbox');
const swatches = (page: Page) => panel(page).getByRole('radio');

/** What the first player page holds of its bullets: the colour and the texts flying now. */
function playerBullets(page: Page): Promise<{ colour: string; liveTexts: string[] }> {
  // The callback runs inside the page and its result is serialised on the way out, so it copies
  // plain strings instead of returning the controller itself.
  return page.evaluate(() => {
    const app = window.__app;
    const player = app.container.find(app.playerControllerTypesA.PlayerControllerFamilyA) as {
      bulletColourText: string;
      bulletComments: { liveBulletComments(): { text: string }[] };
    };
    return { colour: player.bulletColourText, liveTexts: player.bulletComments.liveBulletComments().map((item) => item.text) };
  });
}

/**
 * Needs bullets switched on: with them off the same tap on the hint opens nothing.
 */
async function openInput(page: Page): Promise<void> {
  await page.locator('[data-route="/player"]').getByTestId('bullet-hint').click();
  await expect(panel(page)).toBeVisible();
}

async function postedBullets(page: Page): Promise<{ text: string; colour: string }[]> {
  // Asks the server directly, outside the app's script, so a bullet that merely flies on the
  // screen does not count as posted.
  return ((await (await page.request.get(PlayTestPaths.bullets)).json()) as { own: { text: string; colour: string }[] }).own;
}

test('below the player the user types a bullet, picks its colour in place of the keyboard and sends it; a refused one waits in the field', async ({ page }) => {
  await openApp(page);
  await logIn(page);
  await openVideo(page, 101);
  await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1);

  // With bullets off the hint box does nothing; the switch beside it turns them on again.
  const bar = page.locator('[data-route="/player"]').getByTestId('bullet-comment-bar');
  await bar.getByTestId('bullet-switch').click();
  await expect(bar).toHaveAttribute('data-on', 'false');
  await bar.getByTestId('bullet-hint').click();
  await expect(panel(page)).toHaveCount(0);
  await bar.getByTestId('bullet-switch').click();
  await expect(bar).toHaveAttribute('data-on', 'true');

  // Typing: three characters leave 12, spaces alone keep send grey.
  await openInput(page);
  await expect(field(page)).toBeFocused();
  await field(page).fill('   ');
  await expect(panel(page).getByTestId('bullet-input-send')).toBeDisabled();
  await field(page).fill('好看啊');
  await expect(panel(page).getByTestId('bullet-input-remaining')).toHaveText('12');
  await expect(panel(page).getByTestId('bullet-input-send')).toBeEnabled();

  // The palette takes the keyboard's place; this browser shows none, so it is 330 units high.
  await panel(page).getByTestId('bullet-input-switch').click();
  await expect(panel(page)).toHaveAttribute('data-palette-open', 'true');
  await expect(field(page)).not.toBeFocused();
  expect((await panel(page).getByTestId('bullet-input-palette').boundingBox())!.height).toBeCloseTo(330, 0);
  await swatches(page).nth(5).click();
  await expect(swatches(page).nth(5)).toHaveAttribute('aria-checked', 'true');
  // The colour is read from the sixth swatch rather than written down, so the later checks compare
  // against whatever the palette offers there.
  const chosen = (await swatches(page).nth(5).getAttribute('data-colour'))!;
  // The tap alone changes the player's colour; nothing has been sent yet.
  expect((await playerBullets(page)).colour).toBe(chosen);

  // A tap on the field brings the keyboard back.
  await field(page).click();
  await expect(panel(page)).toHaveAttribute('data-palette-open', 'false');
  await expect(field(page)).toBeFocused();

  await panel(page).getByTestId('bullet-input-send').click();
  await expect(panel(page)).toHaveCount(0);
  await expect.poll(async () => (await playerBullets(page)).liveTexts).toContain('好看啊');
  // An array in `toMatchObject` must match in length too, so this proves exactly one posted
  // bullet, while further fields in the record are allowed.
  expect(await postedBullets(page)).toMatchObject([{ text: '好看啊', colour: chosen }]);

  // Refused: the message shows, and the next opening has the text back.
  await page.request.post(PlayTestPaths.refuseBullets, { data: { refuses: true } });
  await openInput(page);
  // A bullet that was accepted leaves nothing behind for the next opening, unlike the refused one
  // below.
  await expect(field(page)).toHaveValue('');
  await field(page).fill('这条会被拒绝');
  await field(page).press('Enter');
  await expect(panel(page)).toHaveCount(0);
  await expect(page.getByText('弹幕含有敏感词，发送失败')).toBeVisible();
  await openInput(page);
  await expect(field(page)).toHaveValue('这条会被拒绝');
  // The restored text counts as if typed: its six characters leave 9, from the same 15 that left
  // 12 after three.
  await expect(panel(page).getByTestId('bullet-input-remaining')).toHaveText('9');
  await page.getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expect(panel(page)).toHaveCount(0);
  // Still the one bullet from before: neither the refused send nor closing the input by its
  // barrier added another.
  expect(await postedBullets(page)).toHaveLength(1);

  // The colour is stored: after a restart the input opens with it selected.
  await page.request.post(PlayTestPaths.refuseBullets, { data: { refuses: false } });
  // A reload drops what the app held in memory, so the selection found afterwards must have been
  // kept elsewhere.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  await openVideo(page, 101);
  await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1);
  await openInput(page);
  await expect(swatches(page).nth(5)).toHaveAttribute('aria-checked', 'true');
  expect((await playerBullets(page)).colour).toBe(chosen);
});

test('turned to full screen, the bullet sheet opens its palette 200 units high and sends in the colour picked there', async ({ page }) => {
  await openApp(page);
  await logIn(page);
  await openVideo(page, 101);
  await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1);
  // Changing the viewport to landscape is the whole turn; the app has to go to full screen by
  // itself.
  await page.setViewportSize({ width: 812, height: 375 });
  const layer = page.locator('[data-route="/player"] [data-testid="player-control-layer"]');
  await expect(layer).toHaveAttribute('data-full-screen', 'true');
  // The controls may be hidden by now. A tap in the middle of the 812 by 375 screen brings them
  // back; it is left out while they show, because it could hide them.
  if ((await layer.getAttribute('data-hidden')) === 'true') await page.touchscreen.tap(406, 187);
  await page.getByTestId('bullet-input-entry').click();

  const sheet = page.getByTestId('bullet-input-sheet');
  await sheet.getByRole('textbox').fill('全屏啊');
  await expect(sheet.getByTestId('bullet-input-remaining')).toHaveText('12');
  await sheet.getByTestId('bullet-input-switch').click();
  await expect(sheet).toHaveAttribute('data-palette-open', 'true');
  expect((await sheet.getByTestId('bullet-input-palette').boundingBox())!.height).toBeCloseTo(200, 0);
  await sheet.getByRole('radio').nth(2).click();
  const chosen = (await sheet.getByRole('radio').nth(2).getAttribute('data-colour'))!;
  await sheet.getByTestId('bullet-input-send').click();
  await expect(sheet).toHaveCount(0);
  // Comparing the whole list also rules out a second bullet. It is polled because the sheet may
  // close before the server has the bullet.
  await expect.poll(async () => (await postedBullets(page)).map((bullet) => [bullet.text, bullet.colour])).toEqual([['全屏啊', chosen]]);
});
