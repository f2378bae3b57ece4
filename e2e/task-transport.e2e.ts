/*
 * Runs the app's download tasks in a browser and compares the files they leave in the private file
 * system with the server's own media, by SHA-256. A journey opens the app, queues a file through
 * the task component and then follows its row in the task table by id. Retrying or resuming puts
 * the download under a new id, so the journey has to go on with the id it gets back. Both hash
 * helpers return lower-case hex, one computed in Node and one in the page, so they can be compared
 * directly.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';

/**
 * The status codes checked here are 2 while running, 3 once finished, 5 after a reload cut the
 * download off and 6 after a stop. Progress is a percentage, 100 at the end, and size is in bytes.
 */
interface TaskRow {
  id: string | null;
  status: { code: number };
  progress: number | null;
  size: number | null;
}

const MEDIA = join(import.meta.dirname, '../server/media');
const SAMPLE_FILE = '/media/sample-1/video.mp4';
const SAMPLE_PLAYLIST = '/media/sample-1/index.m3u8';

/**
 * Takes a server path without a query: '/media/sample-1/video.mp4' becomes sample-1/video.mp4
 * under MEDIA. For a slowed download pass SLOW_FILE, not the result of slow().
 */
function serverHash(path: string): string {
  return createHash('sha256').update(readFileSync(join(MEDIA, path.replace('/media/', '')))).digest('hex');
}

/**
 * The load event can come before the app has set up its task component. The other helpers use it
 * without a check and would throw if called too early.
 */
async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as any).__app?.tasks));
}

/** Queues a download of a sample through the task component; resolves with the task id. */
function enqueue(page: Page, fileName: string, path: string): Promise<string> {
  return page.evaluate(
    ([name, address]) => {
      const tasks = (window as any).__app.tasks;
      // The address is made absolute against the page's own location, so the same relative path
      // works on whatever port the server runs.
      return tasks.enqueueTask(name, {}, tasks.downloadDirectoryPath(), new URL(address, location.href).href);
    },
    [fileName, path],
  );
}

function rows(page: Page): Promise<TaskRow[]> {
  return page.evaluate(() => (window as any).__app.tasks.loadAllTasks());
}

/**
 * A row that does not exist yet gives undefined and is polled again until the 20 s run out. The
 * row is read a second time for the result, so use this for states that last: a passing one may
 * have changed in between.
 */
async function waitForStatus(page: Page, taskId: string, code: number): Promise<TaskRow> {
  await expect.poll(async () => (await rows(page)).find((row) => row.id === taskId)?.status.code, { timeout: 20_000 }).toBe(code);
  return (await rows(page)).find((row) => row.id === taskId)!;
}

/** SHA-256 of a stored file, read from the private file system in the page. */
function storedHash(page: Page, fileName: string): Promise<string | null> {
  return page.evaluate(async (name) => {
    const folder = (window as any).__app.tasks.appFolderPath() as string;
    let directory = await navigator.storage.getDirectory();
    // '/documents/kestrova/' splits into empty, 'documents', 'kestrova' and empty; the filter
    // drops the empty parts, which are no valid folder names. A missing folder rejects the call,
    // while a missing file gives null.
    for (const part of folder.split('/').filter(Boolean)) directory = await directory.getDirectoryHandle(part);
    try {
      const bytes = await (await (await directory.getFileHandle(name)).getFile()).arrayBuffer();
      // Each byte is padded to two digits, 10 becoming '0a'. Without that the text would come out
      // shorter than Node's hex digest and not match it.
      return [...new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))].map((b) => b.toString(16).padStart(2, '0')).join('');
    } catch {
      return null;
    }
  }, fileName);
}

async function playStored(page: Page, fileName: string): Promise<void> {
  await page.evaluate((name) => {
    const app = (window as any).__app;
    app.playerLab.start(`file://${app.tasks.appFolderPath()}${name}`);
  }, fileName);
  await page.waitForFunction(() => (window as any).__app.playerLab.events().some((e: { slot: string }) => e.slot === 'playing'), null, { timeout: 15_000 });
  const before = await page.getByTestId('native-player-video').evaluate((video: HTMLVideoElement) => video.currentTime);
  await page.waitForTimeout(1500);
  const after = await page.getByTestId('native-player-video').evaluate((video: HTMLVideoElement) => video.currentTime);
  // A 'playing' event alone does not prove that frames move. Over 1.5 s of waiting the position
  // must gain more than 0.8 s, which leaves room for a slow beginning.
  expect(after - before, 'the stored picture advances').toBeGreaterThan(0.8);
  expect((await page.evaluate(() => (window as any).__app.playerLab.events())).map((e: { slot: string }) => e.slot)).not.toContain('error');
}

