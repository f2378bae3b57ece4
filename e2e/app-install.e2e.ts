import { createHash, createPublicKey } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { freePort, startOwn } from './own-start';

test.use({ serviceWorkers: 'allow' });

/** Paths (without the origin) of everything the offline worker keeps, cache revisions left out. */
function keptPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths.sort();
  });
}

/** Waits until the offline worker is active and controls the page. */
async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The statuses of the context's service worker versions by id, as DevTools sees them from a blank page that is no client. */
async function followWorkerVersions(context: BrowserContext): Promise<{ statuses: Map<string, string>; stop(): Promise<void> }> {
  const watcher = await context.newPage();
  const cdp = await context.newCDPSession(watcher);
  const statuses = new Map<string, string>();
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const version of versions) statuses.set(version.versionId, version.status);
  });
  await cdp.send('ServiceWorker.enable');
  return { statuses, stop: () => watcher.close() };
}

const versionsIn = (statuses: Map<string, string>, status: string) => [...statuses].filter(([, value]) => value === status).map(([id]) => id);

const buildFolder = (port: number | string) => resolve(import.meta.dirname, '../dist-e2e', String(port));

/** The files of a build that the offline worker keeps: all but the worker itself and its runtime. */
const keptFilesOf = (built: string[]) => built.filter((path) => path !== '/sw.js' && !/^\/workbox-[\w-]+\.js$/.test(path)).sort();

const entryScript = (page: Page) => page.evaluate(() => new URL(document.querySelector<HTMLScriptElement>('script[type="module"]')!.src).pathname);

/** Every file of a build, as paths of the served app. */
function builtPaths(dir: string): string[] {
  const walk = (at: string): string[] => readdirSync(at, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? walk(join(at, entry.name)) : [join(at, entry.name)]));
  return walk(dir).map((file) => `/${relative(dir, file)}`);
}

test('the first visit keeps the whole build and nothing else; without network the app starts from it to the main page', async ({ page, context }) => {
  await page.goto('/');
  await waitForWorker(page);
  const kept = await keptPaths(page);
  expect(kept).toEqual(keptFilesOf(builtPaths(buildFolder(process.env.E2E_PORT ?? '4318'))));
  expect(kept.some((path) => path.endsWith('.wasm')), 'the SQLite engine').toBe(true);
  expect(kept.some((path) => /download-worker-.*\.js$/.test(path)), 'the download transport').toBe(true);
  expect(kept.some((path) => path.startsWith('/icons/')), 'the icons').toBe(true);

  await page.reload();
  await context.setOffline(true);
  const fromNetwork: string[] = [];
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!response.fromServiceWorker() && url.protocol.startsWith('http') && url.origin === new URL(page.url()).origin) fromNetwork.push(response.url());
  });
  await page.reload();
  await expect(page.getByTestId('boot-shell')).toHaveCount(0);
  // The start goes on to the main page, whose home tab shows its error placeholder.
  await expect(page.getByText('网络开小差了，点击屏幕重试')).toBeVisible({ timeout: 20_000 });
  expect(fromNetwork).toEqual([]);
  await context.setOffline(false);
  const afterStart = await keptPaths(page);
  expect(afterStart, 'no answer of the API and no media are kept').toEqual(kept);
});

test('a new build served while a page is open: the next start runs it, and no file of the old one is asked for', async ({ page, context }) => {
  test.setTimeout(180_000);
  const port = await freePort();
  let server = await startOwn(port, { APP_BUILD_NUMBER: '1' });
  try {
    await page.goto(`${server.origin}/`);
    await waitForWorker(page);
    const oldFiles = await keptPaths(page);

    await server.stop();
    server = await startOwn(port, { APP_BUILD_NUMBER: '2' });
    const newFiles = keptFilesOf(builtPaths(buildFolder(port)));
    const oldOnly = oldFiles.filter((path) => !newFiles.includes(path) || path === '/index.html');
    expect(oldOnly.filter((path) => path.startsWith('/assets/')).length, 'the second build differs').toBeGreaterThan(0);

    // The open page looks for a new build when it comes to the front again.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.waitForFunction(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state === 'installed', null, { timeout: 30_000 });
    // Meanwhile the open page still loads its own build, which the server no longer has.
    const oldChunks = oldOnly.filter((path) => path.startsWith('/assets/'));
    const statuses = await page.evaluate((paths) => Promise.all(paths.map(async (path) => (await fetch(path)).status)), oldChunks);
    expect(new Set(statuses)).toEqual(new Set([200]));

    // The app is closed, and opened again once the browser has let the closed page go and the waiting build has taken over.
    const versions = await followWorkerVersions(context);
    await expect.poll(() => versionsIn(versions.statuses, 'installed').length).toBe(1);
    const [waiting] = versionsIn(versions.statuses, 'installed');
    await page.close();
    await expect.poll(() => versions.statuses.get(waiting), { timeout: 30_000 }).toBe('activated');
    await versions.stop();
    const next = await context.newPage();
    const asked: string[] = [];
    next.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await next.goto(`${server.origin}/`);
    await expect(next.getByTestId('boot-shell')).toHaveCount(0);
    expect(newFiles).toContain(await entryScript(next));
    expect(asked.filter((path) => oldChunks.includes(path))).toEqual([]);
    await expect.poll(() => keptPaths(next), { timeout: 15_000 }).toEqual(newFiles);
  } finally {
    await server.stop();
  }
});

test('HTTPS=true serves a secure address where the offline worker, the private file system and Web Locks work and the app is installable', async ({ viewport, locale, isMobile, hasTouch, launchOptions }) => {
  test.setTimeout(120_000);
  const certificates = mkdtempSync(join(tmpdir(), 'dev-certs-'));
  const server = await startOwn(await freePort(), { HTTPS: 'true', DEV_CERTS_DIR: certificates });
  // Chromium trusts the development certificate as a phone does once it has installed the authority; a click-through alone allows no service worker.
  const serverKey = createPublicKey(readFileSync(join(certificates, 'server-cert.pem'))).export({ type: 'spki', format: 'der' });
  // Chromium takes the list only with a profile folder of its own.
  const profile = mkdtempSync(join(tmpdir(), 'https-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...launchOptions,
    args: [...(launchOptions.args ?? []), `--ignore-certificate-errors-spki-list=${createHash('sha256').update(serverKey).digest('base64')}`],
    viewport,
    locale,
    isMobile,
    hasTouch,
  });
  try {
    expect(server.origin).toMatch(/^https:\/\//);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${server.origin}/`);
    await waitForWorker(page);
    const available = await page.evaluate(async () => ({
      isSecureContext,
      privateFiles: (await navigator.storage.getDirectory()).kind,
      webLock: await navigator.locks.request('probe', async (lock) => lock?.name),
    }));
    expect(available).toEqual({ isSecureContext: true, privateFiles: 'directory', webLock: 'probe' });
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
    await server.stop();
    for (const dir of [certificates, profile]) rmSync(dir, { recursive: true, force: true });
  }
});
