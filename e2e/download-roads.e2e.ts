/*
 * Drives episode downloads in a real browser and checks the outcome on the page, in the app's
 * records and, in the last test, in the stored bytes. A test opens the app, signs in, opens the
 * picker through openPicker and taps cells; waitUntilFinished or a badge then tells when the
 * download is over. Records and tasks are read through window.__app, so those checks do not depend
 * on what the page has drawn. Two tests hold back requests with a route handler to fix an order of
 * events that would otherwise be a race.
 */
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { PlayTestPaths } from '../server/routes/play-test-routes';
import { RouteNames } from '../src/contracts/route-names';
import { openApp, openVideo, playerVideo } from './player-journey';
import { signIn } from './sign-in';
import { serverSegmentHashes, storedSegmentHashes } from './stored-segments';

/**
 * Lookups start from one route's element because the same test id can occur on several pages:
 * download-item rows are on both the downloaded and the downloading page.
 */
const onRoute = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
const items = (scope: Locator) => scope.getByTestId('download-item');
const currentRoute = (page: Page) => page.evaluate(() => (window as any).__app.navigator.currentRoute as string);

/**
 * The record fields read here. They arrive through an any cast, so the compiler does not compare
 * this shape with what the app returns.
 */
interface RecordRow {
  video_id: number;
  episode_name: string;
  status: number;
  file_path: string;
  play_address: string;
}

const records = (page: Page): Promise<RecordRow[]> => page.evaluate(() => (window as any).__app.tasks.downloadRecords());
const taskCount = (page: Page): Promise<number> => page.evaluate(async () => (await (window as any).__app.tasks.loadAllTasks()).length);

/** Opens a video's download picker on the player page of `route`. */
async function openPicker(page: Page, route: string, videoId: number): Promise<Locator> {
  // The void drops what toNamed returns. page.evaluate waits for a returned promise, and the steps
  // below have to run while the opened page is still showing.
  await page.evaluate(([name, id]) => void (window as any).__app.navigator.toNamed(name, { vod_id: id }), [route, videoId] as const);
  const player = onRoute(page, route);
  const row = player.getByTestId('detail-action-row');
  await expect(row).toBeVisible({ timeout: 15_000 });
  await expect(player.getByTestId('detail-area')).not.toContainText('加载中', { timeout: 15_000 });
  await row.getByTestId('action-download').click();
  await expect(player.getByTestId('download-picker')).toBeVisible();
  return player.getByTestId('download-picker');
}

/**
 * Polls until exactly count records have status 3. Records from earlier downloads in the same
 * browser context count too, and more finished rows than count end in a timeout, not a pass.
 */
async function waitUntilFinished(page: Page, count: number, timeout = 60_000): Promise<void> {
  await expect.poll(async () => (await records(page)).filter((row) => row.status === 3).length, { timeout }).toBe(count);
}



