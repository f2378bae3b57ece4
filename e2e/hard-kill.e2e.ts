/*
 * Starts real Chromium processes on one profile folder, kills them with SIGKILL at three moments
 * of a download, and checks what the next start finds. Each start hands back a process, a
 * connection and a page; the page signs in, opens the download picker and taps an episode before
 * the kill. State passes from one start to the next through the profile folder alone, so a kill
 * has to be over before the next start. The last start retries what was cut and compares the
 * stored segments with the server's.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type Browser, type Page } from '@playwright/test';
import { THROTTLE_COOKIE } from '../server/media-routes';
import { RouteNames } from '../src/contracts/route-names';
import { findChromium } from '../scripts/find-chromium';
import { TestPaths } from '../server/routes/test-routes';
import { serverSegmentHashes, storedSegmentHashes } from './stored-segments';

const VIDEO = 101;
// A port of this run's own range, beside the app's.
const DEVTOOLS_PORT = Number(process.env.E2E_PORT ?? 4318) + 7;

/**
 * The columns of a download record that the test reads. It waits for status 2 while a file is
 * being fetched and for 3 once it is complete.
 */
interface RecordRow {
  episode_name: string;
  status: number;
  file_path: string;
  play_address: string;
}

/** A browser on a profile kept on disk, so a kill loses what a real crash would and nothing more. */
async function startBrowser(profile: string): Promise<{ process: ChildProcess; browser: Browser; page: Page }> {
  // Chromium refuses to run as root with its sandbox on, so the flag is added for user id 0 only.
  // Windows has no `getuid`, hence the optional call.
  const args = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    `--remote-debugging-port=${DEVTOOLS_PORT}`,
    `--user-data-dir=${profile}`,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = spawn(findChromium(), args, { stdio: 'ignore' });
  let browser: Browser | null = null;
  // The debugging port opens some time after the spawn, so a refused connection waits 250 ms and
  // tries again, at most 80 times (20,000 / 250).
  for (let waited = 0; !browser && waited < 20_000; waited += 250) {
    browser = await chromium.connectOverCDP(`http://127.0.0.1:${DEVTOOLS_PORT}`).catch(async () => {
      await new Promise((resolve) => setTimeout(resolve, 250));
      return null;
    });
  }
  if (!browser) throw new Error('The browser did not start');
  // The first context is the browser's default one, which lives in the profile folder. A newly
  // made context would keep its storage apart and lose it with the process.
  const context = browser.contexts()[0];
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize({ width: 375, height: 812 });
  return { process: child, browser, page };
}

/** The whole browser dies at once, as when the phone kills it: no unload, no last write. */
async function kill(running: { process: ChildProcess }): Promise<void> {
  // Listens before the signal is sent, so the exit cannot be missed. The next start reuses the
  // same port and profile, which the old process must have let go of.
  const exited = new Promise((resolve) => running.process.once('exit', resolve));
  running.process.kill('SIGKILL');
  await exited;
}

const records = (page: Page): Promise<RecordRow[]> => page.evaluate(() => (window as any).__app.tasks.downloadRecords());

/**
 * A function, because `test.info()` works only while a test is running.
 */
const base = () => test.info().project.use.baseURL!;

/** Opens the app and signs in as user 1, as the journeys' `signIn` does (this browser's requests need the full address). */
async function openApp(page: Page): Promise<void> {
  await page.goto(base());
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  const { token } = await (await page.request.post(new URL(TestPaths.session, base()).href, { data: { userId: 1 } })).json();
  await page.evaluate((t) => Object.assign(window.__app.currentSession(), { token: t, loggedIn: true, userInfo: { id: 1 } }), token);
}

