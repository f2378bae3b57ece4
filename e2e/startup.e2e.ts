/*
 * Drives a browser through the app's start-up and checks which route it ends on, what the
 * navigation stack holds and what was stored on the way. A journey starts with useScenario, which
 * registers a launch answer on the backend under a name and ties the browser context to it by
 * cookie. That has to come before the page is opened, since the cookie and the storage script act
 * on later loads only. Outcomes are then read from two sides: elements found by test id, and the
 * navigator and analytics records that the app exposes on window.__app.
 */
import { expect, test, type BrowserContext, type Page, type Request } from '@playwright/test';
import { StartupTexts, LaunchKeys } from '../src/app/launch/launch-texts';
import { RouteNames } from '../src/contracts/route-names';
import { DemoAdsKeys, type DemoAdsMode } from '../src/host/ads/demo-ads-mode';
import { SCENARIO_COOKIE, StartupTestPaths, type StartupScenario } from '../server/routes/startup-scenarios';

/** What these journeys read on `window.__app` besides the shared hook. */
interface StartupHook {
  /**
   * The stack lists routes from the bottom up: with a web page opened over route 1 it reads
   * launchCountdown, configWeb, and currentRoute is the last of them.
   */
  navigator: { currentRoute: string; arguments?: Record<string, unknown>; stack: readonly { name: string }[]; back(): boolean };
  analyticsHost: { calls: { method: string; args: unknown }[] };
}

/**
 * The callback is serialised and run inside the page. It may name StartupHook, because types are
 * erased, but it could not use a variable of this module unless that were passed as an argument.
 */
const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as { __app: StartupHook }).__app.navigator.currentRoute);
const stackNames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __app: StartupHook }).__app.navigator.stack.map((entry) => entry.name));

/** Gives this browser context its own start-up scenario, so journeys running side by side never share one. */
async function useScenario(context: BrowserContext, page: Page, name: string, scenario: StartupScenario, ads: DemoAdsMode = 'off') {
  // The scenario is registered before the cookie is set, so no page load carries a name the
  // backend has yet to hear of.
  const response = await page.request.post(StartupTestPaths.scenario, { data: { name, scenario } });
  expect(response.ok()).toBe(true);
  const baseURL = test.info().project.use.baseURL!;
  await context.addCookies([{ name: SCENARIO_COOKIE, value: name, url: baseURL }]);
  // Init scripts run before the page's own scripts on every load, so the mode is in place when the
  // app reads it and is written again after a reload. The default 'off' is written too, not left
  // unset.
  await context.addInitScript(([key, mode]) => localStorage.setItem(key, mode), [DemoAdsKeys.override, ads] as const);
}

/**
 * Call this before opening the page, as earlier messages are not replayed. The returned array is
 * live and keeps growing, so compare it at the end of the journey.
 */
function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    // The browser's own icon request is not the app's: the page names no icon.
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico')) errors.push(`${message.text()} ${message.location().url}`);
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
  });
  return errors;
}

test('a fresh start reaches the main page at once with an empty launch answer and advertisements off', async ({ context, page }) => {
  await useScenario(context, page, 'fresh-empty', { launchCase: 'empty' });
  const errors = collectConsoleErrors(page);
  const openedAt = Date.now();
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  // The page's own clock from navigation start to the first frame that shows the main page.
  const drawnAtMs = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // If the element is already there when this script arrives, the first check resolves at
        // once. The figure is therefore the latest moment the main page can have appeared, not an
        // exact one.
        const check = () => (document.querySelector('[data-testid="main-page"]') ? resolve(performance.now()) : requestAnimationFrame(check));
        check();
      }),
  );
  console.log(`start-up: main page drawn ${Math.round(drawnAtMs)} ms after navigation start (${Date.now() - openedAt} ms as the test saw it)`);
  expect(await stackNames(page)).toEqual([RouteNames.main]);

  const deviceId = await page.evaluate(() => localStorage.getItem('app.device-id'));
  // The analytics calls may still be arriving once the main page shows, so the list is polled. The
  // comparison is exact: an extra call or another order fails as well.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __app: StartupHook }).__app.analyticsHost.calls.map((call) => call.method)))
    .toEqual(['setLogEnabled', 'init', 'onProfileSignIn']);
  // Index 2 is onProfileSignIn, which the poll above has just established.
  const signIn = await page.evaluate(() => (window as unknown as { __app: StartupHook }).__app.analyticsHost.calls[2].args);
  expect(signIn).toEqual({ userID: deviceId });
  expect(errors).toEqual([]);
});