test('a downloaded file and stream playlist play with the network gone', async ({ page, context }) => {
  await openApp(page);
  const fileTask = await enqueue(page, 'sample-1.mp4', SAMPLE_FILE);
  const playlistTask = await enqueue(page, 'sample-1.m3u8', SAMPLE_PLAYLIST);
  expect(fileTask).not.toBe('');
  const finished = await waitForStatus(page, fileTask, 3);
  expect(finished.progress).toBe(100);
  expect(finished.size).toBe(readFileSync(join(MEDIA, 'sample-1/video.mp4')).length);
  expect(await storedHash(page, 'sample-1.mp4')).toBe(serverHash(SAMPLE_FILE));
  await waitForStatus(page, playlistTask, 3);

  await page.evaluate(() => (window as any).__app.playerLab.open());
  await page.getByTestId('player-body').click();
  // Both downloads are finished and the player is open before the network goes, so from here on
  // playback can draw only on what is stored.
  await context.setOffline(true);
  await playStored(page, 'sample-1.m3u8');
  await playStored(page, 'sample-1.mp4');
});

const SLOW_FILE = '/media/sample-3/video.mp4';
/**
 * The rate travels in the query and the file stays the same, so the result is still compared with
 * serverHash(SLOW_FILE).
 */
const slow = (bytesPerSec: number) => `${SLOW_FILE}?bytesPerSec=${bytesPerSec}`;

async function waitForRunning(page: Page, taskId: string): Promise<void> {
  await expect
    .poll(async () => {
      const task = (await rows(page)).find((row) => row.id === taskId);
      // More than 5 percent is asked for so that an interruption comes in the middle of the
      // transfer and not before its first bytes. A progress of null counts as 0.
      return task?.status.code === 2 && (task.progress ?? 0) > 5;
    }, { timeout: 15_000 })
    .toBe(true);
}

test('a fresh profile gets one empty task table, and a reload creates nothing and logs no error', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  // Opens the app's own database a second time. onCreate would run only if the database did not
  // exist, so created: false shows that the app had already made it.
  const readTables = () =>
    page.evaluate(async () => {
      let created = false;
      const db = await (window as any).__app.platform.openDatabase('download_tasks.db', { version: 1, onCreate: () => void (created = true) });
      const tables = await db.query("SELECT name FROM sqlite_master WHERE type = 'table'");
      const count = await db.query('SELECT COUNT(*) AS n FROM task');
      await db.close();
      return { created, tables: tables.map((t: { name: string }) => t.name), rows: count[0].n };
    });
  await openApp(page);
  expect(await readTables()).toEqual({ created: false, tables: ['task'], rows: 0 });
  await page.reload();
  await page.waitForFunction(() => Boolean((window as any).__app?.tasks));
  expect(await readTables()).toEqual({ created: false, tables: ['task'], rows: 0 });
  expect(errors).toEqual([]);
});

test('a download reports queued, running with rising progress, then finished with its size', async ({ page }) => {
  await openApp(page);
  const taskId = await enqueue(page, 'progress.mp4', slow(300_000));
  // Pairs of status and progress, one for each look at the table 100 ms apart; the checks below
  // work on this record.
  const seen: [number, number][] = [];
  await expect
    .poll(async () => {
      const task = (await rows(page)).find((row) => row.id === taskId)!;
      seen.push([task.status.code, task.progress ?? 0]);
      return task.status.code;
    }, { timeout: 20_000, intervals: [100] })
    .toBe(3);
  const codes = seen.map(([code]) => code);
  // Statuses may repeat but not fall back: 2, 2, 3 passes and 3, 2 fails.
  expect(codes.every((code, i) => i === 0 || code >= codes[i - 1]), `statuses ${codes}`).toBe(true);
  const running = seen.filter(([code]) => code === 2).map(([, progress]) => progress);
  // At least three different values are needed. A download that jumped from 0 to 100 would give
  // two at most.
  expect(new Set(running).size, 'progress rises while running').toBeGreaterThan(2);
  expect(running.every((progress, i) => i === 0 || progress >= running[i - 1])).toBe(true);
  const finished = (await rows(page)).find((row) => row.id === taskId)!;
  expect(finished.size).toBe(readFileSync(join(MEDIA, 'sample-3/video.mp4')).length);
});