async function openPicker(page: Page) {
  // The route name and id go in as arguments, since the function runs in the page and cannot see
  // this module's imports. `void` keeps the call from waiting for the navigation's result.
  await page.evaluate(([route, id]) => void (window as any).__app.navigator.toNamed(route, { vod_id: id }), [RouteNames.playerA, VIDEO] as const);
  const player = page.locator(`[data-route="${RouteNames.playerA}"]`);
  await expect(player.getByTestId('detail-area')).not.toContainText('加载中', { timeout: 15_000 });
  await player.getByTestId('detail-action-row').getByTestId('action-download').click();
  // The locator belongs to this page, so it has to be fetched again after a restart.
  return player.getByTestId('download-picker').getByTestId('picker-cell');
}



test('hard kills of the browser at the tap, mid-file and at completion lose no record, and every file ends identical', async () => {
  test.setTimeout(240_000);
  const profile = mkdtempSync(join(tmpdir(), 'hard-kill-'));
  let running = await startBrowser(profile);
  try {
    // At the tap: the browser dies the moment episode 1's start is asked for.
    await openApp(running.page);
    let cells = await openPicker(running.page);
    await cells.nth(0).click();
    await kill(running);

    // Mid-file: episode 2 runs slowly and dies half-way.
    running = await startBrowser(profile);
    await openApp(running.page);
    // Set before the tap, so that the requests of episode 2 carry it.
    await running.page.context().addCookies([{ name: THROTTLE_COOKIE, value: '40000', url: base() }]);
    cells = await openPicker(running.page);
    await cells.nth(1).click();
    // -1 stands for a record that is not written yet, which keeps the poll going.
    await expect
      .poll(async () => (await records(running.page)).find((row) => row.episode_name === '第2集')?.status ?? -1, { timeout: 20_000 })
      .toBe(2);
    await running.page.waitForTimeout(1000);
    await kill(running);

    // At completion: episode 3 finishes and the browser dies right after.
    running = await startBrowser(profile);
    await openApp(running.page);
    // Takes off the throttle in case the cookie outlived the kill; episode 3 has to finish within
    // 30 s.
    await running.page.context().clearCookies();
    cells = await openPicker(running.page);
    await cells.nth(2).click();
    await expect.poll(async () => (await records(running.page)).find((row) => row.episode_name === '第3集')?.status ?? -1, { timeout: 30_000 }).toBe(3);
    await kill(running);

    // After the last start every record is there; what was cut is retried from the downloading page and finishes.
    running = await startBrowser(profile);
    const page = running.page;
    await openApp(page);
    const names = (await records(page)).map((row) => row.episode_name).sort();
    // Episode 1 was killed right at the tap, so its record may or may not exist; either outcome
    // passes.
    expect(names.filter((name) => name !== '第1集'), 'the records of every start that reached its write').toEqual(['第2集', '第3集']);
    await page.getByTestId('home-tab').getByRole('button', { name: '下载' }).click();
    const downloaded = page.locator(`[data-route="${RouteNames.downloadedEpisodes}"]`);
    const summary = downloaded.getByTestId('download-summary');
    if (await summary.isVisible()) {
      await summary.click();
      const list = page.locator(`[data-route="${RouteNames.downloading}"]`).getByTestId('download-item');
      // Runs from the last item to the first, so an item that leaves the list after its tap does
      // not shift those still to be tapped.
      for (let i = (await list.count()) - 1; i >= 0; i--) await list.nth(i).click();
    }
    await expect.poll(async () => (await records(page)).every((row) => row.status === 3), { timeout: 60_000 }).toBe(true);
    for (const row of await records(page)) {
      // The address names the sample the episode was served from, which picks the server files to
      // compare with.
      const sample = /sample-\d+/.exec(row.play_address)![0];
      expect(await storedSegmentHashes(page, row.file_path), `${row.episode_name} is stored byte for byte`).toEqual(serverSegmentHashes(sample));
    }
    // On a connection made over CDP this only disconnects; the process itself is ended in the
    // `finally` block.
    await running.browser.close();
  } finally {
    if (running.process.exitCode === null) await kill(running);
    rmSync(profile, { recursive: true, force: true });
  }
});
