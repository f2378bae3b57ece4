/*
 * Plays seeded videos on the player page and checks what the viewer sees against what the app and
 * the test server recorded. Journeys open a video, wait for the picture or a notice, and then take
 * a snapshot of the live controllers with `playView`. The server's test routes tell which
 * resolvers were asked, how comments were signed and what the detail request carried. That order
 * matters: the records are complete only once playback or the notice has been reached.
 */
import { expect, test, type Page } from '@playwright/test';
import { PlayTestPaths } from '../server/routes/play-test-routes';
import { TestPaths } from '../server/routes/test-routes';
import { PlayDetailKeys } from '../src/contracts/api-contract';
import { openApp, openVideo, playerVideo } from './player-journey';

// What these journeys read on window.__app; the record and the player are the route's live controllers.
interface PlayView {
  /**
   * Positions and limits ending in `Us` are microseconds, while a video element counts seconds:
   * 8_000_000 here is 8 there.
   */
  record: {
    lines: Record<string, unknown>[];
    episodes: Record<string, unknown>[];
    lineName: string;
    episodeName: string;
    episodeIndex: number;
    resumePositionUs: number;
    isLoading: boolean;
    isPreviewLimited: boolean;
    previewLimitUs: number;
    isBlocked: boolean;
    hasError: boolean;
    errorCode: number;
  };
  /**
   * `index` counts resolvers from 0, so 3 means that the fourth one gave the address.
   */
  source: { address: string; subtitle: string | null; index: number; hasFurtherResolvers: boolean };
  /**
   * Each time is null until its step is reached. The values are compared with `performance.now()`
   * readings below, so they must stay on that clock.
   */
  timings: { startedAtMs: number | null; detailAnsweredAtMs: number | null; resolvedAtMs: number | null; startSentAtMs: number | null };
}

const VIDEO = { free: 101, preview: 102, noRight: 103, gone: 104 };

/**
 * Copies the fields one by one into plain objects, because `evaluate` can only hand back
 * serialisable data and not the controllers. The result is a snapshot; call it again to see a
 * change.
 */
function playView(page: Page): Promise<PlayView> {
  return page.evaluate(() => {
    const app = (window as any).__app;
    const types = app.playerControllerTypesA;
    const content = app.container.find(types.PlayContentControllerFamilyA);
    const player = app.container.find(types.PlayerControllerFamilyA);
    const r = content.observables;
    return {
      record: {
        lines: r.lines,
        episodes: r.episodes,
        lineName: r.lineName,
        episodeName: r.episodeName,
        episodeIndex: r.episodeIndex,
        resumePositionUs: r.resumePositionUs,
        isLoading: r.isLoading,
        isPreviewLimited: r.isPreviewLimited,
        previewLimitUs: r.previewLimitUs,
        isBlocked: r.isBlocked,
        hasError: r.hasError,
        errorCode: r.errorCode,
      },
      source: { ...player.source },
      timings: { ...content.loadTimings },
    };
  });
}

const video = playerVideo;

/** Waits until the picture has reached `seconds`. */
async function playsTo(page: Page, seconds: number): Promise<void> {
  // The position must be strictly greater, and a video resumed further on passes at once, so this
  // alone does not prove a start from the beginning.
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(seconds);
}

/**
 * Names come in the order in which the server lists its hits, and the journeys compare that order
 * too.
 */
async function resolverHits(page: Page): Promise<string[]> {
  const { hits } = await (await page.request.get(PlayTestPaths.resolverHits)).json();
  return hits.map((hit: { name: string }) => hit.name);
}

