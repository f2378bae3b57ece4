/*
 * Drives the app's player in a real browser through window.__app.playerLab and judges it by the
 * events the lab has recorded and by the video element itself. A lab test opens the lab, starts an
 * address and waits for a slot before it reads the record, because playback runs on in the page
 * while the test looks. The last test times the first frame against bare hls.js, with a new
 * browser context for each run.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { join } from 'node:path';
import { NETWORK_ERROR_CODES } from '../src/contracts/native-player-contract';

/**
 * The meaning of args depends on the slot: an info event with 2 in front carries a position in
 * milliseconds next, an error event carries its code first. The last entry is the extra text.
 */
interface LabEvent {
  slot: string;
  args: unknown[];
  atMs: number;
}

const SAMPLE = '/media/sample-2';
const SUBTITLE = `${SAMPLE}/subtitle.vtt`;
const SAMPLE_MS = 20_000;

async function openLab(page: Page): Promise<void> {
  await page.goto('/');
  // The page can be loaded before the hook is there, so the lab is polled for before it is opened.
  await page.waitForFunction(() => Boolean((window as any).__app?.playerLab));
  await page.evaluate(() => (window as any).__app.playerLab.open());
  await expect(page.getByTestId('native-player-video')).toBeAttached();
  // A tap on the player, as the user's tap on a video: the browser lets a page that was touched play sound.
  await page.getByTestId('player-body').click();
}

async function start(page: Page, address: string, subtitle = ''): Promise<void> {
  // evaluate hands over a single argument, so both strings travel as one array.
  await page.evaluate(([a, s]) => (window as any).__app.playerLab.start(a, s), [address, subtitle]);
}

function labEvents(page: Page): Promise<LabEvent[]> {
  return page.evaluate(() => (window as any).__app.playerLab.events());
}

async function waitForSlot(page: Page, slot: string, timeout = 15_000): Promise<void> {
  // Searches the whole record, so an event that arrived before this call counts as well and none
  // is lost between start and wait.
  await page.waitForFunction((name) => (window as any).__app.playerLab.events().some((e: LabEvent) => e.slot === name), slot, { timeout });
}

function positions(events: LabEvent[]): number[] {
  // For example, info with [2, 1500, ''] yields 1500, while info with another first number is
  // dropped.
  return events.filter((e) => e.slot === 'info' && e.args[0] === 2).map((e) => e.args[1] as number);
}

