import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { STARTUP_DEADLINE_MS } from '../src/app/launch/launch-decision';
import { StartupTexts } from '../src/app/launch/launch-texts';
import { BREAK_BUILD_ONCE_KEY } from '../src/app/root/dev-build-faults';
import { ApiPaths } from '../src/contracts/api-contract';
import { RouteNames } from '../src/contracts/route-names';
import { TestPaths } from '../server/routes/test-routes';
import { SCENARIO_COOKIE, StartupTestPaths } from '../server/routes/startup-scenarios';

const BUILT_IN_PATH = '/edge';

/** An empty launch answer for this context on each origin it opens, so the launch page decides at once. */
async function quickLaunch(context: BrowserContext, page: Page, name: string, origins: string[]) {
  const response = await page.request.post(StartupTestPaths.scenario, { data: { name, scenario: { launchCase: 'empty' } } });
  expect(response.ok()).toBe(true);
  await context.addCookies(origins.map((url) => ({ name: SCENARIO_COOKIE, value: name, url })));
}

/** Every answer of 400 or more and every request that failed, the browser's own icon request aside. */
function failedRequests(page: Page): string[] {
  const failed: string[] = [];
  page.on('requestfailed', (request) => failed.push(`failed ${request.url()}`));
  page.on('response', (response) => {
    if (response.status() >= 400 && !response.url().endsWith('/favicon.ico')) failed.push(`${response.status()} ${response.url()}`);
  });
  return failed;
}

const baseURL = () => test.info().project.use.baseURL!;

test('boots against the built-in address when the fallback directory answers an HTML page', async ({ context, page }) => {
  await quickLaunch(context, page, 'fallback-html', [baseURL()]);
  await page.request.post(TestPaths.directory, { data: { name: 'builtIn', script: { body: '{"notice":"维护中"}' } } });
  await page.request.post(TestPaths.directory, { data: { name: 'fallback', script: { body: '<!doctype html><title>502</title>' } } });
  try {
    const apiCalls: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.includes(ApiPaths.prefix) && !pathname.endsWith(ApiPaths.probe)) apiCalls.push(pathname);
    });
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible();
    await expect.poll(() => apiCalls.length).toBeGreaterThan(0);
    // Requests sent while the address resolves use the built-in address too, so every call goes behind it.
    expect(apiCalls.filter((path) => !path.startsWith(BUILT_IN_PATH + ApiPaths.prefix))).toEqual([]);
  } finally {
    await page.request.post(TestPaths.directoryReset);
  }
});

test('the launch page leaves on the next tick when the main page fails to build once', async ({ context, page }) => {
  await quickLaunch(context, page, 'main-breaks-once', [baseURL()]);
  await context.addInitScript(([key, route]) => sessionStorage.setItem(key, route), [BREAK_BUILD_ONCE_KEY, RouteNames.main] as const);
  let failedAt = 0;
  page.on('console', (message) => {
    if (message.text().startsWith(StartupTexts.leaveFailedLog)) failedAt ||= Date.now();
  });
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(failedAt).toBeGreaterThan(0);
  // The launch timer ticks once a second; the retry is the next tick, not the 5-second end.
  expect(Date.now() - failedAt).toBeLessThan(2500);
  expect(await page.evaluate(() => window.__app.navigator.stack.map((entry) => entry.name))).toEqual([RouteNames.main]);
});

test('one build boots to the main page at localhost and at 127.0.0.1 with no failed request', async ({ context, page }) => {
  const port = new URL(baseURL()).port;
  const origins = [`http://localhost:${port}`, `http://127.0.0.1:${port}`];
  await quickLaunch(context, page, 'two-origins', origins);
  for (const origin of origins) {
    const failed = failedRequests(page);
    const foreign: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).origin !== origin) foreign.push(request.url());
    });
    await page.goto(`${origin}/`);
    await expect(page.getByTestId('main-page')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect({ origin, failed, foreign }).toEqual({ origin, failed: [], foreign: [] });
    page.removeAllListeners('request');
    page.removeAllListeners('response');
    page.removeAllListeners('requestfailed');
  }
});

test('a backend that accepts and never answers: the main page is on screen within 5 s, and a retry once it is back loads it', async ({ context, page }) => {
  // Every address step and the configuration wait out their 15 s, then the categories: about 90 s in all.
  test.setTimeout(240_000);
  await quickLaunch(context, page, 'never-answers', [baseURL()]);
  let isBackendAway = true;
  const isBackendCall = (url: URL) => url.pathname.startsWith(BUILT_IN_PATH) || url.pathname.startsWith(ApiPaths.prefix);
  await page.route(isBackendCall, async (route) => {
    // Taken and never answered, as by a server that accepts and then hangs.
    if (!isBackendAway) await route.continue();
  });
  try {
    await page.goto('/');
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
    const drawnAtMs = await page.evaluate(() => performance.now());
    // From navigation start: the page's own start-up, then at most the 5 s the start-up data may take.
    expect(drawnAtMs).toBeLessThan(STARTUP_DEADLINE_MS + 6_000);
    await expect(page.getByTestId('home-loading')).toBeVisible();

    await expect(page.getByTestId('home-error')).toBeVisible({ timeout: 180_000 });
    isBackendAway = false;
    await page.getByTestId('home-error').click();
    await expect(page.getByTestId('category-area')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('home-error')).toHaveCount(0);
    await expect(page.getByTestId('recommended-page').getByTestId('home-section').first()).toBeVisible({ timeout: 20_000 });
  } finally {
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  }
});