test('a reload interrupts a running download; retry finishes it under a new id with an identical file', async ({ page }) => {
  await openApp(page);
  const taskId = await enqueue(page, 'reload.mp4', slow(150_000));
  await waitForRunning(page, taskId);
  await page.reload();
  await page.waitForFunction(() => Boolean((window as any).__app?.tasks));
  const repaired = (await rows(page)).find((row) => row.id === taskId)!;
  // Read once, without polling: the interrupted row must already be reset when the task component
  // becomes available after the reload.
  expect([repaired.status.code, repaired.progress, repaired.size]).toEqual([5, 0, 0]);
  const retried = await page.evaluate((id) => (window as any).__app.tasks.retryTask(id), taskId);
  expect(retried).toBeTruthy();
  expect(retried).not.toBe(taskId);
  await waitForStatus(page, retried, 3);
  expect(await storedHash(page, 'reload.mp4')).toBe(serverHash(SLOW_FILE));
});

test('stop pauses a download; resume continues from the stored bytes with a range request', async ({ page, request }) => {
  await openApp(page);
  await request.post('/__test/media/range-requests');
  const taskId = await enqueue(page, 'resume.mp4', slow(150_000));
  await waitForRunning(page, taskId);
  await page.evaluate((id) => (window as any).__app.tasks.cancelRunningTask(id), taskId);
  const paused = await waitForStatus(page, taskId, 6);
  // Without bytes kept at the stop, the resume below would have nothing to continue from.
  expect(paused.size).toBeGreaterThan(0);
  const resumed = await page.evaluate((id) => (window as any).__app.tasks.resumeTask(id), taskId);
  expect(resumed).toBeTruthy();
  expect(resumed).not.toBe(taskId);
  await waitForStatus(page, resumed, 3);
  // The equal hash covers the seam: a byte repeated or lost where the second part joins the first
  // would change it.
  expect(await storedHash(page, 'resume.mp4')).toBe(serverHash(SLOW_FILE));
  // The count is looked up by the bare path, although the download's address also carried the rate
  // query.
  const counted = await (await request.get(`/__test/media/range-requests?path=${encodeURIComponent(SLOW_FILE)}`)).json();
  expect(counted.count).toBeGreaterThanOrEqual(1);
});

test('remove deletes the row and the stored file', async ({ page }) => {
  await openApp(page);
  const taskId = await enqueue(page, 'remove.mp4', SAMPLE_FILE);
  await waitForStatus(page, taskId, 3);
  // Shows that the file was there before the removal, so the null at the end means it was deleted
  // and not that it was never stored.
  expect(await storedHash(page, 'remove.mp4')).not.toBeNull();
  await page.evaluate((id) => (window as any).__app.tasks.removeTask(id), taskId);
  expect((await rows(page)).find((row) => row.id === taskId)).toBeUndefined();
  expect(await storedHash(page, 'remove.mp4')).toBeNull();
});

test('a second tab passes its downloads to the tab that runs them; both see the same tasks', async ({ page, context }) => {
  await openApp(page);
  const second = await context.newPage();
  await openApp(second);
  const fromSecond = await enqueue(second, 'second.mp4', SAMPLE_FILE);
  expect(fromSecond).not.toBe('');
  await waitForStatus(page, fromSecond, 3);
  await waitForStatus(second, fromSecond, 3);
  // The private file system belongs to the origin, not to a tab, so the first page can read what
  // the second one asked for.
  expect(await storedHash(page, 'second.mp4')).toBe(serverHash(SAMPLE_FILE));
  expect(await second.evaluate(() => (window as any).__app.tasks.appFolderPath()), 'the storage paths are set all the same').toBe('/documents/kestrova/');
});

test('closing the tab that runs a download leaves it to the other tab, which finishes it with an identical file', async ({ page, context }) => {
  await openApp(page);
  const second = await context.newPage();
  await openApp(second);
  const taskId = await enqueue(page, 'handover.mp4', slow(150_000));
  // Watched from the second tab, which also shows that progress made in the first one reaches it.
  await waitForRunning(second, taskId);
  // After this the whole table is compared, not the row of taskId: a single 3 means the download
  // finished and the old row is gone too.
  await page.close();
  // The other tab starts the task again under a new id and continues from the stored bytes.
  await expect
    .poll(async () => (await rows(second)).map((row) => row.status.code), { timeout: 20_000 })
    .toEqual([3]);
  expect(await storedHash(second, 'handover.mp4')).toBe(serverHash(SLOW_FILE));
});
