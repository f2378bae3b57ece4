import { expect, test, type Page } from '@playwright/test';
import { openApp, openVideo, playerVideo } from './player-journey';
import './app-hook';

/** Everything the page's content policy refused, in any frame, as the browser reports it. */
function watchRefusals(page: Page): string[] {
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) refusals.push(message.text());
  });
  return refusals;
}

test('the whole app works under its content policy: covers, playback, the database and framed pages', async ({ page }) => {
  const refusals = watchRefusals(page);
  await openApp(page);

  // Covers are drawn: a picture on screen with its natural size.
  const cover = page.getByTestId('main-page').locator('img').first();
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 20_000 }).toBe(true);

  // A stream plays through the player's worker and media buffer.
  await openVideo(page, 101);
  const video = playerVideo(page);
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 30_000 }).toBeGreaterThan(1);
  expect(await video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(false);

  // A framed page shows, and a tap on its link reaches the app through the frame's navigation script:
  // this page keeps its document, so the app asks before opening the link outside.
  await page.evaluate(() => void window.__app.navigator.toNamed('/web-one'));
  const frame = page.getByTestId('web-page').last().frameLocator('iframe');
  await expect(frame.getByTestId('web-content-title')).toHaveText('用户协议', { timeout: 15_000 });
  await frame.getByTestId('web-doc-other').click();
  const ask = page.locator('.app-confirm-dialog');
  await expect(ask).toContainText('/pages/docs/privacy');
  await ask.getByText('取消').click();
  await expect(frame.getByTestId('web-content-title')).toHaveText('用户协议');

  // A second start opens the page's databases again (their engine is compiled WebAssembly).
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  expect(refusals).toEqual([]);
});

test('another page cannot frame the app', async ({ page, baseURL }) => {
  const refusals = watchRefusals(page);
  await page.setContent(`<iframe src="${baseURL}/" style="width:375px;height:700px;border:0"></iframe>`);
  await expect.poll(() => refusals.some((text) => text.includes('frame-ancestors')), { timeout: 15_000 }).toBe(true);
  const framed = page.frames().find((frame) => frame !== page.mainFrame());
  expect(await framed?.locator('[data-testid="main-page"]').count()).toBe(0);
  // What is painted there is the browser's refusal, not the app.
  const hit = await page.evaluate(() => document.elementFromPoint(100, 100)?.tagName);
  expect(hit).toBe('IFRAME');
});