test.describe('a video plays on the first player page', () => {
  test('a free video plays its first episode with picture and subtitle, through the first working resolver', async ({ page }) => {
    await openApp(page);
    await openVideo(page, VIDEO.free);
    await playsTo(page, 1);

    const view = await playView(page);
    expect(view.record.lines.map((line) => line.name)).toEqual(['解析线路', '直连线路', '预解析线路', '维护中线路']);
    expect(view.record.episodes.map((episode) => episode.name)).toEqual(['第1集', '第2集', '第3集']);
    expect(view.record).toMatchObject({ lineName: '解析线路', episodeName: '第1集', episodeIndex: 0, isLoading: false, hasError: false });
    expect(view.source).toMatchObject({ index: 3, hasFurtherResolvers: true });
    expect(view.source.address).toMatch(/\/media\/sample-1\/index\.m3u8$/);
    // The first three resolvers give nothing usable and the fourth works, which matches index 3
    // above. The list ends there although further resolvers exist, so none is asked after a
    // success.
    expect(await resolverHits(page)).toEqual(['fail', 'minus-one', 'no-address', 'works']);

    const size = await video(page).evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight]);
    expect(size).toEqual([320, 180]);
    // Polled because cues load after the track is attached. With no track or no cues yet, the
    // expression is false and does not throw.
    await expect
      .poll(() => video(page).evaluate((v: HTMLVideoElement) => v.textTracks[0]?.mode === 'showing' && (v.textTracks[0].cues?.length ?? 0) > 0))
      .toBe(true);

    // The seeded remote configuration names the own comment service: it gets characters 12 to 31 of the sign.
    const { signs } = await (await page.request.get(PlayTestPaths.commentSigns)).json();
    // One entry means that the comment service was asked exactly once for this opening. Characters
    // 12 to 31, both included, make the 20 hex digits matched below.
    expect(signs).toHaveLength(1);
    expect(signs[0]).toMatch(/^[0-9a-f]{20}$/);
    const comments = await page.evaluate(() => {
      const app = (window as any).__app;
      return app.container.find(app.playerControllerTypesA.PlayContentControllerFamilyA).observables.bulletComments.map((c: { text: string }) => c.text);
    });
    // The episode's two fixture comments, then the 24 seeded bullets of its 24 seconds.
    expect(comments.slice(0, 2)).toEqual(['前排打卡', '彩条好看']);
    expect(comments).toHaveLength(26);

    const { parameter, receivedAtSec } = await (await page.request.get(PlayTestPaths.lastDetailParameter)).json();
    expect(Object.keys(parameter)).toHaveLength(6);
    // The time sent is in seconds and may differ by one from the server's receipt: 1000 against
    // 1001 passes, 1000 against 1002 does not.
    expect(Math.abs(parameter[PlayDetailKeys.paramTime] - receivedAtSec)).toBeLessThanOrEqual(1);
  });

  test('a second opening resumes at the position of the watch record', async ({ page }) => {
    await openApp(page);
    await openVideo(page, VIDEO.free);
    await playsTo(page, 6.2);
    const stored = (await playView(page)).record.resumePositionUs;
    // The stored position may trail the picture: with playback past 6.2 s, a record from 4 s
    // upwards is accepted.
    expect(stored).toBeGreaterThanOrEqual(4_000_000);

    await page.evaluate(() => (window as any).__app.navigator.back());
    // The first player has to leave the document before the second opening, or the locators could
    // still find its video.
    await expect(page.locator('[data-route="/player"]')).toHaveCount(0);
    await openVideo(page, VIDEO.free);
    await expect.poll(async () => (await playView(page)).record.isLoading).toBe(false);
    expect((await playView(page)).record.resumePositionUs).toBe(stored);
    // The first time the picture is seen moving it is already at the stored position, not near the start.
    await playsTo(page, 0.3);
    // Allows half a second below the record: a stored 5_000_000 asks for at least 4.5 s.
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThanOrEqual(stored / 1_000_000 - 0.5);
  });

  // User 2's history points to another line, episode and position than the default, while user 1's
  // row agrees with the start of the first line. The sample in the address shows that the picked
  // episode is also the one being played.
  for (const { user, expected, sample } of [
    { user: 2, expected: { lineName: '直连线路', episodeName: '第2集', episodeIndex: 1, resumePositionUs: 8_000_000 }, sample: 'sample-2' },
    { user: 1, expected: { lineName: '解析线路', episodeName: '第1集', episodeIndex: 0, resumePositionUs: 0 }, sample: 'sample-1' },
  ]) {
    test(`user ${user}'s history row picks line ${expected.lineName}, episode ${expected.episodeName} at ${expected.resumePositionUs / 1e6} s`, async ({ page }) => {
      await openApp(page);
      const { token } = await (await page.request.post(TestPaths.session, { data: { userId: user } })).json();
      // Signs in by changing the running app's session in place, with no reload. It has to come
      // before the video opens, so that the history is looked up for this user.
      await page.evaluate((t) => Object.assign((window as any).__app.currentSession(), { token: t, loggedIn: true }), token);
      await openVideo(page, VIDEO.free);
      await playsTo(page, 0.3);
      expect((await playView(page)).record).toMatchObject(expected);
      expect((await playView(page)).source.address).toContain(sample);
      expect(await video(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThanOrEqual(expected.resumePositionUs / 1e6 - 0.5);
    });
  }

  test('a guest on a preview video has the preview flag and limit, and plays', async ({ page }) => {
    await openApp(page);
    await openVideo(page, VIDEO.preview);
    await playsTo(page, 0.5);
    // The limit of 60_000_000 microseconds is one minute; a preview is limited but not blocked, so
    // it plays.
    expect((await playView(page)).record).toMatchObject({ isPreviewLimited: true, previewLimitUs: 60_000_000, isBlocked: false });
  });

  test('a guest on a no-right video sees the permission notice and nothing is resolved', async ({ page }) => {
    await openApp(page);
    await openVideo(page, VIDEO.noRight);
    // Waiting for the notice first makes the empty resolver list meaningful, as the page has by
    // then decided what to show.
    await expect(page.locator('[data-route="/player"] [data-testid="player-overlay"]')).toHaveAttribute('data-overlay', 'noAccess');
    expect((await playView(page)).record.isBlocked).toBe(true);
    expect(await resolverHits(page)).toEqual([]);
  });

  test('a video that was taken down shows so', async ({ page }) => {
    await openApp(page);
    await openVideo(page, VIDEO.gone);
    await expect(page.locator('[data-route="/player"]').getByText('抱歉，该视频已下架')).toBeVisible();
    expect((await playView(page)).record).toMatchObject({ hasError: true, errorCode: 404 });
  });

  test('time from opening the page to the first drawn frame, step by step', async ({ page }) => {
    await openApp(page);
    // Opening and watching run in one `evaluate`, so both times come from the page's own clock
    // with no round trip to the test in between.
    const measured = await page.evaluate(
      (id) =>
        new Promise<{ openedAt: number; firstFrameAt: number }>((resolve) => {
          const app = (window as any).__app;
          const openedAt = performance.now();
          void app.navigator.toNamed('/player', { vod_id: id });
          const watch = () => {
            const element = document.querySelector('[data-route="/player"] [data-testid="native-player-video"]') as HTMLVideoElement | null;
            // The video element appears only after the route has been built, so the search repeats
            // on each animation frame until it is there.
            if (!element) return requestAnimationFrame(watch);
            element.requestVideoFrameCallback((now) => resolve({ openedAt, firstFrameAt: now }));
          };
          watch();
        }),
      VIDEO.free,
    );
    const { timings } = await playView(page);
    // A step that was never reached becomes NaN, and as no comparison with NaN holds, the checks
    // below fail instead of passing on a missing time.
    const since = (at: number | null) => (at === null ? NaN : at - measured.openedAt);
    const detail = since(timings.detailAnsweredAtMs);
    const resolved = since(timings.resolvedAtMs);
    const firstFrame = measured.firstFrameAt - measured.openedAt;
    // The three parts add up to the total: with the detail answer at 80, resolution at 200 and the
    // first frame at 650, it prints 80 + 120 + 450.
    console.log(
      `route 15 to first frame: ${firstFrame.toFixed(0)} ms = detail answer ${detail.toFixed(0)} ms` +
        ` + resolution ${(resolved - detail).toFixed(0)} ms + player start ${(firstFrame - resolved).toFixed(0)} ms`,
    );
    expect(detail).toBeGreaterThan(0);
    expect(resolved).toBeGreaterThan(detail);
    expect(firstFrame).toBeGreaterThan(resolved);
  });
});
