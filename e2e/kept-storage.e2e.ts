/*
 * Drives the app's download tasks from inside the page and checks how they treat the browser's
 * storage: asking for it to be kept, running out of it, and finishing once there is room. The
 * tests queue a file, poll the task list for a status code, then read the file back from the
 * private file system and compare it with the server's copy. Shortage is made by overriding the
 * origin's quota over CDP, measured from a usage figure that has stopped moving, and lifted again
 * before the retry.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type CDPSession, type Page } from '@playwright/test';

/**
 * A task as the app lists it. The tests wait for code 3 as finished and 4 as failed.
 */
interface TaskRow {
  id: string | null;
  status: { code: number };
  progress: number | null;
}

const MEDIA = join(import.meta.dirname, '../server/media');
/**
 * `name` is what the file is stored under, `path` is what the page requests, and `file` is the
 * copy under `MEDIA` that the result is compared with.
 */
const SMALL = { name: 'small.mp4', path: '/media/sample-1/video.mp4', file: 'sample-1/video.mp4' };
const LARGE = { name: 'large.mp4', path: '/media/sample-3/video.mp4', file: 'sample-3/video.mp4' };

/**
 * Comparing digests makes a mismatch show two short strings instead of two whole files.
 */
const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
const serverBytes = (file: string) => readFileSync(join(MEDIA, file));

const rows = (page: Page): Promise<TaskRow[]> => page.evaluate(() => (window as any).__app.tasks.loadAllTasks());

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as any).__app?.tasks));
  // The database's files are made as it opens: a quota set from the usage before that would leave it no room.
  await rows(page);
}

