/*
 * Tests the frame around the pages in a real browser: route transitions, redirects, orientation
 * requests, controller lifetimes, theme and text sizes. Most tests reach into the running app
 * through `window.__app`, since the navigator, the container and the host logs cannot be seen on
 * screen. The tests over all routes return to a lone main page and log in again before each
 * opening, so one route cannot affect the next. Transitions are judged from samples of computed
 * style taken frame by frame. Theme and font tests compare the browser's final computed values.
 */
import { chromium, expect, test, type Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RouteNames } from '../src/contracts/route-names';
import { ThemeKeys } from '../src/app/theme/theme-mode';
import { OrientationChannels } from '../src/contracts/orientation-channels';
import './app-hook';


/**
 * The position in this list is the route number the tests below use, so it relies on the key order
 * of `RouteNames`: moving a key changes which transition is expected of it.
 */
const ROUTES = (Object.keys(RouteNames) as (keyof typeof RouteNames)[]).filter((key) => key !== 'unlisted').map((key) => RouteNames[key]);

async function openMainPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible();
}

async function logIn(page: Page): Promise<void> {
  // Changes the session object in the page's memory only; nothing is stored, so a reload or a new
  // start-up undoes it.
  await page.evaluate(() => Object.assign(window.__app.currentSession(), { token: 'e2e-token', loggedIn: true }));
}

/** Back to the main page alone, with its fade finished. */
async function resetToMain(page: Page): Promise<void> {
  // `void` makes the callback return undefined, so evaluate does not wait on whatever the
  // navigation returns.
  await page.evaluate(() => void window.__app.navigator.offAllNamed('/main'));
  await page.waitForTimeout(400);
}

interface FrameSample {
  opacity: number;
  translateX: number;
}

/** Opens a route and samples its page frame every animation frame for a while. */
function openAndSample(page: Page, name: string, args?: Record<string, unknown>) {
  return page.evaluate(
    async ({ name, args }) => {
      const navigator = window.__app.navigator;
      void navigator.toNamed(name, args);
      // Read straight after the call, so a redirect made at once is already included and the
      // frames sampled are those of the page really opened.
      const route = navigator.currentRoute;
      const samples: FrameSample[] = [];
      const start = performance.now();
      await new Promise<void>((resolve) => {
        const tick = () => {
          const frames = document.querySelectorAll(`[data-route="${CSS.escape(route)}"]`);
          // The same route may be on the stack twice, as when main is opened over main; the last
          // match in the document is taken.
          const frame = frames[frames.length - 1];
          // Before the page is mounted there is nothing to sample, so the list can start late or
          // even stay empty.
          if (frame) {
            const style = getComputedStyle(frame);
            // m41 is the horizontal shift: matrix(1, 0, 0, 1, 120, 0) gives 120. Computed style
            // says "none" when there is no transform, and an empty DOMMatrix then gives 0.
            samples.push({ opacity: Number(style.opacity), translateX: new DOMMatrix(style.transform === 'none' ? undefined : style.transform).m41 });
          }
          // The window has to outlast the transitions, because the last sample is taken as the
          // resting state.
          if (performance.now() - start < 450) requestAnimationFrame(tick);
          else resolve();
        };
        requestAnimationFrame(tick);
      });
      return { route, samples };
    },
    { name, args },
  );
}

test('the launch screen shows first and hands over to the main page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('launch-page')).toBeVisible();
  await expect(page.getByTestId('main-page')).toBeVisible();
  // The launch page must have been replaced, not left underneath where back could reach it.
  expect(await page.evaluate(() => window.__app.navigator.stack.map((entry) => entry.name))).toEqual([RouteNames.main]);
});

test('favourites while logged out lands on the login page at once and stays there after a login', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openMainPage(page);
  const { route, samples } = await openAndSample(page, RouteNames.favourites);
  expect(route).toBe(RouteNames.login);
  // Needed because `every` is true for an empty list, so the next check would pass with no samples
  // at all.
  expect(samples.length).toBeGreaterThan(0);
  expect(samples.every((sample) => sample.opacity === 1 && sample.translateX === 0)).toBe(true);
  expect(lines).toContain('Redirect to ' + RouteNames.login);
  await logIn(page);
  // Gives a late redirect time to happen, so that staying on the login page means something.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => window.__app.navigator.currentRoute)).toBe(RouteNames.login);
});