test('the configured files land in the private file system, and the next start shows the cached launch picture', async ({ context, page }) => {
  await useScenario(context, page, 'files', { launchCase: 'empty' });
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
  await expect(page.getByTestId('launch-page')).toHaveCount(0);
  // Gives an empty list while either folder does not exist yet, so the poll below keeps trying
  // instead of failing on the first look.
  const listRemoteFolder = () =>
    page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      try {
        const folder = await (await root.getDirectoryHandle('documents')).getDirectoryHandle('remote');
        const names: string[] = [];
        for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
        return names.sort();
      } catch {
        return [];
      }
    });
  // A file being written shows as a swap file for a moment, so the count alone can be reached before the picture lands.
  await expect.poll(listRemoteFolder).toEqual(expect.arrayContaining(['launch-picture', 'launch-picture.type']));
  // Read once, without a retry: by the time the picture and its type are there, the other two
  // files must be complete as well.
  const names = await listRemoteFolder();
  expect(names).toHaveLength(4);
  expect(names.filter((name) => name.startsWith('first-') || name.startsWith('second-'))).toHaveLength(2);

  // The next start: the launch answer is held until the test has looked, so the launch page stays meanwhile.
  let releaseLaunchAnswer: () => void = () => {};
  // A promise runs its executor synchronously, so releaseLaunchAnswer is the real release function
  // before the route handler can wait on the promise.
  const launchAnswerHeld = new Promise<void>((release) => (releaseLaunchAnswer = release));
  await page.route('**/api/v1/ad/slots**', async (route) => {
    await launchAnswerHeld;
    await route.continue();
  });
  await page.reload();
  // The selector also asks for the remote_cache kind, so a launch page showing some other picture
  // does not match.
  const cached = page.locator('[data-testid="launch-page"][data-launch-kind="remote_cache"] [data-testid="launch-picture-cached"]');
  // Drawn, not only put in the page: a picture the browser could not decode has no natural size.
  await expect.poll(() => cached.evaluate((img: HTMLImageElement) => (img.complete ? img.naturalWidth : 0)), { timeout: 10_000 }).toBeGreaterThan(0);
  releaseLaunchAnswer();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.unrouteAll();
});

test('with advertisements on and no splash event, the 5 s tick opens the main page', async ({ context, page }) => {
  await useScenario(context, page, 'ads-silent', { launchCase: 'empty', adsOn: true }, 'silent');
  await page.goto('/');
  // The main page has to open between about 3 s and 8 s: at 3 s the launch route must still be
  // current, and the wait after it allows 5 s more. A tick at 5 s falls inside that window.
  await page.waitForTimeout(3000);
  expect(await currentRoute(page)).toBe(RouteNames.launch);
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 5000 });
  expect(await stackNames(page)).toEqual([RouteNames.main]);
});

test('kind 6 with the splash ready opens route 2 with the picked item; skipping it opens the main page', async ({ context, page }) => {
  await useScenario(context, page, 'splash-ready', { launchCase: 'splash', adsOn: true }, 'on');
  await page.goto('/');
  await expect(page.getByTestId('launch-wait-page')).toBeVisible({ timeout: 8000 });
  const args = await page.evaluate(() => (window as unknown as { __app: StartupHook }).__app.navigator.arguments);
  // toMatchObject ignores further fields in the route's arguments; only the kind and the picked
  // item are fixed here.
  expect(args).toMatchObject({ kind: 6, ad_id: 'demo-splash|slot-1' });
  await expect(page.getByTestId('demo-splash-ad')).toContainText('demo-splash');
  await page.getByTestId('demo-splash-ad').getByRole('button').click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(await stackNames(page)).toEqual([RouteNames.main]);
});

test('another kind opens route 1, which counts its seconds down and then opens the main page', async ({ context, page }) => {
  await useScenario(context, page, 'picture', { launchCase: 'picture' });
  await page.goto('/');
  const badge = page.getByTestId('launch-countdown-badge');
  // The texts are awaited in order, each with retries. A counter going from 3 straight to 1 would
  // leave the wait for 2 to time out.
  for (const seconds of [3, 2, 1]) await expect(badge).toHaveText(`跳过 ${seconds}`);
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(await stackNames(page)).toEqual([RouteNames.main]);
});

test('route 1 without seconds still opens the main page', async ({ context, page }) => {
  await useScenario(context, page, 'picture-no-seconds', { launchCase: 'picture-no-seconds' });
  await page.goto('/');
  // No badge is awaited here: the journey only requires that a missing number of seconds does not
  // leave the user stuck on route 1.
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(await stackNames(page)).toEqual([RouteNames.main]);
});