/** The origin's usage once it stands still: the database engine may still be making its files. */
async function settledUsage(cdp: CDPSession, origin: string): Promise<number> {
  // No real usage is -1, so at least two readings are taken. Readings of 5,000, 9,000 and 9,000
  // return 9,000 on the third. After 40 readings, about 10 s, the latest figure is returned even
  // if it is still changing.
  let last = -1;
  for (let i = 0; i < 40; i++) {
    const { usage } = await cdp.send('Storage.getUsageAndQuota', { origin });
    if (usage === last) return usage;
    last = usage;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return last;
}

/**
 * Gives back the new task's id, which the status checks look for. The address is made absolute
 * against the page's own location.
 */
function enqueue(page: Page, fileName: string, path: string): Promise<string> {
  return page.evaluate(
    ([name, address]) => {
      const tasks = (window as any).__app.tasks;
      return tasks.enqueueTask(name, {}, tasks.downloadDirectoryPath(), new URL(address, location.href).href);
    },
    [fileName, path],
  );
}

async function waitForStatus(page: Page, taskId: string, code: number): Promise<void> {
  await expect.poll(async () => (await rows(page)).find((row) => row.id === taskId)?.status.code, { timeout: 20_000 }).toBe(code);
}

/** The bytes of a stored file (a path under the app's folder), read from the private file system in the page; null when there is none. */
async function storedBytes(page: Page, fileName: string): Promise<Buffer | null> {
  const numbers = await page.evaluate(async (name) => {
    // A name may hold folders: `stream.m3u8.parts/00000.ts` walks into `stream.m3u8.parts` and
    // then opens `00000.ts`. The filter drops the empty pieces that leading or doubled slashes
    // leave.
    const folders = `${(window as any).__app.tasks.appFolderPath()}${name}`.split('/').filter(Boolean);
    const file = folders.pop()!;
    try {
      let directory = await navigator.storage.getDirectory();
      for (const part of folders) directory = await directory.getDirectoryHandle(part);
      // Neither handle call asks to create anything, so a missing folder or file throws and ends
      // as null. The bytes cross to the test as plain numbers; an empty file gives an empty
      // buffer, not null.
      return [...new Uint8Array(await (await (await directory.getFileHandle(file)).getFile()).arrayBuffer())];
    } catch {
      return null;
    }
  }, fileName);
  return numbers === null ? null : Buffer.from(numbers);
}

test.describe('storage that is kept', () => {
  test('the first download asks the browser to keep the storage, once', async ({ page }) => {
    // Whether the browser agrees is its own rule (engagement, an installed app); the journey counts the asks.
    await page.addInitScript(() => {
      // Runs before the page's own scripts, so no ask escapes the count. The real method is still
      // called, with its own `this`, because a native method rejects a foreign receiver.
      const persist = StorageManager.prototype.persist;
      (window as any).persistAsks = 0;
      StorageManager.prototype.persist = function () {
        (window as any).persistAsks++;
        return persist.call(this);
      };
    });
    await openApp(page);
    const asks = () => page.evaluate(() => (window as any).persistAsks as number);
    // Opening the app must not ask by itself; the ask belongs to the first download.
    expect(await asks()).toBe(0);
    const first = await enqueue(page, SMALL.name, SMALL.path);
    await enqueue(page, LARGE.name, LARGE.path);
    expect(await asks()).toBe(1);
    await waitForStatus(page, first, 3);
  });

  test('a download that does not fit says so, leaves nothing half-written and keeps the other files; after space is freed a retry finishes it', async ({ page, context }) => {
    const logLines: string[] = [];
    // Attached before the app opens, so that the failure's log line is caught whenever it comes.
    page.on('console', (message) => logLines.push(message.text()));
    await openApp(page);
    const small = await enqueue(page, SMALL.name, SMALL.path);
    await waitForStatus(page, small, 3);
    expect(sha256((await storedBytes(page, SMALL.name))!)).toBe(sha256(serverBytes(SMALL.file)));

    // Room for a third of the large file. (The page's own estimate hides the quota; the protocol's figure is the real one.)
    const cdp = await context.newCDPSession(page);
    const origin = new URL(page.url()).origin;
    const usage = await settledUsage(cdp, origin);
    const large = serverBytes(LARGE.file);
    // If the large file had 3,000,000 bytes, it would get 1,000,000 above the present usage, so
    // the space runs out part-way through the writing.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + Math.floor(large.length / 3) });

    const failing = await enqueue(page, LARGE.name, LARGE.path);
    await waitForStatus(page, failing, 4);
    await expect(page.getByText('存储空间不足，请清理后重试')).toBeVisible();
    await expect.poll(() => logLines.find((line) => line.includes(LARGE.name)) ?? '').toMatch(/not enough storage space.*removed/);
    expect(await storedBytes(page, LARGE.name), 'no half-written file').toBeNull();
    expect((await rows(page)).find((row) => row.id === failing)?.progress, 'the failed task holds nothing').toBe(0);
    expect((await rows(page)).find((row) => row.id === small)?.status.code, 'the other task').toBe(3);
    expect(sha256((await storedBytes(page, SMALL.name))!), 'the other file').toBe(sha256(serverBytes(SMALL.file)));

    // The failure is stored: a new start finds the task failed, not interrupted.
    await page.reload();
    await page.waitForFunction(() => Boolean((window as any).__app?.tasks));
    // The quota is still overridden during this reload, so the list is read back while storage is
    // short.
    expect((await rows(page)).map((row) => [row.id, row.status.code])).toEqual([[small, 3], [failing, 4]]);
    // Leaving out `quotaSize` removes the override.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    // The wait follows the id that the retry returns, without assuming it is the failed task's.
    const retried = await page.evaluate((id) => (window as any).__app.tasks.retryTask(id), failing);
    await waitForStatus(page, retried, 3);
    expect(sha256((await storedBytes(page, LARGE.name))!)).toBe(sha256(large));
  });

  test('a stream playlist that does not fit fails without its playlist file or segments, and a retry after space is freed stores it', async ({ page, context }) => {
    await openApp(page);
    const cdp = await context.newCDPSession(page);
    const origin = new URL(page.url()).origin;
    const usage = await settledUsage(cdp, origin);
    // Leaves 300,000 bytes beyond what is already stored, less than the whole stream needs.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 300_000 });
    const failing = await enqueue(page, 'stream.m3u8', '/media/sample-3/index.m3u8');
    await waitForStatus(page, failing, 4);
    expect(await storedBytes(page, 'stream.m3u8'), 'a playlist file would mean the task is stored').toBeNull();
    expect(await storedBytes(page, 'stream.m3u8.parts/00000.ts'), 'no segment is left behind').toBeNull();
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
    const retried = await page.evaluate((id) => (window as any).__app.tasks.retryTask(id), failing);
    await waitForStatus(page, retried, 3);
    // This tag closes a finished HLS playlist, so finding it shows the file was stored to its end.
    expect((await storedBytes(page, 'stream.m3u8'))!.toString()).toContain('#EXT-X-ENDLIST');
  });
});
