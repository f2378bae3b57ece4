/*
 * Browser tests that start, pause, resume, delete and replay downloads, and finish them after a
 * reload. What the pages show is checked against the app's own download records, and the stored
 * segments are compared by hash with the server's files. Media speed is set through a cookie: a
 * test lowers it before starting downloads that must be caught unfinished, and lifts it before
 * waiting for them to end. Each test signs in before its first download.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { THROTTLE_COOKIE } from '../server/media-routes';
import { RouteNames } from '../src/contracts/route-names';
import { openApp, openVideo } from './player-journey';
import { signIn } from './sign-in';
import { serverSegmentHashes, storedSegmentHashes } from './stored-segments';

const VIDEO = 101;
/** Episodes 1 to 3 of the video's resolving line play these samples. */
const SAMPLES = ['sample-1', 'sample-2', 'sample-3'];

/**
 * Ties a lookup to one route, since the same test ids, such as `download-item`, are used on
 * several pages here.
 */
const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const downloaded = (page: Page) => onRoute(page, RouteNames.downloadedEpisodes);
const downloading = (page: Page) => onRoute(page, RouteNames.downloading);
const episodes = (page: Page) => onRoute(page, RouteNames.downloadsOverview);
const items = (scope: ReturnType<typeof onRoute>) => scope.getByTestId('download-item');
const player = (page: Page) => onRoute(page, RouteNames.playerA);
/**
 * Reads the route once, so callers wrap it in `expect.poll` after a navigation.
 */
const currentRoute = (page: Page) => page.evaluate(() => (window as any).__app.navigator.currentRoute as string);

/**
 * The fields of a download record that matter here. The tests take status 2 as downloading and 3
 * as finished; the rows on the page show 6 while paused.
 */
interface RecordRow {
  episode_name: string;
  status: number;
  file_path: string;
  task_id: string;
}

const records = (page: Page): Promise<RecordRow[]> => page.evaluate(() => (window as any).__app.tasks.downloadRecords());

/** Media answers of this browser context come at most this fast; 0 lifts the limit. */
async function limitMedia(context: BrowserContext, bytesPerSec: number): Promise<void> {
  // The cookie belongs to the whole context, and adding it again under the same name replaces the
  // old value, so the limit can change while downloads run. `baseURL` must be set in the project
  // config.
  await context.addCookies([{ name: THROTTLE_COOKIE, value: String(bytesPerSec), url: test.info().project.use.baseURL! }]);
}


/** Opens the video, picks the episodes in the download picker and taps its downloads button. */
async function downloadEpisodes(page: Page, indexes: number[]): Promise<void> {
  await openVideo(page, VIDEO);
  const row = player(page).getByTestId('detail-action-row');
  await expect(row).toBeVisible({ timeout: 15_000 });
  // The picker is opened only after the loading text has gone from the detail area.
  await expect(player(page).getByTestId('detail-area')).not.toContainText('加载中', { timeout: 15_000 });
  await row.getByTestId('action-download').click();
  const cells = player(page).getByTestId('download-picker').getByTestId('picker-cell');
  for (const index of indexes) {
    await cells.nth(index).click();
    // Waiting for the badge before the next tap makes sure each episode has been taken on, in the
    // given order, before the picker is left.
    await expect(cells.nth(index).getByTestId('episode-download-badge')).toBeVisible({ timeout: 15_000 });
  }
  await player(page).getByTestId('picker-open-downloads').click();
  // The player page stays below with its picker open; the edit test later goes back to it and taps
  // another cell.
  await expect(downloaded(page).getByTestId('downloaded-page')).toBeVisible();
}

async function waitUntilFinished(page: Page, count: number, timeout = 60_000): Promise<void> {
  // The count must match exactly. Deleted records no longer count, so after deletions a caller
  // passes only what is left.
  await expect.poll(async () => (await records(page)).filter((row) => row.status === 3).length, { timeout }).toBe(count);
}



async function expectStoredLikeServer(page: Page): Promise<void> {
  // Every record is compared, so all downloads must have finished first. With no records the loop
  // checks nothing, which is why callers wait for a count before.
  for (const row of await records(page)) {
    // The number in the name picks the sample: '第2集' gives 2, then index 1, then 'sample-2'.
    const sample = SAMPLES[Number(/\d+/.exec(row.episode_name)![0]) - 1];
    expect(await storedSegmentHashes(page, row.file_path), `${row.episode_name} is stored byte for byte`).toEqual(serverSegmentHashes(sample));
  }
}

