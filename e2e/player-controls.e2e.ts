import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { openApp, openVideo, playerVideo } from './player-journey';

type Point = { x: number; y: number };

const layer = (page: Page) => page.locator('[data-route="/player"] [data-testid="player-control-layer"]');
const video = <T>(page: Page, read: (v: HTMLVideoElement) => T) => playerVideo(page).evaluate(read);

/** One finger down at the first point, through the others one frame apart, then up after `holdMs`. */
async function touchPath(cdp: CDPSession, points: Point[], holdMs = 0): Promise<void> {
  const at = (p: Point) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]) });
  for (const point of points.slice(1)) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) });
  }
  if (holdMs > 0) await new Promise((resolve) => setTimeout(resolve, holdMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function line(from: Point, to: Point, steps: number): Point[] {
  return Array.from({ length: steps + 1 }, (_, k) => ({ x: from.x + ((to.x - from.x) * k) / steps, y: from.y + ((to.y - from.y) * k) / steps }));
}

async function doubleTap(page: Page, point: Point): Promise<void> {
  await page.touchscreen.tap(point.x, point.y);
  await page.touchscreen.tap(point.x, point.y);
}

/** The chosen speed, as the speed panel would set it. */
function chooseSpeed(page: Page, speed: number): Promise<void> {
  return page.evaluate((value) => {
    const app = window.__app;
    const content = app.container.find(app.playerControllerTypesA.PlayContentControllerFamilyA) as { observables: { playbackSpeed: number } };
    content.observables.playbackSpeed = value;
  }, speed);
}

test('the controls show on a tap and hide by themselves; double tap pauses; drags seek and set the volume and brightness; a long press plays fast; full screen locks', async ({ page }) => {
  await openApp(page);
  await openVideo(page, 101);
  await expect.poll(() => video(page, (v) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1);
  const cdp = await page.context().newCDPSession(page);
  const centre = { x: 187, y: 105 };

  // A fresh episode shows no bars; a tap shows them with the position, a second hides them, and shown they fade after 5 s.
  await expect(layer(page)).toHaveAttribute('data-hidden', 'true');
  await page.touchscreen.tap(centre.x, centre.y);
  await expect(layer(page)).toHaveAttribute('data-hidden', 'false');
  await expect(page.getByTestId('position-text')).toHaveText(/^\d\d:\d\d:\d\d$/);
  await expect(page.getByTestId('duration-text')).toHaveText(/^\d\d:\d\d:\d\d$/);
  await page.touchscreen.tap(centre.x, centre.y);
  await expect(layer(page)).toHaveAttribute('data-hidden', 'true');
  await page.touchscreen.tap(centre.x, centre.y);
  await expect(layer(page)).toHaveAttribute('data-hidden', 'false');
  await page.waitForTimeout(4_000);
  await expect(layer(page)).toHaveAttribute('data-hidden', 'false');
  await expect(layer(page)).toHaveAttribute('data-hidden', 'true', { timeout: 2_500 });

  // Double tap pauses and resumes.
  await doubleTap(page, centre);
  await expect.poll(() => video(page, (v) => v.paused)).toBe(true);
  await doubleTap(page, centre);
  await expect.poll(() => video(page, (v) => v.paused)).toBe(false);

  // A long press plays at 3x with its hint; release goes back to the chosen 1.5x.
  await chooseSpeed(page, 1.5);
  const pressed = touchPath(cdp, [centre], 1_200);
  await expect(page.getByTestId('player-hint-label')).toBeVisible();
  expect(await video(page, (v) => v.playbackRate)).toBe(3);
  await pressed;
  await expect(page.getByTestId('player-hint-label')).toHaveCount(0);
  expect(await video(page, (v) => v.playbackRate)).toBe(1.5);
  // Back to 1x, so that a slow machine does not reach the episode's end and move on to the next one.
  await chooseSpeed(page, 1);

  // A horizontal drag previews the target under the finger and seeks on release; the bars show and stay.
  // It drags backwards, away from the end for the same reason.
  const before = await video(page, (v) => v.currentTime);
  const drag = touchPath(cdp, line({ x: 340, y: 110 }, { x: 40, y: 110 }, 40));
  await expect(page.getByTestId('seek-preview')).toBeVisible();
  await expect(page.getByTestId('seek-preview-position')).toHaveText(/^\d\d:\d\d$/);
  await drag;
  await expect(page.getByTestId('seek-preview')).toHaveCount(0);
  await expect.poll(() => video(page, (v) => v.currentTime)).toBeLessThan(before - 5);
  await expect(layer(page)).toHaveAttribute('data-hidden', 'false');

  // Vertical drags: the right side sets the volume, the left dims the picture, the middle changes nothing.
  const right = touchPath(cdp, line({ x: 330, y: 60 }, { x: 330, y: 150 }, 20), 300);
  await expect(page.getByTestId('level-indicator')).toHaveAttribute('data-side', 'right');
  await expect(page.getByTestId('level-indicator-fill')).toHaveCSS('background-color', 'rgb(28, 189, 68)');
  await right;
  await expect(page.getByTestId('level-indicator')).toHaveCount(0);
  const volume = await video(page, (v) => v.volume);
  expect(volume).toBeLessThan(0.7);
  await touchPath(cdp, line({ x: 40, y: 60 }, { x: 40, y: 150 }, 20));
  await expect.poll(() => video(page, (v) => v.style.filter)).toContain('brightness');
  const filter = await video(page, (v) => v.style.filter);
  await touchPath(cdp, line({ x: 187, y: 150 }, { x: 187, y: 60 }, 20));
  expect([await video(page, (v) => v.volume), await video(page, (v) => v.style.filter)]).toEqual([volume, filter]);

  // A tap on the progress bar seeks there; dragging it enlarges the thumb and previews the time.
  if ((await layer(page).getAttribute('data-hidden')) === 'true') await page.touchscreen.tap(centre.x, centre.y);
  await expect(layer(page)).toHaveAttribute('data-hidden', 'false');
  const bar = (await page.getByTestId('progress-bar').boundingBox())!;
  const duration = await video(page, (v) => v.duration);
  await page.touchscreen.tap(bar.x + bar.width * 0.2, bar.y + bar.height / 2);
  await expect.poll(() => video(page, (v) => v.currentTime)).toBeLessThan(duration * 0.3);
  const canvas = page.getByTestId('progress-bar-canvas');
  const thumb = Number(await canvas.getAttribute('data-thumb-width'));
  const barDrag = touchPath(cdp, line({ x: bar.x + bar.width * 0.2, y: bar.y + bar.height / 2 }, { x: bar.x + bar.width * 0.6, y: bar.y + bar.height / 2 }, 30));
  await expect.poll(async () => Number(await canvas.getAttribute('data-thumb-width'))).toBeCloseTo(thumb * 1.5, 1);
  await expect(page.getByTestId('position-text')).toHaveText(/^\d\d:\d\d:\d\d$/);
  await barDrag;
  await expect.poll(() => video(page, (v) => v.currentTime)).toBeGreaterThan(duration * 0.45);

  // Full screen: locked, drags and double taps do nothing while taps still show the lock button; leaving clears the lock.
  await page.getByRole('button', { name: '全屏' }).click();
  await expect(layer(page)).toHaveAttribute('data-full-screen', 'true');
  await expect(layer(page)).toHaveAttribute('data-hidden', 'false');
  // The fast-play hint sits in the band between the bars, clear of the top bar.
  const hold = touchPath(cdp, [{ x: 187, y: 406 }], 1_200);
  await expect(page.getByTestId('player-hint-label')).toBeVisible();
  const hint = (await page.getByTestId('player-hint-label').boundingBox())!;
  const topBar = (await page.getByTestId('full-screen-top-bar').boundingBox())!;
  const overlaps = hint.x < topBar.x + topBar.width && topBar.x < hint.x + hint.width && hint.y < topBar.y + topBar.height && topBar.y < hint.y + hint.height;
  expect(overlaps).toBe(false);
  await hold;
  await expect(page.getByTestId('player-hint-label')).toHaveCount(0);
  if ((await layer(page).getAttribute('data-hidden')) === 'true') await page.touchscreen.tap(187, 406);
  await expect(layer(page)).toHaveAttribute('data-hidden', 'false');
  await page.getByTestId('lock-button-layer').getByRole('button').click();
  await expect(layer(page)).toHaveAttribute('data-locked', 'true');
  const lockedAt = await video(page, (v) => v.currentTime);
  // The picture is turned a quarter on an upright screen: along the picture is down the screen.
  const lockedDrag = touchPath(cdp, line({ x: 187, y: 100 }, { x: 187, y: 700 }, 40));
  await page.waitForTimeout(300);
  await expect(page.getByTestId('seek-preview')).toHaveCount(0);
  await lockedDrag;
  await doubleTap(page, { x: 187, y: 406 });
  await page.waitForTimeout(400);
  expect(await video(page, (v) => v.paused)).toBe(false);
  // Playing for a few seconds, far from the jump the drag would have made.
  expect((await video(page, (v) => v.currentTime)) - lockedAt).toBeLessThan(Math.min(8, duration * 0.3));
  const lockHidden = await page.getByTestId('lock-button-layer').getAttribute('data-hidden');
  await page.touchscreen.tap(187, 406);
  await expect(page.getByTestId('lock-button-layer')).not.toHaveAttribute('data-hidden', lockHidden!);

  // Locked, Back keeps full screen and the page, and brings the lock button out of hiding.
  const lockButton = page.getByTestId('lock-button-layer');
  if ((await lockButton.getAttribute('data-hidden')) === 'false') await page.touchscreen.tap(187, 406);
  await expect(lockButton).toHaveAttribute('data-hidden', 'true');
  await page.goBack();
  await expect(lockButton).toHaveAttribute('data-hidden', 'false');
  await expect(layer(page)).toHaveAttribute('data-full-screen', 'true');
  await expect(layer(page)).toHaveAttribute('data-locked', 'true');
  const lockBox = (await lockButton.boundingBox())!;
  expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), [lockBox.x + lockBox.width / 2, lockBox.y + lockBox.height / 2])).toBe('lock-button-layer');
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/player');
  expect(await video(page, (v) => v.paused)).toBe(false);

  // Unlocked, the next Back leaves full screen.
  if ((await lockButton.getAttribute('data-hidden')) === 'true') await page.touchscreen.tap(187, 406);
  await lockButton.getByRole('button').click();
  await expect(layer(page)).toHaveAttribute('data-locked', 'false');
  await page.goBack();
  await expect(layer(page)).toHaveAttribute('data-full-screen', 'false');
  await expect(layer(page)).toHaveAttribute('data-locked', 'false');
  await expect(page.locator('[data-route]').last()).toHaveAttribute('data-route', '/player');
});