test('routes 0 to 3 fade in, 4 to 28 slide in from the side, 29 appears at once', async ({ page }) => {
  // The fixed waits alone take 400 + 450 ms a route, about 25 seconds for routes 0 to 29.
  test.setTimeout(90_000);
  await openMainPage(page);
  for (const [index, name] of ROUTES.entries()) {
    await resetToMain(page);
    // The launch routes run the start-up again, which reloads the stored (logged-out) session.
    await logIn(page);
    const args = index === 1 ? { seconds: 5 } : undefined;
    const { route, samples } = await openAndSample(page, name, args);
    expect(route, `route ${index}`).toBe(name);
    // Ending at opacity 1 and shift 0 shows that the transition finished inside the sampling
    // window.
    const last = samples.at(-1)!;
    expect([last.opacity, last.translateX], `route ${index} ends shown`).toEqual([1, 0]);
    if (index <= 3) {
      // One sample strictly between 0 and 1 is enough to prove a fade; a jump from 0 to 1 would
      // give none.
      expect(samples.some((sample) => sample.opacity > 0 && sample.opacity < 1), `route ${index} fades`).toBe(true);
      expect(samples.every((sample) => sample.translateX === 0), `route ${index} does not slide`).toBe(true);
    } else if (index < 29) {
      // A positive shift means the frame was still to the right of its resting place.
      expect(samples.some((sample) => sample.translateX > 0), `route ${index} slides`).toBe(true);
      expect(samples.every((sample) => sample.opacity === 1), `route ${index} does not fade`).toBe(true);
    } else {
      expect(samples.every((sample) => sample.opacity === 1 && sample.translateX === 0), `route ${index} appears at once`).toBe(true);
    }
  }
});

test('every route but the first player page asks for portrait', async ({ page }) => {
  await openMainPage(page);
  for (const [index, name] of ROUTES.entries()) {
    await resetToMain(page);
    // The launch routes run the start-up again, which reloads the stored (logged-out) session.
    await logIn(page);
    const asked = await page.evaluate(
      ({ name, method }) => {
        const host = window.__app.orientationHost;
        // Requests made by earlier routes stay in the host's log. With 3 logged before, slice(3)
        // leaves only those made by this opening.
        const before = host.requestsOf(method).length;
        void window.__app.navigator.toNamed(name, { seconds: 5 });
        return host.requestsOf(method).slice(before).map((request) => request.args);
      },
      { name, method: OrientationChannels.setPreferredOrientations },
    );
    // Route 15 must make no request of its own; the others make exactly one, asking for upright
    // portrait alone.
    expect(asked, `route ${index}`).toEqual(index === 15 ? [] : [['portraitUp']]);
  }
});

test('opening the first player page twice registers a fresh set of its six controllers; closing removes them', async ({ page }) => {
  await openMainPage(page);
  // Everything runs in one evaluate call because the controllers are compared by identity, which
  // would be lost if they were copied out to the test process.
  const result = await page.evaluate(async () => {
    const { navigator, container, playerControllerTypesA } = window.__app;
    const types = Object.values(playerControllerTypesA);
    // Controllers are looked up only after this pause, to let the page finish opening or closing.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 400));
    void navigator.toNamed('/player');
    await settle();
    const first = types.map((type) => container.find(type));
    navigator.back();
    await settle();
    const afterClose = types.map((type) => container.isRegistered(type));
    void navigator.toNamed('/player');
    await settle();
    const second = types.map((type) => container.find(type));
    navigator.back();
    await settle();
    return {
      count: types.length,
      afterClose,
      fresh: second.map((controller, index) => controller !== first[index]),
      afterSecondClose: types.map((type) => container.isRegistered(type)),
    };
  });
  expect(result.count).toBe(6);
  expect(result.afterClose).toEqual(Array(6).fill(false));
  // True means a different instance under the same type, so no state is carried over from the
  // first visit.
  expect(result.fresh).toEqual(Array(6).fill(true));
  expect(result.afterSecondClose).toEqual(Array(6).fill(false));
});

/**
 * Written in the form computed style reports, since the tests compare the strings exactly.
 */
const LIGHT_BACKGROUND = 'rgb(246, 247, 249)';
const DARK_BACKGROUND = 'rgb(19, 20, 21)';

function pageBackground(page: Page): Promise<string> {
  return page.getByTestId('main-page').evaluate((element) => getComputedStyle(element).backgroundColor);
}

