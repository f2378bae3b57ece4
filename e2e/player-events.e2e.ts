/*
 * Takes the player page through the events that change playback: the end of an episode or a
 * preview, a hidden tab, a login, closing the page and failing loads. The tests act on the page's
 * elements or call the app's controllers through window.__app, then compare the controllers' state
 * with what the video element itself reports. Counts of detail requests, resolver hits and running
 * timers show what was loaded again or left behind. Resolver hits add up, so a test with several
 * scenarios resets them before it opens the video again.
 */
import { expect, test, type Page } from '@playwright/test';
import { PlayTestPaths } from '../server/routes/play-test-routes';
import { TestPaths } from '../server/routes/test-routes';
import { PlayApiPaths } from '../src/contracts/api-contract';
import { openApp, openVideo, playerVideo } from './player-journey';

/**
 * The tests lean on the data behind these ids: 202 has a line of 31 episodes and a second one of
 * 12, and a guest's preview of 203 ends shortly after second 58.
 */
const VIDEO = { free: 101, twoLines: 202, shortPreview: 203 };

/**
 * A snapshot that joins the content controller's record with the player's own flags. It does not
 * follow later changes, so a poll has to call playState again each time.
 */
interface PlayState {
  lineIndex: number;
  episodeIndex: number;
  episodeName: string;
  episodeCount: number;
  isPreviewLimited: boolean;
  isPreviewEnded: boolean;
  isAway: boolean;
  isPaused: boolean;
  isPrepared: boolean;
  address: string;
}

/**
 * Keeps count of the page's pending timers, animation frames and window and
 * document listeners, so a journey can tell what a page left running.
 */
async function countWhatRuns(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Timers and frames are kept as ids in sets instead of as plain numbers, so clearing one that
    // has already fired, or clearing it twice, cannot push a count too low.
    const live = { timers: new Set<unknown>(), frames: new Set<unknown>(), listeners: new Map<unknown, number>() };
    // Types whose count fell back to zero are left out of byType; otherwise a listener added and
    // properly removed would make the result differ from one taken before it existed.
    (window as any).__running = () => ({ timers: live.timers.size, frames: live.frames.size, listeners: [...live.listeners.values()].reduce((a, b) => a + b, 0), byType: Object.fromEntries([...live.listeners].filter(([, n]) => n > 0)) });
    // The browser's own functions are taken before they are replaced below; the wrappers would
    // otherwise call themselves without end.
    const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci, requestAnimationFrame: raf, cancelAnimationFrame: caf } = window;
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
      // The view library sweeps, every 10 s, the views it drew but never mounted; whether that timer is pending
      // depends only on how long ago the last such draw was, so it is not counted.
      if (new Error().stack?.includes('scheduleSweep')) return st(fn, ms, ...rest);
      // The callback cannot run before st has returned, so id is set when it is used. The id
      // leaves the set before fn runs, so a timer stays out of the count even if its function
      // throws.
      const id = st(() => {
        live.timers.delete(id);
        if (typeof fn === 'function') fn(...rest);
      }, ms);
      live.timers.add(id);
      return id;
    }) as typeof setTimeout;
    // Timeouts and intervals share one set because browsers number them from one pool and let
    // either clear function end both.
    window.clearTimeout = ((id?: number) => (live.timers.delete(id), ct(id))) as typeof clearTimeout;
    // Unlike a timeout, an interval does not end by itself, so it stays counted until it is
    // cleared.
    window.setInterval = ((fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
      const id = si(fn, ms, ...rest);
      live.timers.add(id);
      return id;
    }) as typeof setInterval;
    window.clearInterval = ((id?: number) => (live.timers.delete(id), ci(id))) as typeof clearInterval;
    // A running animation loop counts as one frame: its old id is taken out before fn asks for the
    // next one.
    window.requestAnimationFrame = (fn) => {
      const id = raf((now) => {
        live.frames.delete(id);
        fn(now);
      });
      live.frames.add(id);
      return id;
    };
    window.cancelAnimationFrame = (id) => (live.frames.delete(id), caf(id));
    for (const target of [window, document] as EventTarget[]) {
      const add = target.addEventListener.bind(target);
      const remove = target.removeEventListener.bind(target);
      // Both callers pass the same constant as the listener, so keys differ only by target and
      // event type. Listeners of one type are told apart by the set stored under the key.
      const keyOf = (type: string, listener: unknown) => `${target === window ? 'w' : 'd'}:${type}:${String(listener)}`;
      const seen = new Map<string, Set<unknown>>();
      target.addEventListener = (type: string, listener: any, options?: any) => {
        const key = keyOf(type, '');
        // In a set, the same function added twice for one type counts once.
        const set = seen.get(key) ?? new Set();
        set.add(listener);
        seen.set(key, set);
        live.listeners.set(key, set.size);
        add(type, listener, options);
      };
      target.removeEventListener = (type: string, listener: any, options?: any) => {
        const key = keyOf(type, '');
        // Removing a listener that was never added leaves the count at zero, and the call still
        // goes on to the browser.
        seen.get(key)?.delete(listener);
        live.listeners.set(key, seen.get(key)?.size ?? 0);
        remove(type, listener, options);
      };
    }
  });
}

