/*
 * Drives the running app through three journeys: appearance, feedback and a banner's web page;
 * cache clearing, the update prompt and logging out; and cache clearing beside a finished download
 * that must still play. Each test loads the app, waits for the main page, then signs in by writing
 * a session into the app's own store and reloading. Browser state is set and read through
 * window.__app or the private file system, while the backend is seeded by direct requests.
 */
import { expect, test, type Page } from '@playwright/test';
import { TestPaths } from '../server/routes/test-routes';
import { UPDATE_SEED_PATH } from '../server/routes/update-routes';
import { UpdateApi } from '../src/contracts/update-contract';
import { RouteNames } from '../src/contracts/route-names';
import { openVideo, playerVideo } from './player-journey';
import { tapShownBanner } from './home-banner';
import './app-hook';

/**
 * A root element without the attribute counts as not dark.
 */
const isDark = (page: Page) => page.evaluate(() => document.documentElement.dataset.prefersColorScheme === 'dark');

async function openMain(page: Page): Promise<void> {
  // Used after loads, reloads and back steps, so the 20 seconds also cover a slow start.
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
}

// Signs in as the seeded first user the way a login leaves it: the stored token and user info, read at start.
async function signIn(page: Page): Promise<void> {
  // page.request resolves this path against the configured baseURL.
  const { token } = await (await page.request.post(TestPaths.session, { data: { userId: 1 } })).json();
  // The callback runs in the browser and cannot see this function's variables, so the token is
  // handed in as an argument.
  await page.evaluate(async (t) => {
    // The app must already be running on the page, as the store is opened through it. Callers
    // therefore load '/' and wait for the main page first.
    const store = await window.__app.platform.openKeyValueStore();
    const typed = store as unknown as { setString(key: string, value: string): Promise<boolean> };
    await typed.setString('session_token', t);
    await typed.setString('session_user_info', JSON.stringify({ id: 1, nickname: '追剧小能手' }));
  }, token);
  await page.reload();
  await openMain(page);
}

/** The account tab, then one of its entries: the settings button or a shortcut tile. */
async function openFromAccountTab(page: Page, testId: string): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId(testId).click();
}

// An empty seed goes out after each test, failed ones included: one backend serves the whole run,
// and an update seeded by one test could bring up a prompt in the next.
test.afterEach(async ({ page }) => {
  await page.request.post(UPDATE_SEED_PATH, { data: {} });
});

test('a signed-in user opens settings, turns dark mode on and keeps it after a reload, sends feedback, and reads a banner page', async ({ page, context }) => {
  await page.goto('/');
  await openMain(page);
  await signIn(page);

  await openFromAccountTab(page, 'account-settings');
  const settings = page.getByTestId('settings-page');
  // The same nickname that signIn wrote to the store.
  await expect(settings.getByTestId('settings-account-name')).toHaveText('追剧小能手');
  await expect(settings.getByTestId('settings-logout')).toBeVisible();

  await settings.getByTestId('settings-row-appearance').click();
  const appearance = page.getByTestId('appearance-page');
  await expect(appearance.getByTestId('appearance-dark')).toHaveAttribute('aria-checked', 'false');
  // Following the system and choosing dark exclude each other: turning dark on below must also
  // switch this one off.
  await expect(appearance.getByTestId('appearance-follow-system')).toHaveAttribute('aria-checked', 'true');
  await appearance.getByTestId('appearance-dark').click();
  await expect(appearance.getByTestId('appearance-follow-system')).toHaveAttribute('aria-checked', 'false');
  // Polled, since the root element may change a moment after the switch does.
  await expect.poll(() => isDark(page)).toBe(true);

  await page.reload();
  await openMain(page);
  // Read once on purpose: when the main page is visible the stored choice must already be applied.
  expect(await isDark(page)).toBe(true);
  await openFromAccountTab(page, 'account-settings');
  await page.getByTestId('settings-page').getByTestId('settings-row-appearance').click();
  await expect(page.getByTestId('appearance-dark')).toHaveAttribute('aria-checked', 'true');
  // One step back to the settings page, one more to the main page.
  await page.goBack();
  await page.goBack();
  await openMain(page);

  // Feedback: the configured switch asks first; advertisements are off, so the text goes at once.
  await openFromAccountTab(page, 'account-tile-feedback');
  const feedback = page.getByTestId('feedback-page');
  await feedback.getByTestId('feedback-input').fill('希望增加更多纪录片');
  await feedback.getByTestId('feedback-submit').click();
  // Exact, because the default matches substrings and could also hit other dialog text that
  // contains the word.
  await page.locator('.app-confirm-dialog').getByText('提交', { exact: true }).click();
  await expect(page.getByText('提交成功，感谢您的反馈')).toBeVisible();
  await expect(feedback.getByTestId('feedback-input')).toHaveValue('');
  await page.goBack();
  await openMain(page);
  // The account tab was selected last, and the banner is looked for on the home tab.
  await page.getByRole('tab', { name: '首页' }).click();

  // The banner that links a web page: its page arrives with the header the record asks for.
  await tapShownBanner(page, '本周推荐');
  const web = page.getByTestId('web-page');
  await expect(web.getByTestId('web-loading-cover')).toHaveCount(0, { timeout: 10_000 });
  const frame = web.frameLocator('iframe');
  // The id is the baseline: it is checked again after the script and foreign links to show that
  // the frame still holds the same page.
  await expect(frame.getByTestId('web-link-id')).toHaveText('7');
  await expect(frame.getByTestId('web-link-header')).toHaveText('from-banner');

  // A script link does nothing; a foreign link asks first and, refused, opens nothing.
  const popups: string[] = [];
  // Both listeners are attached before the clicks, as an earlier event would be missed. New pages
  // are reported on the context, dialogs on the page.
  context.on('page', (opened) => popups.push(opened.url()));
  const alerts: string[] = [];
  // A registered dialog listener has to close the dialog itself, or the page would stay blocked.
  page.on('dialog', (dialog) => void dialog.dismiss().then(() => alerts.push(dialog.message())));
  await frame.getByTestId('web-script-link').click();
  await frame.getByTestId('web-outside-link').click();
  const ask = page.locator('.app-confirm-dialog');
  await expect(ask).toContainText('https://example.com/outside');
  await ask.getByText('取消').click();
  // Nothing can be awaited for something that must not happen, so half a second gives a popup or
  // alert time to appear before the lists are compared.
  await page.waitForTimeout(500);
  expect(popups).toEqual([]);
  expect(alerts).toEqual([]);
  await expect(frame.getByTestId('web-link-id')).toHaveText('7');

  // An app link opens its video instead of loading.
  await frame.getByTestId('web-video-link').click();
  await expect.poll(() => page.evaluate(() => window.__app.navigator.currentRoute)).toBe('/player');
});