test.describe('the download pages', () => {
  test('downloads two episodes, stops and resumes one, then plays a finished one offline', async ({ context, page }) => {
    // Single waits in this test may take up to 60 seconds, so the test as a whole needs a longer
    // limit.
    test.setTimeout(150_000);
    // Slow enough that neither episode finishes before stop all (progress moves one segment at a time).
    await limitMedia(context, 5_000);
    await openApp(page);
    await signIn(page, 1);
    await downloadEpisodes(page, [0, 1]);

    const summary = items(downloaded(page)).first();
    await expect(summary.getByTestId('download-summary')).toBeVisible();
    await expect(summary.getByTestId('download-summary-badge')).toHaveText('2');
    await expect(summary.getByTestId('download-summary-label')).toHaveText('下载中');
    await summary.click();
    await expect.poll(() => currentRoute(page)).toBe(RouteNames.downloading);

    const rows = items(downloading(page));
    await expect(rows).toHaveCount(2);
    const running = downloading(page).locator('[data-testid="downloading-episode"][data-status="2"]').first();
    await expect(running).toBeVisible({ timeout: 15_000 });
    // The locator above matches by status and loses the row once it is paused. The record id finds
    // the same row in any state.
    const recordId = await running.getAttribute('data-record-id');
    const item = downloading(page).locator(`[data-testid="downloading-episode"][data-record-id="${recordId}"]`);
    const progress = () => item.getByTestId('download-progress').getAttribute('data-value').then(Number);
    const before = await progress();
    await expect.poll(progress, { timeout: 30_000, message: 'the bar advances' }).toBeGreaterThan(before);
    await expect(item.getByTestId('download-size')).not.toHaveText('0.00B');

    // The same tap pauses a running row and resumes a paused one.
    await item.click();
    await expect(item.getByTestId('download-state')).toContainText('暂停中', { timeout: 15_000 });
    await expect(item).toHaveAttribute('data-status', '6');
    await item.click();
    await expect(item.getByTestId('download-state')).not.toContainText('暂停中', { timeout: 15_000 });

    await downloading(page).getByTestId('download-stop-all').click();
    // Both rows must be paused before the limit is lifted, or one could finish at full speed
    // without ever having been stopped.
    await expect(downloading(page).locator('[data-testid="downloading-episode"][data-status="6"]')).toHaveCount(2, { timeout: 15_000 });
    await limitMedia(context, 0);
    await downloading(page).getByTestId('download-start-all').click();
    await expect(downloading(page).getByTestId('list-empty')).toBeVisible({ timeout: 60_000 });
    // An empty list only shows that the rows have gone; the records confirm that both episodes
    // ended as finished.
    await waitUntilFinished(page, 2);
    await expectStoredLikeServer(page);

    await page.evaluate(() => (window as any).__app.navigator.back());
    await expect.poll(() => currentRoute(page)).toBe(RouteNames.downloadedEpisodes);
    // Both episodes belong to one video, so they share a card, and the summary row has gone with
    // the last running download.
    await expect(items(downloaded(page))).toHaveCount(1);
    const card = items(downloaded(page)).first();
    await expect(card).toContainText('已下载 2 集');
    await card.click();
    await expect.poll(() => currentRoute(page)).toBe(RouteNames.downloadsOverview);
    await expect(items(episodes(page))).toHaveCount(2);

    await context.setOffline(true);
    await items(episodes(page)).filter({ hasText: '第1集' }).click();
    await expect.poll(() => currentRoute(page)).toBe(RouteNames.playerA);
    // The player page opened for the download is still in the stack, so the newest one is taken.
    const video = page.locator(`[data-route="${RouteNames.playerA}"]`).last().getByTestId('native-player-video');
    // A moving position shows that the video really plays, not only that it was loaded.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 20_000 }).toBeGreaterThan(0.5);
    // A blob address refers to data held by the page itself, not to a media address on the server.
    expect(await video.evaluate((element: HTMLVideoElement) => element.currentSrc)).toMatch(/^blob:/);
  });

  test('edit mode selects, deselects and deletes; a video with an unfinished episode keeps its card', async ({ context, page }) => {
    test.setTimeout(150_000);
    await openApp(page);
    await signIn(page, 1);
    await downloadEpisodes(page, [0, 1]);
    await waitUntilFinished(page, 2);
    const list = downloaded(page);
    await expect(items(list)).toHaveCount(1);
    await expect(list.getByTestId('download-summary')).toHaveCount(0);

    // Edit mode on the video's episodes: marks, select all and back, a dimmed delete.
    await items(list).first().click();
    const page22 = episodes(page);
    await expect(items(page22)).toHaveCount(2);
    await page22.getByTestId('download-edit').click();
    await expect(page22.getByTestId('download-mark')).toHaveCount(2);
    const remove = page22.getByTestId('download-delete-selected');
    // Delete is dimmed as long as nothing is selected.
    await expect(remove).toHaveAttribute('data-dimmed', '1');
    await page22.getByTestId('download-select-all').click();
    await expect(page22.locator('[data-testid="download-mark"][data-selected="1"]')).toHaveCount(2);
    await expect(page22.getByTestId('download-select-all')).toHaveText('取消全选');
    await page22.getByTestId('download-select-all').click();
    await expect(page22.locator('[data-testid="download-mark"][data-selected="1"]')).toHaveCount(0);
    await expect(remove).toHaveAttribute('data-dimmed', '1');

    // Taken before the deletion, because the file path is still needed to look for the files once
    // the record is gone.
    const [first] = (await records(page)).filter((row) => row.episode_name === '第1集');
    await items(page22).filter({ hasText: '第1集' }).click();
    await expect(remove).toHaveAttribute('data-dimmed', '0');
    await remove.click();
    await expect(items(page22)).toHaveCount(1);
    await expect(page22.getByTestId('download-edit-bar')).toHaveCount(0);
    expect((await records(page)).map((row) => row.episode_name)).toEqual(['第2集']);
    expect(await storedSegmentHashes(page, first.file_path), 'the files went with the record').toEqual([]);

    // An episode still downloading keeps the video's row when its finished ones go.
    await limitMedia(context, 20_000);
    // Two steps back: from the episodes to the downloaded page, then to the player with its open
    // picker.
    await page.evaluate(() => (window as any).__app.navigator.back());
    await page.evaluate(() => (window as any).__app.navigator.back());
    await expect.poll(() => currentRoute(page)).toBe(RouteNames.playerA);
    await player(page).getByTestId('picker-cell').nth(2).click();
    await player(page).getByTestId('picker-open-downloads').click();
    await expect(list.getByTestId('download-summary')).toBeVisible();
    // The summary row comes first and the video's card second, hence `nth(1)` below.
    await expect(items(list)).toHaveCount(2);
    await list.getByTestId('download-edit').click();
    await items(list).nth(1).click();
    await list.getByTestId('download-delete-selected').click();
    await expect(items(list)).toHaveCount(1);
    await expect(list.getByTestId('download-summary')).toBeVisible();
    await limitMedia(context, 0);
    // Episodes 1 and 2 have been deleted, so episode 3 is the single finished record.
    await waitUntilFinished(page, 1);
    await expect(list.getByTestId('download-summary')).toHaveCount(0, { timeout: 15_000 });
    await expect(items(list), 'the video shows up again with its finished episode').toHaveCount(1);
    await expect(items(list).first()).toContainText('已下载 1 集');

    // Deleting the last finished episode empties route 22, and the video leaves route 20.
    await items(list).first().click();
    await page22.getByTestId('download-edit').click();
    await page22.getByTestId('download-select-all').click();
    await page22.getByTestId('download-delete-selected').click();
    await expect(page22.getByTestId('list-empty')).toBeVisible();
    await page.evaluate(() => (window as any).__app.navigator.back());
    await expect(list.getByTestId('list-empty')).toBeVisible();
  });

  test('a reload during two downloads leaves them interrupted; retry finishes both with the server bytes', async ({ context, page }) => {
    test.setTimeout(150_000);
    await limitMedia(context, 20_000);
    await openApp(page);
    await signIn(page, 1);
    await downloadEpisodes(page, [0, 1]);
    // Both episodes must be running before the reload, so that both are cut off midway.
    await expect.poll(async () => (await records(page)).filter((row) => row.status === 2).length, { timeout: 15_000 }).toBe(2);

    await page.reload();
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
    // Lifted only after the reload; at full speed the downloads could have finished before it.
    await limitMedia(context, 0);
    // `void` drops the result of `toNamed`, so `evaluate` returns at once and doesn't wait for a
    // promise it might return.
    await page.evaluate((route) => void (window as any).__app.navigator.toNamed(route), RouteNames.downloading);
    const states = downloading(page).getByTestId('download-state');
    // `states.all()` below doesn't wait for elements, so the count has to be settled first.
    await expect(states).toHaveCount(2);
    for (const state of await states.all()) await expect(state).toContainText(/已中断|下载失败/, { timeout: 15_000 });
    for (const index of [0, 1]) await items(downloading(page)).nth(index).click();
    await expect(downloading(page).getByTestId('list-empty')).toBeVisible({ timeout: 60_000 });
    await waitUntilFinished(page, 2);
    await expectStoredLikeServer(page);
  });
});