function playState(page: Page): Promise<PlayState> {
  // The result of evaluate is serialised on its way to the test, so single values are picked out
  // here instead of handing back the controllers.
  return page.evaluate(() => {
    const app = (window as any).__app;
    const types = app.playerControllerTypesA;
    const record = app.container.find(types.PlayContentControllerFamilyA).observables;
    const player = app.container.find(types.PlayerControllerFamilyA);
    return {
      lineIndex: record.lineIndex,
      episodeIndex: record.episodeIndex,
      episodeName: record.episodeName,
      episodeCount: record.episodes.length,
      isPreviewLimited: record.isPreviewLimited,
      isPreviewEnded: record.isPreviewEnded,
      isAway: record.isAway,
      isPaused: player.isPaused,
      isPrepared: player.isPrepared,
      address: player.source.address,
    };
  });
}

/** Runs an operation of the route's content controller, as the episode panels and overlays do. */
function onContent(page: Page, operation: 'selectEpisodeFamilyA' | 'selectEpisodeGroup' | 'openLoginFromPlayerFamilyA', value?: number) {
  return page.evaluate(
    ([name, arg]) => {
      const app = (window as any).__app;
      // The operation is started but not awaited, so this returns before its effect is there and
      // the tests poll for the result.
      void app.container.find(app.playerControllerTypesA.PlayContentControllerFamilyA)[name as string](arg);
    },
    [operation, value] as const,
  );
}

const video = playerVideo;
const currentTime = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const isVideoPaused = (page: Page) => video(page).evaluate((v: HTMLVideoElement) => v.paused);

/**
 * Passes at once if the position is already beyond the given second. To show that playback moves
 * on, callers add to a fresh reading: from 1.2 s they ask for more than 1.7 s.
 */
async function playsPast(page: Page, seconds: number): Promise<void> {
  await expect.poll(() => currentTime(page), { timeout: 20_000 }).toBeGreaterThan(seconds);
}

async function seekTo(page: Page, seconds: number): Promise<void> {
  // Moves the video element directly, without going through the player's own controls.
  await video(page).evaluate((v: HTMLVideoElement, at) => (v.currentTime = at), seconds);
}

/**
 * The page goes behind another tab, or comes back. Headless Chromium keeps every
 * tab visible, so the change is reported the way the browser reports a tab switch.
 */
async function setTabHidden(page: Page, isHidden: boolean): Promise<void> {
  await page.evaluate((hidden) => {
    // Hiding and showing define the same property twice, which throws unless it is configurable.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
    // Sent only after both properties have changed, because listeners read them while the event is
    // handled.
    document.dispatchEvent(new Event('visibilitychange'));
  }, isHidden);
}