test('a 3-second seek drag keeps every pointer handler and frame callback within one 60 fps frame', async ({ page, browser }) => {
  await openApp(page);
  await openVideo(page, 101);
  await expect.poll(() => video(page, (v) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1);
  const cdp = await page.context().newCDPSession(page);
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  // Back and forth along the picture for 3 seconds, one move a frame.
  const path = [...line({ x: 40, y: 110 }, { x: 340, y: 110 }, 90), ...line({ x: 340, y: 110 }, { x: 40, y: 110 }, 90)];
  await touchPath(cdp, path);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: { name: string; dur?: number; args?: { data?: { type?: string } } }[] };
  const ours = trace.traceEvents.filter(
    (event) => (event.name === 'EventDispatch' && event.args?.data?.type?.startsWith('pointer')) || event.name === 'FireAnimationFrame',
  );
  expect(ours.filter((event) => event.name === 'EventDispatch').length).toBeGreaterThan(150);
  const longestMs = Math.max(...ours.map((event) => (event.dur ?? 0) / 1000));
  expect(longestMs).toBeLessThan(16.7);
});

/** Where the widest bullet that has fully come in will be in a few frames, in page pixels; null while none has. */
function bulletSpot(page: Page): Promise<{ text: string; x: number; y: number } | null> {
  return page.evaluate(() => {
    type Item = { text: string; runDistance: number; everyFrameRunDistance: number; offsetY: number; bulletSize: { width: number; height: number } };
    const app = window.__app;
    const player = app.container.find(app.playerControllerTypesA.PlayerControllerFamilyA) as {
      bulletComments: { settings: { areaWidth: number }; liveBulletComments(): Item[] };
    };
    const canvas = document.querySelector('[data-route="/player"] [data-testid="bullet-comment-canvas"]')!.getBoundingClientRect();
    const { areaWidth } = player.bulletComments.settings;
    const item = player.bulletComments
      .liveBulletComments()
      .filter((candidate) => candidate.runDistance > candidate.bulletSize.width * 2 && candidate.runDistance < areaWidth)
      .sort((a, b) => b.bulletSize.width - a.bulletSize.width)[0];
    if (!item) return null;
    const left = areaWidth - (item.runDistance + item.everyFrameRunDistance * 5 - item.bulletSize.width);
    return { text: item.text, x: canvas.left + left + item.bulletSize.width / 2, y: canvas.top + item.offsetY + item.bulletSize.height / 2 };
  });
}