async function storeThemeFlags(page: Page, flags: { followSystem?: boolean; dark?: boolean }): Promise<void> {
  await page.evaluate(
    async ({ flags, keys }) => {
      const store = await window.__app.platform.openKeyValueStore();
      // An undefined flag is not written at all, so a test can tell an absent key from a stored
      // false.
      if (flags.followSystem !== undefined) await store.setBool(keys.followSystem, flags.followSystem);
      if (flags.dark !== undefined) await store.setBool(keys.darkMode, flags.dark);
    },
    { flags, keys: { followSystem: ThemeKeys.followSystem, darkMode: ThemeKeys.darkMode } },
  );
  // The reload makes the app start again with the flags already in its store.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible();
}

test.describe('theme on a light system', () => {
  test.use({ colorScheme: 'light' });

  test('without stored flags it follows the system, also when the system changes', async ({ page }) => {
    await openMainPage(page);
    expect(await pageBackground(page)).toBe(LIGHT_BACKGROUND);
    // Changes the preferred colour scheme under the running page without a reload, so the poll
    // below proves that the app listens for it.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => pageBackground(page)).toBe(DARK_BACKGROUND);
  });

  test('flag A false and flag B true is dark', async ({ page }) => {
    await openMainPage(page);
    // The system is light here, so a dark page can come only from the stored flag.
    await storeThemeFlags(page, { followSystem: false, dark: true });
    expect(await pageBackground(page)).toBe(DARK_BACKGROUND);
  });
});

test.describe('theme on a dark system', () => {
  test.use({ colorScheme: 'dark' });

  test('without stored flags it is dark, with dimmed white text', async ({ page }) => {
    await openMainPage(page);
    expect(await pageBackground(page)).toBe(DARK_BACKGROUND);
    const caption = page.getByTestId('main-page').getByTestId('account-sign-in');
    expect(await caption.evaluate((element) => getComputedStyle(element).color)).toBe('rgba(255, 255, 255, 0.88)');
  });

  test('flag A false and flag B absent is light', async ({ page }) => {
    await openMainPage(page);
    // Only the first flag is stored; on a dark system a light page shows that the missing dark
    // flag counts as false.
    await storeThemeFlags(page, { followSystem: false });
    expect(await pageBackground(page)).toBe(LIGHT_BACKGROUND);
  });
});

/**
 * Entry n belongs to the class `app-text-` followed by n + 1, so 24 is the size of `app-text-1`
 * and 12 that of `app-text-11`.
 */
const TEXT_STYLE_PX = [24, 20, 18, 16, 16, 16, 14, 16, 14, 14, 12, 12, 14];

/** Computed font sizes of the thirteen text styles, drawn inside the app's frame. */
function textStyleSizes(page: Page) {
  return page.getByTestId('root-page').evaluate((frame) => {
    const probes = Array.from({ length: 13 }, (_unused, index) => {
      const probe = document.createElement('span');
      probe.className = `app-text-${index + 1}`;
      probe.textContent = '字';
      frame.append(probe);
      return probe;
    });
    // A control with a keyword size, which depends on the browser's font settings while the app's
    // own styles should not.
    const relative = document.createElement('span');
    relative.style.fontSize = 'small';
    frame.append(relative);
    const sizes = probes.map((probe) => parseFloat(getComputedStyle(probe).fontSize));
    return { sizes, relativePx: parseFloat(getComputedStyle(relative).fontSize) };
  });
}

test('the browser font settings do not change text sizes', async ({ page, baseURL }) => {
  await openMainPage(page);
  expect((await textStyleSizes(page)).sizes).toEqual(TEXT_STYLE_PX);

  // A large default font and a large minimum for sizes the page leaves to the browser.
  const profile = mkdtempSync(join(tmpdir(), 'font-prefs-'));
  mkdirSync(join(profile, 'Default'));
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs: { default_font_size: 30, minimum_logical_font_size: 22 } } }));
  // A persistent context is used because it runs on the given profile folder; an ordinary one
  // would not see these preferences.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH,
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    args: ['--disable-gpu'],
  });
  try {
    // A persistent context normally opens with a page already in it, which is reused.
    const scaled = context.pages()[0] ?? (await context.newPage());
    await scaled.goto(baseURL!);
    await expect(scaled.getByTestId('main-page')).toBeVisible();
    const { sizes, relativePx } = await textStyleSizes(scaled);
    // Proves that the preferences took effect. Without it the size comparison could pass simply
    // because the browser had ignored them.
    expect(relativePx).toBeGreaterThanOrEqual(22);
    expect(sizes).toEqual(TEXT_STYLE_PX);
  } finally {
    // The browser is closed before its profile folder is deleted, as it may still be writing
    // there.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