/** Counts the detail requests the page sends from now on. */
function countDetailRequests(page: Page): () => number {
  // Counting begins with this call, so the request that first opened the video is not included. A
  // request counts when it is sent, whether or not it succeeds.
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes(PlayApiPaths.playDetail)) count++;
  });
  return () => count;
}

test.describe('the first player page follows its events', () => {
  test('the end of episode 1 plays episode 2; another tab pauses it and coming back resumes', async ({ page }) => {
    await openApp(page);
    await openVideo(page, VIDEO.free);
    await playsPast(page, 0.5);
    const duration = await video(page).evaluate((v: HTMLVideoElement) => v.duration);
    // Only the last second is left to play, so the episode reaches its end by itself and the
    // player sees the real end of the video.
    await seekTo(page, duration - 1);
    await expect.poll(async () => (await playState(page)).episodeName, { timeout: 20_000 }).toBe('第2集');
    // The name alone would not show that the player was given a new source; the address does.
    await expect.poll(async () => (await playState(page)).address).toMatch(/sample-2\/index\.m3u8$/);
    await playsPast(page, 0.5);

    await setTabHidden(page, true);
    await expect.poll(() => isVideoPaused(page)).toBe(true);
    expect((await playState(page)).isPaused).toBe(true);

    await setTabHidden(page, false);
    await expect.poll(() => isVideoPaused(page)).toBe(false);
    const resumedAt = await currentTime(page);
    await playsPast(page, resumedAt + 0.5);
  });

  test('the last episode ends where it is; the playing episode restarts nothing; a shorter line starts at episode 0', async ({ page }) => {
    await openApp(page);
    await openVideo(page, VIDEO.twoLines);
    await playsPast(page, 0.3);
    expect((await playState(page)).episodeCount).toBe(31);

    // Episode indexes start at 0, so 29 is the episode named 第30集.
    await onContent(page, 'selectEpisodeFamilyA', 29);
    await expect.poll(async () => (await playState(page)).episodeName).toBe('第30集');
    await playsPast(page, 0.5);
    const before = await currentTime(page);
    await onContent(page, 'selectEpisodeFamilyA', 29);
    await playsPast(page, before + 0.5);

    // The index held now, 29, does not exist in the new line, whose 12 episodes run from 0 to 11.
    await onContent(page, 'selectEpisodeGroup', 1);
    await expect.poll(async () => (await playState(page)).lineIndex).toBe(1);
    expect(await playState(page)).toMatchObject({ episodeIndex: 0, episodeName: '第1集', episodeCount: 12 });
    await expect.poll(async () => (await playState(page)).address).toMatch(/sample-1\/index\.m3u8$/);

    await onContent(page, 'selectEpisodeFamilyA', 11);
    await expect.poll(async () => (await playState(page)).episodeName).toBe('第12集');
    await playsPast(page, 0.5);
    await seekTo(page, (await video(page).evaluate((v: HTMLVideoElement) => v.duration)) - 1);
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.ended), { timeout: 20_000 }).toBe(true);
    // Together with the video still being ended, the unchanged index shows that nothing followed
    // the last episode.
    expect((await playState(page)).episodeIndex).toBe(11);
  });

  test('a guest reaches the end of the preview, logs in from the overlay and watches on', async ({ page }) => {
    await openApp(page);
    await openVideo(page, VIDEO.shortPreview);
    await playsPast(page, 0.3);
    expect((await playState(page)).isPreviewLimited).toBe(true);
    await seekTo(page, 58);
    const player = page.locator('[data-route="/player"]');
    await expect(player.getByText('试看结束，登录继续观看')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => isVideoPaused(page)).toBe(true);
    await setTabHidden(page, true);
    await setTabHidden(page, false);
    // A wrong resume would come slightly after the tab returns, and a poll for paused would pass
    // before it, so the check waits first.
    await page.waitForTimeout(300);
    expect(await isVideoPaused(page)).toBe(true);

    // Closed without a login: still the end of the preview, and nothing loads again.
    const detailRequests = countDetailRequests(page);
    await player.getByRole('button', { name: '立即登录' }).click();
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
    expect((await playState(page)).isAway).toBe(true);
    // Going back without a value stands for closing the login page without logging in; the later
    // call hands over a token.
    await page.evaluate(() => (window as any).__app.navigator.back());
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0);
    expect(await playState(page)).toMatchObject({ isAway: false, isPreviewEnded: true, isPaused: true });
    expect(detailRequests()).toBe(0);

    // Closed with a login: the video loads again for the account, without a preview limit.
    await player.getByRole('button', { name: '立即登录' }).click();
    // The session comes straight from a test path, so the login form is not filled in.
    const { token } = await (await page.request.post(TestPaths.session, { data: { userId: 1 } })).json();
    await page.evaluate((t) => {
      const app = (window as any).__app;
      // The session is changed before going back, so that the load set off by the return already
      // finds the account logged in.
      Object.assign(app.currentSession(), { token: t, loggedIn: true });
      app.navigator.back({ token: t });
    }, token);
    // The counter stood at 0 after the first return, so reaching 1 belongs to this login alone.
    await expect.poll(detailRequests).toBe(1);
    await expect(player.getByText('试看结束，登录继续观看')).toHaveCount(0);
    await playsPast(page, 0.3);
    expect(await playState(page)).toMatchObject({ isPreviewLimited: false, isPreviewEnded: false });
  });

  test('leaving for the login page pauses; coming back without a login resumes and loads nothing', async ({ page }) => {
    await openApp(page);
    await openVideo(page, VIDEO.free);
    await playsPast(page, 0.5);
    const detailRequests = countDetailRequests(page);
    await onContent(page, 'openLoginFromPlayerFamilyA');
    await expect(page.locator('[data-route="/login"]')).toBeVisible();
    await expect.poll(() => isVideoPaused(page)).toBe(true);
    await page.evaluate(() => (window as any).__app.navigator.back());
    await expect.poll(() => isVideoPaused(page)).toBe(false);
    expect(detailRequests()).toBe(0);
  });

  test('closing the player page leaves no timer, animation frame or listener running', async ({ page }) => {
    // Init scripts take effect at the next page load, so this has to come before the app is
    // opened.
    await countWhatRuns(page);
    await openApp(page);
    // The test runner adds listeners of its own at its first look into the page; they are in the count from here.
    await page.locator('body').evaluate(() => 0);
    // The wait lets short timers and closing animations run out, so that only what keeps running
    // is compared.
    const settled = async () => {
      await page.waitForTimeout(1500);
      return page.evaluate(() => (window as any).__running());
    };
    const before = await settled();
    await openVideo(page, VIDEO.free);
    // Playing for a while first gives the page time to start the timers and frames it must later
    // stop.
    await playsPast(page, 2.5);
    await page.evaluate(() => (window as any).__app.navigator.back());
    await expect(page.locator('[data-route="/player"]')).toHaveCount(0);
    // byType is compared too, so a leftover listener of one type cannot be offset by a missing one
    // of another.
    expect(await settled()).toEqual(before);
  });

  test('errors: before prepared the next resolver is tried; a network error after prepared restarts; with the network gone playback fails', async ({ page }) => {
    await openApp(page);
    const hits = async () => ((await (await page.request.get(PlayTestPaths.resolverHits)).json()).hits as { name: string }[]).map((hit) => hit.name);
    const failure = page.locator('[data-route="/player"]').getByTestId('playback-failed-layer');

    // The first playlist request fails: the resolver after the one that gave it is asked.
    let isPlaylistRefused = false;
    // The first request sets the flag and is aborted; every later one passes.
    await page.route('**/media/sample-1/index.m3u8', (route) => (isPlaylistRefused ? route.continue() : ((isPlaylistRefused = true), route.abort())));
    await openVideo(page, VIDEO.free);
    await playsPast(page, 0.5);
    // The fourth resolver's address led to the refused playlist, so the fifth is asked, and the
    // chain does not go back to its start.
    expect(await hits()).toEqual(['fail', 'minus-one', 'no-address', 'works', 'works-again']);
    await page.unroute('**/media/sample-1/index.m3u8');
    await page.evaluate(() => (window as any).__app.navigator.back());

    // Segments stop arriving after the picture has started: playback starts again from the first resolver.
    await page.request.post(PlayTestPaths.reset);
    // Matches segments 002 to 005, so the ones before them still load and the picture can start.
    const laterSegments = /\/media\/sample-1\/seg-00[2-5]\.ts$/;
    await page.route(laterSegments, (route) => route.abort());
    await openVideo(page, VIDEO.free);
    // Two rounds of four: each asks the resolvers up to the one named works, whose playlist loads.
    // The segments are let through only after the second round.
    await expect.poll(hits, { timeout: 20_000 }).toHaveLength(8);
    await page.unroute(laterSegments);
    // Second 9 lies beyond the start of the segments that were blocked, so they must have loaded
    // by now.
    await playsPast(page, 9);
    await expect(failure).toHaveCount(0);
    await page.evaluate(() => (window as any).__app.navigator.back());

    // The network goes for good after the picture has started: the restart finds nothing and playback fails.
    await page.request.post(PlayTestPaths.reset);
    let playlistLoads = 0;
    await page.route(laterSegments, (route) => route.abort());
    // Only the first playlist load passes, so the first start succeeds and each load after the
    // restart is refused.
    await page.route('**/media/sample-1/index.m3u8', (route) => (++playlistLoads === 1 ? route.continue() : route.abort()));
    await openVideo(page, VIDEO.free);
    await expect(failure).toBeVisible({ timeout: 30_000 });
    // Four hits from the first start and five from the restart, where the refused playlist also
    // brings in the last resolver.
    expect(await hits()).toEqual(['fail', 'minus-one', 'no-address', 'works', 'fail', 'minus-one', 'no-address', 'works', 'works-again']);
  });

  test('a segment that never loads is tried again three times, then the failed layer shows with its actions', async ({ page }) => {
    test.setTimeout(120_000);
    await openApp(page);
    // The resolver named fail is the first one asked in a round, so its hits count the starts.
    const startsOfChain = async () => ((await (await page.request.get(PlayTestPaths.resolverHits)).json()).hits as { name: string }[]).filter((hit) => hit.name === 'fail').length;
    const failure = page.locator('[data-route="/player"]').getByTestId('playback-failed-layer');
    // The third segment (from 6.7 s) answers 404 every time; the two before it play.
    await page.route(/\/media\/sample-1\/seg-002\.ts$/, (route) => route.fulfill({ status: 404, body: '' }));
    await openVideo(page, VIDEO.free);
    await playsPast(page, 1);
    await expect(failure).toBeVisible({ timeout: 90_000 });
    await expect(failure.getByText('播放失败，请切换线路或重试')).toBeVisible();
    // The first start and three restarts, each from the first resolver; then nothing more is asked.
    expect(await startsOfChain()).toBe(4);
    // The video may be left paused or emptied of its source; both mean that nothing plays.
    await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.paused || v.readyState === 0)).toBe(true);
    await page.waitForTimeout(3000);
    expect(await startsOfChain()).toBe(4);

    // Its retry plays again from where it was, once the segment loads.
    await page.unroute(/\/media\/sample-1\/seg-002\.ts$/);
    await failure.getByRole('button', { name: '重试' }).click();
    await expect(failure).toHaveCount(0);
    // The segment that had failed begins at 6.7 s, so passing 7.5 s proves that it was loaded and
    // played.
    await playsPast(page, 7.5);
  });
});
