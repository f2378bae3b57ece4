import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';

interface TaskRow {
  id: string | null;
  status: { code: number };
  progress: number | null;
  size: number | null;
}

const MEDIA = join(import.meta.dirname, '../server/media');
const SAMPLE_FILE = '/media/sample-1/video.mp4';
const SAMPLE_PLAYLIST = '/media/sample-1/index.m3u8';

function serverHash(path: string): string {
  return createHash('sha256').update(readFileSync(join(MEDIA, path.replace('/media/', '')))).digest('hex');
}

async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as any).__app?.tasks));
}

/** Queues a download of a sample through the task component; resolves with the task id. */
function enqueue(page: Page, fileName: string, path: string): Promise<string> {
  return page.evaluate(
    ([name, address]) => {
      const tasks = (window as any).__app.tasks;
      return tasks.enqueueTask(name, {}, tasks.downloadDirectoryPath(), new URL(address, location.href).href);
    },
    [fileName, path],
  );
}

function rows(page: Page): Promise<TaskRow[]> {
  return page.evaluate(() => (window as any).__app.tasks.loadAllTasks());
}

async function waitForStatus(page: Page, taskId: string, code: number): Promise<TaskRow> {
  await expect.poll(async () => (await rows(page)).find((row) => row.id === taskId)?.status.code, { timeout: 20_000 }).toBe(code);
  return (await rows(page)).find((row) => row.id === taskId)!;
}

/** SHA-256 of a stored file, read from the private file system in the page. */
function storedHash(page: Page, fileName: string): Promise<string | null> {
  return page.evaluate(async (name) => {
    const folder = (window as any).__app.tasks.appFolderPath() as string;
    let directory = await navigator.storage.getDirectory();
    for (const part of folder.split('/').filter(Boolean)) directory = await directory.getDirectoryHandle(part);
    try {
      const bytes = await (await (await directory.getFileHandle(name)).getFile()).arrayBuffer();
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
  await context.setOffline(true);
  await playStored(page, 'sample-1.m3u8');
  await playStored(page, 'sample-1.mp4');
});