test('settings: clearing shows 0.00B at once, a newer version opens the update prompt, and logging out removes the account rows', async ({ page }) => {
  // Seeded before the first load, because the check made at launch must already find the newer
  // version.
  await page.request.post(UPDATE_SEED_PATH, {
    data: { update: { [UpdateApi.check]: '1', [UpdateApi.version]: '99.0.0', [UpdateApi.title]: '发现新版本', [UpdateApi.message]: '修复了已知问题', [UpdateApi.link]: '' } },
  });
  await page.goto('/');
  await openMain(page);
  // The launch check offers it first; close that one.
  await page.locator('.app-themed-dialog').getByText('以后再说').click();
  await signIn(page);
  // signIn reloads, so the launch check offers the update again. Left open, this prompt would
  // satisfy the version row's check below without the row doing anything.
  await page.locator('.app-themed-dialog').getByText('以后再说').click();

  await openFromAccountTab(page, 'account-settings');
  const settings = page.getByTestId('settings-page');
  await settings.getByTestId('settings-row-cache').click();
  await page.locator('.app-confirm-dialog').getByText('清除', { exact: true }).click();
  await expect(settings.getByTestId('settings-cache-size')).toHaveText('0.00B');
  await expect(page.getByText('缓存已清除')).toBeVisible();

  await settings.getByTestId('settings-row-version').click();
  await expect(page.locator('.app-themed-dialog')).toContainText('发现新版本');
  await page.locator('.app-themed-dialog').getByText('以后再说').click();

  await settings.getByTestId('settings-logout').click();
  await page.locator('.app-confirm-dialog').getByText('退出', { exact: true }).click();
  // A count of 0 means the rows are gone from the document, not merely hidden. The appearance row
  // checked last shows that the settings page is still open, so the zeros do not come from a
  // closed page.
  await expect(settings.getByTestId('settings-logout')).toHaveCount(0);
  await expect(settings.getByTestId('settings-row-account')).toHaveCount(0);
  await expect(settings.getByTestId('settings-row-password')).toHaveCount(0);
  await expect(settings.getByTestId('settings-row-appearance')).toBeVisible();
});

/** Writes a file at a path of the private file system, making its folders. */
function writePrivateFile(page: Page, path: string): Promise<void> {
  return page.evaluate(async (target) => {
    // Dropping empty pieces removes the one before the leading slash: '/temporary/upload.bin'
    // gives 'temporary' and 'upload.bin', and pop leaves just the folders.
    const parts = target.split('/').filter(Boolean);
    const name = parts.pop()!;
    let directory = await navigator.storage.getDirectory();
    for (const part of parts) directory = await directory.getDirectoryHandle(part, { create: true });
    const writable = await (await directory.getFileHandle(name, { create: true })).createWritable();
    await writable.write(new Uint8Array(4096));
    // The written bytes reach the file only when the stream closes.
    await writable.close();
  }, path);
}