/** Holds back this context's media answers under `pattern` until the returned function is called. */
async function holdMedia(context: BrowserContext, pattern: string): Promise<() => void> {
  // The promise's executor runs at once, so release is set before the function returns; the
  // compiler cannot see that, hence the exclamation mark.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Requests under the pattern wait on the same promise. Once it has resolved, later ones pass
  // straight through, so the handler can stay registered.
  await context.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test('two tabs write at once, a download in one and a watch record in the other; after both reload each tab has every row', async ({ context, page }) => {
  test.setTimeout(150_000);
  await page.request.post(PlayTestPaths.reset);
  await openApp(page);
  await signIn(page, 1);
  // A page of the same context shares cookies and origin storage with the first, so both tabs are
  // signed in and write to the same stored data.
  const second = await context.newPage();
  await openApp(second);

  const picker = await openPicker(page, RouteNames.playerA, 101);
  await picker.getByTestId('picker-cell').first().click();
  // While the download writes its progress, the other tab watches a video and writes its record.
  await openVideo(second, 201);
  await expect.poll(() => playerVideo(second).evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 30_000 }).toBeGreaterThan(4.5);
  await second.evaluate(() => (window as any).__app.navigator.back());
  await expect.poll(() => currentRoute(second)).toBe(RouteNames.main);
  await waitUntilFinished(page, 1);

  // Both tabs reload before either is checked, so the rows they show have to come from what was
  // stored and not from a tab's memory.
  for (const tab of [page, second]) {
    await tab.reload();
    await expect(tab.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  }
  for (const tab of [page, second]) {
    await tab.getByTestId('home-tab').getByRole('button', { name: '下载' }).click();
    await expect(items(onRoute(tab, RouteNames.downloadedEpisodes)).first()).toContainText('已下载 1 集', { timeout: 15_000 });
    await tab.evaluate(() => (window as any).__app.navigator.back());
    await tab.getByTestId('home-tab').getByRole('button', { name: '观看记录' }).click();
    // The first tab's player wrote the record of video 101 too, while its picker was open.
    await expect(onRoute(tab, RouteNames.pagedListD).getByTestId('play-record-row')).toHaveCount(2, { timeout: 15_000 });
    await tab.evaluate(() => (window as any).__app.navigator.back());
  }
});

test('on the downloading page a tick stays on its row when the download above it finishes, and that row is what goes', async ({ context, page }) => {
  test.setTimeout(120_000);
  await openApp(page);
  await signIn(page, 1);
  // Set before any cell is tapped. It keeps episode 2 unfinished while episode 1 completes, which
  // is the situation this test needs.
  const releaseSecond = await holdMedia(context, '**/media/sample-2/**');
  const picker = await openPicker(page, RouteNames.playerA, 101);
  const cells = picker.getByTestId('picker-cell');
  for (const index of [0, 1]) {
    await cells.nth(index).click();
    // Waiting for the badge before the next tap queues the episodes one after the other, so
    // episode 1 gets the row above episode 2.
    await expect(cells.nth(index).getByTestId('episode-download-badge')).toBeVisible({ timeout: 15_000 });
  }
  await onRoute(page, RouteNames.playerA).getByTestId('picker-open-downloads').click();
  const list = onRoute(page, RouteNames.downloadedEpisodes);
  await list.getByTestId('download-summary').click();
  const downloading = onRoute(page, RouteNames.downloading);
  await downloading.getByTestId('download-edit').click();
  // The row is found by its text because its position changes: it is second now and first once
  // episode 1 has left.
  await items(downloading).filter({ hasText: '第2集' }).click();

  // Episode 1 finishes and leaves the list; the row below it moves up with its tick.
  await waitUntilFinished(page, 1);
  await expect(items(downloading)).toHaveCount(1, { timeout: 15_000 });
  // A tick kept by position would fail here: episode 2 was ticked at index 1 and now sits at index
  // 0 in a list of one.
  const ticked = items(downloading).filter({ has: page.locator('[data-testid="download-mark"][data-selected="1"]') });
  await expect(ticked).toHaveCount(1);
  await expect(ticked).toContainText('第2集');
  await downloading.getByTestId('download-delete-selected').click();
  await expect(downloading.getByTestId('list-empty')).toBeVisible();
  // The held requests go on only after the row is deleted and the list is empty. The records must
  // then hold episode 1 alone, with status 3.
  releaseSecond();
  expect((await records(page)).map((row) => [row.episode_name, row.status])).toEqual([['第1集', 3]]);
});

test('three fast taps on a cell while its address resolves slowly queue one task', async ({ page }) => {
  await openApp(page);
  await signIn(page, 1);
  const picker = await openPicker(page, RouteNames.playerA, 101);
  // With address requests held, the three taps land before any address is known, so a repeated tap
  // has to be recognised without one.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/resolve/**', async (route) => {
    await released;
    await route.continue();
  });
  const cell = picker.getByTestId('picker-cell').nth(2);
  for (let tap = 0; tap < 3; tap++) await cell.click();
  release();
  await expect(cell.getByTestId('episode-download-badge')).toBeVisible({ timeout: 15_000 });
  await waitUntilFinished(page, 1);
  expect(await taskCount(page)).toBe(1);
  expect((await records(page)).map((row) => row.episode_name)).toEqual(['第3集']);
});

test('an episode downloaded from the second player page finishes with the server bytes', async ({ page }) => {
  await openApp(page);
  await signIn(page, 1);
  const picker = await openPicker(page, RouteNames.playerB, 1005);
  const cell = picker.getByTestId('picker-cell').first();
  await cell.click();
  await expect(cell.getByTestId('episode-download-badge')).toHaveAttribute('data-state', 'finished', { timeout: 30_000 });
  const [row] = await records(page);
  expect(row).toMatchObject({ video_id: 1005, status: 3 });
  // Walks the origin private file system from its root to the playlist. For a path like
  // /a/b/c.m3u8 the empty first piece is dropped, a and b are opened as directories and c.m3u8 as
  // the file. No handle is asked to create anything, so a missing directory or file rejects and
  // fails the test.
  const playlist = await page.evaluate(async (path) => {
    let directory = await navigator.storage.getDirectory();
    const names = path.split('/').filter(Boolean);
    const file = names.pop()!;
    for (const name of names) directory = await directory.getDirectoryHandle(name);
    return (await (await directory.getFileHandle(file)).getFile()).text();
  }, row.file_path);
  // Takes the first sample name in the address, so /media/sample-2/x gives sample-2. Without a
  // match the result is undefined, and the truthy check below fails before the name is used.
  const sample = /sample-\d+/.exec(row.play_address)?.[0];
  // This tag closes an HLS playlist; without it a player expects more segments to be added.
  expect(playlist).toContain('#EXT-X-ENDLIST');
  expect(sample, 'the record names the sample it came from').toBeTruthy();
  expect(await storedSegmentHashes(page, row.file_path)).toEqual(serverSegmentHashes(sample!));
});