test('logged in and in full screen, a tap on a moving bullet opens its side panel and leaves the bars as they were', async ({ page }) => {
  await openApp(page);
  await openVideo(page, 101);
  await expect.poll(() => video(page, (v) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1);
  await page.evaluate(() => Object.assign(window.__app.currentSession(), { loggedIn: true }));
  // Turning the phone gives full screen, the picture filling the landscape screen.
  await page.setViewportSize({ width: 812, height: 375 });
  await expect(layer(page)).toHaveAttribute('data-full-screen', 'true');
  await expect(layer(page)).toHaveAttribute('data-hidden', 'true', { timeout: 7_000 });
  await expect.poll(() => bulletSpot(page), { timeout: 10_000 }).not.toBeNull();
  const spot = (await bulletSpot(page))!;
  await page.touchscreen.tap(spot.x, spot.y);
  await expect(page.getByTestId('bullet-side-panel-text')).toHaveText(spot.text);
  await page.waitForTimeout(400);
  await expect(layer(page)).toHaveAttribute('data-hidden', 'true');
  // A tap beside the panel closes it.
  await page.touchscreen.tap(100, 200);
  await expect(page.getByTestId('bullet-side-panel')).toHaveCount(0);
});

test('while the bars show, the subtitle sits above the bottom bar; with the bars hidden it goes back to the foot', async ({ page }) => {
  await openApp(page);
  await openVideo(page, 101);
  await expect.poll(() => video(page, (v) => v.textTracks[0]?.activeCues?.length ?? 0), { timeout: 20_000 }).toBeGreaterThan(0);
  // A still picture, so only the subtitle can change the band above the bottom bar.
  await video(page, (v) => v.pause());
  await expect(layer(page)).toHaveAttribute('data-hidden', 'true');
  const band = { x: 0, y: 115, width: 375, height: 45 };
  await page.waitForTimeout(300);
  const withBarsHidden = await page.screenshot({ clip: band });
  await page.touchscreen.tap(187, 105);
  await expect(layer(page)).toHaveAttribute('data-hidden', 'false');
  await expect.poll(async () => (await page.screenshot({ clip: band })).equals(withBarsHidden), { timeout: 3000 }).toBe(false);
  // Hidden again, the band is as it was.
  await page.touchscreen.tap(187, 105);
  await expect(layer(page)).toHaveAttribute('data-hidden', 'true');
  await expect.poll(async () => (await page.screenshot({ clip: band })).equals(withBarsHidden), { timeout: 3000 }).toBe(true);
});