/** The names in a folder of the private file system; null when the folder is missing. */
function privateNames(page: Page, path: string): Promise<string[] | null> {
  return page.evaluate(async (target) => {
    let directory = await navigator.storage.getDirectory();
    try {
      // Without the create option a missing folder rejects, which becomes null. An existing empty
      // folder gives [] instead, and the cache test relies on that difference.
      for (const part of target.split('/').filter(Boolean)) directory = await directory.getDirectoryHandle(part);
    } catch {
      return null;
    }
    const names: string[] = [];
    // The cast only supplies the type of keys(); it changes nothing at run time.
    for await (const name of (directory as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    // Sorted so that two listings can be compared whatever order the folder yields.
    return names.sort();
  }, path);
}

test('clearing the cache empties the cache folders but a finished download still plays offline', async ({ page, context }) => {
  // The wait for the download may alone take 60 seconds, which is the whole default limit of a
  // test.
  test.setTimeout(120_000);
  await page.goto('/');
  await openMain(page);
  await signIn(page);

  await openVideo(page, 101);
  const player = page.locator(`[data-route="${RouteNames.playerA}"]`);
  await expect(player.getByTestId('detail-action-row')).toBeVisible({ timeout: 15_000 });
  await expect(player.getByTestId('detail-area')).not.toContainText('加载中', { timeout: 15_000 });
  await player.getByTestId('action-download').click();
  await player.getByTestId('download-picker').getByTestId('picker-cell').first().click();
  // Counts the records with status 3, which this test takes as finished; a null result counts as
  // no records.
  const finished = () => page.evaluate(async () => ((await (window as unknown as { __app: { tasks: { downloadRecords(): Promise<{ status: number }[]> } } }).__app.tasks.downloadRecords()) ?? []).filter((row) => row.status === 3).length);
  await expect.poll(finished, { timeout: 60_000 }).toBe(1);
  // The first back closes the picker, a sheet of the video page; the second leaves the page.
  await page.goBack();
  // Checking between the two back steps proves that the first closed just the picker and left the
  // video page open.
  await expect(player.getByTestId('download-picker')).toHaveCount(0);
  await expect(player.getByTestId('detail-action-row')).toBeVisible();
  await page.goBack();
  await openMain(page);

  await writePrivateFile(page, '/documents/cache/thumbs/a.bin');
  await writePrivateFile(page, '/temporary/upload.bin');
  const downloadsBefore = await privateNames(page, '/documents/kestrova');
  // A missing or empty folder fails here; otherwise the comparison after clearing would prove
  // nothing.
  expect(downloadsBefore?.length).toBeGreaterThan(0);

  await openFromAccountTab(page, 'account-settings');
  const settings = page.getByTestId('settings-page');
  // The two planted files hold 4096 bytes each: 8192 bytes, or 8.00KB. The download is therefore
  // not part of the figure.
  await expect(settings.getByTestId('settings-cache-size')).toHaveText('8.00KB');
  await settings.getByTestId('settings-row-cache').click();
  await page.locator('.app-confirm-dialog').getByText('清除', { exact: true }).click();
  await expect(settings.getByTestId('settings-cache-size')).toHaveText('0.00B');
  // Polled, because the label may already read 0.00B while files are still being deleted. The
  // folder itself must remain, as a missing one would give null.
  await expect.poll(() => privateNames(page, '/documents/cache')).toEqual([]);
  await expect.poll(() => privateNames(page, '/temporary')).toEqual([]);
  expect(await privateNames(page, '/documents/kestrova')).toEqual(downloadsBefore);
  await page.goBack();
  await openMain(page);

  // The download pages' code arrives first; without the offline worker here, only the episode plays offline.
  await openFromAccountTab(page, 'account-tile-downloads');
  await page.locator(`[data-route="${RouteNames.downloadedEpisodes}"]`).getByTestId('download-item').first().click();
  const episode = page.locator(`[data-route="${RouteNames.downloadsOverview}"]`).getByTestId('download-item').first();
  await expect(episode).toBeVisible();
  // Cut off only now, with the episode list already on screen.
  await context.setOffline(true);
  await episode.click();
  // A position past half a second shows that playback really advances, not just that a player
  // opened.
  await expect.poll(() => playerVideo(page).last().evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 20_000 }).toBeGreaterThan(0.5);
  // A blob: source is made inside the page, so the video is not streamed from the server's
  // address.
  expect(await playerVideo(page).last().evaluate((element: HTMLVideoElement) => element.currentSrc)).toMatch(/^blob:/);
  await context.setOffline(false);
});