test('leaving route 1 for the advertised page before 0 does not open the main page under it', async ({ context, page }) => {
  await useScenario(context, page, 'picture-leave', { launchCase: 'picture' });
  await page.goto('/');
  await expect(page.getByTestId('launch-countdown-badge')).toBeVisible();
  // The click has to land while the countdown from 3 is still running, so nothing slow should be
  // put between the badge check and this line.
  await page.getByTestId('launch-countdown-picture').click();
  await expect.poll(() => currentRoute(page)).toBe(RouteNames.configWeb);
  // Four seconds outlast the three-second countdown, so a timer left running under the web page
  // would have fired by the time the stack is read.
  await page.waitForTimeout(4000);
  expect(await stackNames(page)).toEqual([RouteNames.launchCountdown, RouteNames.configWeb]);
  await expect(page.getByTestId('main-page')).toHaveCount(0);

  // Back on route 1 the countdown starts again and ends on the main page.
  await page.goBack();
  await expect(page.getByTestId('launch-countdown-badge')).toBeVisible();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 8000 });
});

test('a first start offline waits behind the network dialog; a later offline start does not', async ({ context, page }) => {
  await useScenario(context, page, 'offline', { launchCase: 'empty' });
  // The app database's module is needed right before the network check, and is the only chunk of its name: the
  // browser goes offline there, once the chunks fetched beside it have arrived. The app's files, once fetched, are
  // answered again from what was kept, as an installed app's are.
  const inFlight = new Set<Request>();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  // Lives in the test and not in the page, so it survives the reload: assets fetched in the first
  // start are answered from here in the second one.
  const kept = new Map<string, { status: number; headers: Record<string, string>; body: Buffer }>();
  // A worker's fetches (the database engine's) are routed here but are no requests of the page: counted apart.
  let fetching = 0;
  await page.route('**/assets/**', async (route) => {
    const url = route.request().url();
    if (!kept.has(url)) {
      fetching++;
      try {
        const response = await route.fetch();
        kept.set(url, { status: response.status(), headers: response.headers(), body: await response.body() });
      } finally {
        fetching--;
      }
    }
    if (/\/assets\/app-database-[^/]*\.js$/.test(url)) {
      // The request being handled is left out of the count. It cannot finish before the fulfil
      // below, so counting it would keep the sum above 0 and the poll would time out.
      await expect.poll(() => [...inFlight].filter((request) => request !== route.request()).length + fetching).toBe(0);
      await context.setOffline(true);
    }
    // Answered from memory, so this works although the context may just have gone offline.
    await route.fulfill(kept.get(url)!);
  });
  // Records even a dialog that shows only briefly. The script runs anew on each load and the flag
  // sits on window, so after the reload it speaks for the second start alone.
  await context.addInitScript((message) => {
    // The script runs before the document has a body, hence the optional chaining.
    const seen = () => document.body?.textContent?.includes(message) === true;
    new MutationObserver(() => {
      if (seen()) (window as unknown as { sawNetworkDialog: boolean }).sawNetworkDialog = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, StartupTexts.networkDialogMessage);

  await page.goto('/');
  await expect(page.getByText(StartupTexts.networkDialogMessage)).toBeVisible();
  // The first-run flag is read while the dialog is still up, so it must have been stored as false
  // before the wait for the network ends. A missing key becomes null and fails the comparison.
  const firstRun = await page.evaluate((key) => localStorage.getItem(`app.kv.${key}`), LaunchKeys.firstRun);
  expect(JSON.parse(firstRun ?? 'null')).toEqual({ t: 'bool', v: false });
  await page.getByText(StartupTexts.networkDialogButton).click();
  await expect(page.getByText(StartupTexts.networkSettingsUnavailable)).toBeVisible();
  // Pressing the button only brings up a message; a second later the app must still be waiting on
  // the launch route.
  await page.waitForTimeout(1000);
  expect(await currentRoute(page)).toBe(RouteNames.launch);

  await context.setOffline(false);
  // Nothing is clicked here: the return of the network alone has to close the dialog and let the
  // start go on.
  await expect(page.getByText(StartupTexts.networkDialogMessage)).toBeHidden();
  await expect(page.getByTestId('main-page')).toBeVisible();

  // The document itself loads online. The route handler then takes the network down again when the
  // database chunk is requested, which makes this second start offline too; the navigator.onLine
  // check below confirms it.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 10_000 });
  expect(await page.evaluate(() => (window as unknown as { sawNetworkDialog?: boolean }).sawNetworkDialog ?? false)).toBe(false);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);
  await context.setOffline(false);
});
