import { expect, test, type Page, type Request } from '@playwright/test';
import { RouteNames } from '../src/contracts/route-names';
import { openApp, openVideo, playerVideo } from './player-journey';
import { signIn } from './sign-in';

test.use({ serviceWorkers: 'allow' });

const VIDEO = 101;

const page15 = (page: Page) => page.locator('[data-route="/player"]');
const picker = (page: Page) => page15(page).getByTestId('download-picker');
const currentRoute = (page: Page) => page.evaluate(() => (window as any).__app.navigator.currentRoute as string);
const currentTime = (page: Page) => playerVideo(page).evaluate((video: HTMLVideoElement) => video.currentTime);


/** Downloads the video's first episode through the action row's picker and waits until it is stored. */
async function downloadFirstEpisode(page: Page, videoId: number): Promise<void> {
  await openVideo(page, videoId);
  await expect(page15(page).getByTestId('detail-area')).not.toContainText('加载中', { timeout: 15_000 });
  await page15(page).getByTestId('detail-action-row').getByTestId('action-download').click();
  const first = picker(page).getByTestId('picker-cell').first();
  await first.click();
  await expect(first.getByTestId('episode-download-badge')).toHaveAttribute('data-state', 'finished', { timeout: 30_000 });
  await page15(page).getByTestId('picker-close').click();
  await page.evaluate(() => (window as any).__app.navigator.back());
  await expect.poll(() => currentRoute(page)).toBe(RouteNames.main);
}

test('after one online visit and a download, the app starts without network and plays the episode from the stored file', async ({ context, page }) => {
  test.setTimeout(120_000);
  await openApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await signIn(page, 1);
  await downloadFirstEpisode(page, VIDEO);
  const [stored] = await page.evaluate(() => (window as any).__app.tasks.downloadRecords());
  expect(stored).toMatchObject({ video_id: VIDEO, episode_name: '第1集', status: 3 });

  await context.setOffline(true);
  const fromNetwork: string[] = [];
  const asked: string[] = [];
  page.on('response', (response) => {
    // Offline, a picture seen before may still come from the browser's own cache (a cover of the main page's banners).
    if (response.request().resourceType() === 'image' && response.status() === 200) return;
    if (!response.fromServiceWorker() && response.url().startsWith('http')) fromNetwork.push(response.url());
  });
  page.on('request', (request: Request) => {
    if (!request.url().startsWith('http') || request.serviceWorker()) return;
    const path = new URL(request.url()).pathname;
    // A page the service worker serves after an offline reload may still see navigator.onLine as true, so the
    // detail may be asked for and fail; the media must never be.
    if (request.resourceType() === 'media' || /\/media\/|\.m3u8$|\.mp4$/.test(path)) asked.push(path);
  });
  await page.reload();
  await expect(page.getByTestId('launch-page')).toBeAttached({ timeout: 10_000 });
  // The start goes on past the first start's network wait to the main page and its error placeholder.
  await expect(page.getByText('网络开小差了，点击屏幕重试')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('network-wait-dialog')).toHaveCount(0);
  await expect(page.getByTestId('launch-page')).toHaveCount(0);

  // The downloads list what is stored.
  await expect
    .poll(() => page.evaluate(() => (window as any).__app.tasks.downloadRecords().map((row: any) => [row.video_id, row.episode_name, row.status])))
    .toEqual([[VIDEO, '第1集', 3]]);

  // The account tab's downloads tile is there without the configuration.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByTestId('account-tile-downloads')).toBeVisible();
  await page.getByRole('tab', { name: '首页' }).click();

  // The home header's downloads button stands above the error placeholder: a tap on it is a tap on it.
  const button = page.getByTestId('home-tab').getByRole('button', { name: '下载' });
  await expect(button).toBeVisible();
  const box = (await button.boundingBox())!;
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label') ?? null, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  expect(hit).toBe('下载');
  await button.click();
  const card = page.locator(`[data-route="${RouteNames.downloadedEpisodes}"]`).getByTestId('download-item').first();
  await expect(card).toContainText('已下载 1 集', { timeout: 15_000 });
  await card.click();
  await page.locator(`[data-route="${RouteNames.downloadsOverview}"]`).getByTestId('download-item').filter({ hasText: '第1集' }).click();
  // The episode list comes from the detail copy the download kept.
  await expect(page15(page).getByTestId('detail-area')).toContainText('第3集', { timeout: 15_000 });
  await expect(page15(page)).not.toContainText('抱歉，网络出现问题');
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(0.5);
  const before = await currentTime(page);
  await expect.poll(() => currentTime(page), { timeout: 10_000 }).toBeGreaterThan(before + 0.5);
  const frames = await playerVideo(page).evaluate((video: HTMLVideoElement) => video.getVideoPlaybackQuality().totalVideoFrames);
  expect(frames).toBeGreaterThan(0);
  expect(await playerVideo(page).evaluate((video: HTMLVideoElement) => video.currentSrc)).toMatch(/^blob:/);
  expect(fromNetwork).toEqual([]);
  expect(asked, 'the media is not asked for').toEqual([]);
  await context.setOffline(false);
});