test.describe('the browser player plays through the native player bridge', () => {
  for (const [label, address] of [
    ['stream playlist', `${SAMPLE}/index.m3u8`],
    ['plain file', `${SAMPLE}/video.mp4`],
  ]) {
    test(`plays the ${label} with subtitles and reports it to the end`, async ({ page }) => {
      await openLab(page);
      await start(page, address, SUBTITLE);
      await waitForSlot(page, 'playing');

      // No position may have been reported yet when playing arrives; counting then starts at 0.
      const before = positions(await labEvents(page)).at(-1) ?? 0;
      await page.waitForTimeout(2500);
      const seen = await labEvents(page);
      const ms = positions(seen);
      // 2500 ms have passed but only more than 1500 ms of progress is asked for, which leaves a
      // second for the gap between reports and for a slow start.
      expect(ms.at(-1)! - before, 'positions advance with the clock').toBeGreaterThan(1500);
      // Equal neighbours are allowed, a step backwards is not.
      expect(ms.every((value, i) => Number.isInteger(value) && (i === 0 || value >= ms[i - 1]))).toBe(true);
      // Read after the event snapshot while the video plays on, so the picture may be somewhat
      // ahead; hence the tolerance of a second.
      const pictureMs = await page.getByTestId('native-player-video').evaluate((video: HTMLVideoElement) => video.currentTime * 1000);
      expect(Math.abs(pictureMs - ms.at(-1)!), 'the last position is the picture’s').toBeLessThan(1000);

      const order = seen.map((e) => e.slot);
      // indexOf gives -1 for a missing slot, and -1 would pass the comparison below, so the
      // presence of mediaReady is checked first.
      expect(order.indexOf('mediaReady')).toBeGreaterThanOrEqual(0);
      expect(order.indexOf('mediaReady')).toBeLessThan(order.indexOf('prepared'));
      expect(order.indexOf('prepared')).toBeLessThan(order.indexOf('playing'));
      expect(order).not.toContain('error');

      const duration = await page.evaluate(() => (window as any).__app.playerLab.bridge().queryNativeMedia());
      expect(Math.abs(duration - SAMPLE_MS)).toBeLessThan(300);

      const subtitles = await page.getByTestId('native-player-video').evaluate((video: HTMLVideoElement) => {
        const track = video.textTracks[0];
        // cues is null while a track is disabled; the fallback turns that into an empty list and
        // lets the assertions fail with a readable message.
        return { mode: track?.mode, cues: Array.from(track?.cues ?? [], (cue) => (cue as VTTCue).text) };
      });
      expect(subtitles.mode).toBe('showing');
      expect(subtitles.cues).toContain('彩条画面');

      // Jumps close to the end rather than playing all 20 seconds: with a duration of 20000 the
      // target is 18500, and the last position must then exceed 19000.
      await page.evaluate((target) => (window as any).__app.playerLab.bridge().seekNativePlayer(target), duration - 1500);
      await waitForSlot(page, 'completed');
      const all = await labEvents(page);
      expect(positions(all).at(-1)).toBeGreaterThan(duration - 1000);
      expect(all.every((e) => e.args.at(-1) === ''), 'every slot gets the extra text ""').toBe(true);
    });
  }

  test('a closed player hears nothing more, and the next one plays', async ({ page }) => {
    await openLab(page);
    await start(page, `${SAMPLE}/index.m3u8`);
    await waitForSlot(page, 'playing');
    // Counting and closing happen in one synchronous step in the page, so no event can slip in
    // between and spoil the comparison.
    const first = await page.evaluate(() => {
      const lab = (window as any).__app.playerLab;
      const events = lab.events();
      lab.close();
      return events.length;
    });
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => (window as any).__app.playerLab.player.events.length)).toBe(first);

    await page.evaluate(() => (window as any).__app.playerLab.open());
    await start(page, `${SAMPLE}/video.mp4`);
    await waitForSlot(page, 'playing');
    // Exactly one video element means that the closed player's element has left the page.
    await expect(page.getByTestId('native-player-video')).toHaveCount(1);
  });

  // as const keeps each row a tuple; otherwise address and isNetwork would both have the type
  // string | boolean.
  for (const [label, address, isNetwork] of [
    ['a playlist that is not there', '/media/missing/index.m3u8', true],
    ['a file that is not there', '/media/missing/video.mp4', true],
    ['a damaged file', '/media/damaged/video.mp4', false],
  ] as const) {
    test(`${label} ends in the error event with its code`, async ({ page }) => {
      await openLab(page);
      await start(page, address);
      await waitForSlot(page, 'error');
      const error = (await labEvents(page)).find((e) => e.slot === 'error')!;
      expect(Number.isInteger(error.args[0])).toBe(true);
      // The check works both ways: a missing address must give a listed network code, a damaged
      // file a code outside that list.
      expect(NETWORK_ERROR_CODES.includes(error.args[0] as number)).toBe(isNetwork);
    });
  }

  test('time to the first frame compared with hls.js alone', async ({ browser }) => {
    const address = `${SAMPLE}/index.m3u8`;
    const bare = async (page: Page) => {
      await page.goto('/');
      await page.addScriptTag({ path: join(import.meta.dirname, '../node_modules/hls.js/dist/hls.min.js') });
      // The counterpart of the tap in openLab: without a user gesture the browser may refuse to
      // play with sound.
      await page.mouse.click(10, 10);
      return page.evaluate(
        (source) =>
          new Promise<number>((resolve) => {
            const video = document.createElement('video');
            document.body.append(video);
            const Hls = (window as any).Hls;
            const startedAt = performance.now();
            // Registered before loading begins, so the first frame cannot pass unseen. The clock
            // already runs, so creating the Hls object is part of the measured time.
            video.requestVideoFrameCallback(() => resolve(performance.now() - startedAt));
            const hls = new Hls();
            hls.loadSource(source);
            hls.attachMedia(video);
            void video.play();
          }),
        address,
      );
    };
    const ours = async (page: Page) => {
      await openLab(page);
      return page.evaluate(
        (source) =>
          new Promise<number>((resolve) => {
            const video = document.querySelector('[data-testid="native-player-video"]') as HTMLVideoElement;
            // The lab is open by now, so the time covers start and loading but not the mounting of
            // the player.
            const startedAt = performance.now();
            video.requestVideoFrameCallback(() => resolve(performance.now() - startedAt));
            (window as any).__app.playerLab.start(source);
          }),
        address,
      );
    };
    const bareMs: number[] = [];
    const oursMs: number[] = [];
    // The two measurements alternate, so a slow spell of the machine tends to touch both sides.
    for (let run = 0; run < 3; run++) {
      // The peer puts hls.js into the page by hand, an inline script that the app page's content policy refuses.
      bareMs.push(await inFreshContext(browser, bare, { bypassCSP: true }));
      oursMs.push(await inFreshContext(browser, ours));
    }
    // Sorts a copy by number: [310, 250, 900] becomes [250, 310, 900], and index floor(3 / 2) = 1
    // picks 310, so one outlier does not count.
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const [bareMedian, oursMedian] = [median(bareMs), median(oursMs)];
    console.log(
      `start to first frame (median of 3): hls.js alone ${bareMedian.toFixed(0)} ms, app player ${oursMedian.toFixed(0)} ms, ratio ${(oursMedian / bareMedian).toFixed(2)}`,
    );
    // The ratio is only printed; the test itself asks just for a measured time.
    expect(oursMedian).toBeGreaterThan(0);
  });
});

// Each measurement in a fresh context, so neither finds the other's segments in its cache.
async function inFreshContext(browser: Browser, measure: (page: Page) => Promise<number>, options: { bypassCSP?: boolean } = {}): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN', ...options });
  try {
    // The await matters: returning the bare promise would run finally at once and close the
    // context in the middle of the measurement.
    return await measure(await context.newPage());
  } finally {
    await context.close();
  }
}
