import { expect, test, type Page } from '@playwright/test';
import { OrientationChannels } from '../src/contracts/orientation-channels';
import { PlayTestPaths } from '../server/routes/play-test-routes';

// Video 1005 is listed for the second player page by the seeded remote configuration.
const LISTED_TITLE = '湖畔来信5';

const secondPage = (page: Page) => page.locator('[data-route="/player-b"]');
const picture = (page: Page) => secondPage(page).getByTestId('native-player-video');
const body = (page: Page) => secondPage(page).getByTestId('player-body');

async function openHomeTab(page: Page): Promise<void> {
  await page.request.post(PlayTestPaths.reset);
  await page.goto('/');
  await expect(page.getByTestId('home-tab').getByTestId('cover-card').first()).toBeVisible({ timeout: 20_000 });
}

const orientationRequestCount = (page: Page) =>
  page.evaluate((method) => window.__app.orientationHost.requestsOf(method).length, OrientationChannels.setPreferredOrientations);

test('a listed video opens the second player page from the home tab, plays, and goes full screen upright', async ({ page }) => {
  await openHomeTab(page);
  await page.getByRole('tab', { name: '电影' }).click();
  await page.getByTestId('category-page-1').getByRole('button', { name: LISTED_TITLE }).click();

  await expect(secondPage(page).getByTestId('play-page-b')).toBeVisible();
  await expect.poll(() => picture(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1);
  await expect(secondPage(page).getByTestId('detail-area')).toHaveAttribute('data-family', 'B');

  const asked = await orientationRequestCount(page);
  await page.touchscreen.tap(187, 105);
  await secondPage(page).getByRole('button', { name: '全屏' }).click();
  await expect(body(page)).toHaveAttribute('data-full-screen', 'true');
  // Upright: the page is not turned, and the picture fills the screen as it stands.
  await expect(body(page)).toHaveAttribute('data-turned', 'false');
  const box = await secondPage(page).getByTestId('player-controls-stack').boundingBox();
  expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([375, 812]);
  expect(await orientationRequestCount(page)).toBe(asked);
  await expect.poll(() => picture(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);

  // Back leaves full screen and keeps the page.
  await page.goBack();
  await expect(body(page)).toHaveAttribute('data-full-screen', 'false');
  expect(await page.evaluate(() => window.__app.navigator.currentRoute)).toBe('/player-b');
});
