import { expect, test, type Page, type Request, type Route } from '@playwright/test';
import { ApiKeys, ApiPaths } from '../src/contracts/api-contract';
import { AdSlots } from '../src/contracts/ad-slots';
import { RemoteConfigPaths } from '../src/contracts/remote-config-contract';
import { startWithAds } from './demo-ads';
import { openApp } from './player-journey';

const strip = (page: Page) => page.locator('.hm-banner-strip');
const dots = (page: Page) => strip(page).getByTestId('banner-dots');

/** What is painted at the centre of `box`: its placeholder kind, the start of its source and the test ids of the elements around it. */
function paintedAt(page: Page, box: { x: number; y: number; width: number; height: number }) {
  return page.evaluate(
    ([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      const holders: string[] = [];
      for (let at = hit; at; at = at.parentElement) if (at.getAttribute('data-testid')) holders.push(at.getAttribute('data-testid')!);
      return { placeholder: hit?.getAttribute('data-placeholder') ?? null, source: hit?.getAttribute('src')?.slice(0, 26) ?? null, holders };
    },
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
}

const isSlotRequest = (request: Request, slot: number) =>
  request.url().includes(ApiPaths.adSlots) && new URL(request.url()).searchParams.get(ApiKeys.slot) === String(slot);

test('with advertisements on, the main page asks for its slot and shows it, and a native-advertisement banner shows in the strip, closes and leaves it', async ({ context, page }) => {
  const slotNine = page.waitForRequest((request) => isSlotRequest(request, AdSlots.main), { timeout: 30_000 });
  await startWithAds(context, page, 'banner-ad', 'on');
  await slotNine;
  // The slot's first entry is the SDK's: its demo card shows over the main page; the user closes it.
  const slotCard = page.getByTestId('demo-banner-ad').filter({ hasText: 'demo-main' });
  await expect(slotCard).toContainText('demo-main', { timeout: 15_000 });
  await slotCard.getByRole('button', { name: '关闭广告' }).click();
  await expect(slotCard).toHaveCount(0);

  // Five picture banners and the advertisement as the second; the strip moves on to it by itself.
  await expect(dots(page).locator('span')).toHaveCount(6, { timeout: 15_000 });
  await expect(dots(page)).toHaveAttribute('data-shown', '1', { timeout: 15_000 });
  const adCard = strip(page).getByTestId('native-ad-banner').getByTestId('demo-native-ad');
  await expect(adCard).toBeVisible();
  await expect(adCard).toContainText('demo-banner');
  // The whole card is inside the strip, its close mark too.
  const [stripBox, cardBox] = [await strip(page).boundingBox(), await adCard.boundingBox()];
  expect(cardBox!.x).toBeGreaterThanOrEqual(stripBox!.x - 1);
  expect(cardBox!.x + cardBox!.width).toBeLessThanOrEqual(stripBox!.x + stripBox!.width + 1);
  expect((await paintedAt(page, cardBox!)).holders).toContain('demo-native-ad');

  await adCard.getByRole('button', { name: '关闭广告' }).click();
  await expect(strip(page).getByTestId('native-ad-banner')).toHaveCount(0);
  await expect(dots(page).locator('span')).toHaveCount(5);
  // The strip starts again on its first picture banner.
  await expect(dots(page)).toHaveAttribute('data-shown', '0');
  expect((await paintedAt(page, (await strip(page).boundingBox())!)).holders).toContain('banner-item');
});

test('the stored placeholder picture shows while a banner picture loads and when it fails; a failed cover shows the default placeholder', async ({ page }) => {
  const held: Route[] = [];
  await page.route('**/covers/banner-*.png', (route) => void held.push(route));
  await page.route(/\/covers\/\d+\.png/, (route) => route.abort());
  await openApp(page);

  // While the first banner's picture is on its way, the configured placeholder file is drawn in its place.
  const banner = strip(page).getByTestId('banner-item').nth(1);
  await expect(banner.getByTestId('network-image')).toHaveAttribute('data-state', 'loading', { timeout: 15_000 });
  await expect(banner.locator('[data-placeholder="inline"]')).toBeVisible({ timeout: 15_000 });
  expect(await paintedAt(page, (await strip(page).boundingBox())!)).toMatchObject({ placeholder: 'inline', source: 'data:image/svg+xml;base64,' });

  for (const route of held.splice(0)) await route.abort();
  await page.unroute('**/covers/banner-*.png');
  await expect(banner.getByTestId('network-image')).toHaveAttribute('data-state', 'failed');
  expect(await paintedAt(page, (await strip(page).boundingBox())!)).toMatchObject({ placeholder: 'inline', source: 'data:image/svg+xml;base64,' });
  await expect(page.locator('img[src*="/covers/banner-"]:not([style*="hidden"])')).toHaveCount(0);

  // A section cover that fails shows the theme's failed placeholder, not the browser's broken picture.
  const cover = page.getByTestId('recommended-page').getByTestId('network-image').filter({ has: page.locator('img[src*="/covers/"]:not([src*="/covers/banner-"])') }).nth(2);
  await cover.scrollIntoViewIfNeeded();
  await expect(cover).toHaveAttribute('data-state', 'failed', { timeout: 15_000 });
  expect((await paintedAt(page, (await cover.boundingBox())!)).placeholder).toBe('default-failed');
});

test('six taps on the bottom tabs reload the configuration six times and fetch no remote file twice', async ({ page }) => {
  const fileRequests: string[] = [];
  let configRequests = 0;
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith(RemoteConfigPaths.remoteFiles) && request.resourceType() !== 'image') fileRequests.push(path);
    if (path.endsWith(RemoteConfigPaths.config)) configRequests += 1;
  });
  await openApp(page);
  await expect.poll(() => fileRequests.length, { timeout: 15_000 }).toBe(3);
  const atStart = configRequests;

  for (const name of ['我的', '首页', '我的', '首页', '我的', '首页']) await page.getByRole('tab', { name }).click();
  await expect.poll(() => configRequests - atStart, { timeout: 15_000 }).toBe(6);
  // The runs fetch one after another; give the last one time to reach its files.
  await page.waitForTimeout(1500);
  expect(fileRequests.sort()).toEqual([...new Set(fileRequests)].sort());
  expect(fileRequests).toHaveLength(3);
});
