/*
 * Follows the bullet comments over a playing video by two measures: the pixels painted on their
 * canvas, and the run distances the player controller reports. The first test takes one page
 * through playing, hiding, showing, turning and going back, so each stage starts from the state
 * the one before left. The second reaches full screen without a change of viewport, where the
 * picture itself is turned.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openVideo, playerVideo } from './player-journey';

const PORTRAIT = { width: 375, height: 812 };
const LANDSCAPE = { width: 812, height: 375 };

/** What the bullet canvas shows: how many pixels are painted, and their mean x. */
function canvasInk(page: Page): Promise<{ painted: number; meanX: number; widthPx: number }> {
  // Counts in the canvas's own pixels, except for widthPx, which is the laid-out width in CSS
  // pixels and can be compared with the viewport.
  return page.locator('[data-route="/player"] [data-testid="bullet-comment-canvas"]').evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let painted = 0;
    let sumX = 0;
    // Pixels are four bytes, RGBA, so starting at 3 in steps of 4 visits only the alpha values;
    // zero is an unpainted pixel.
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] === 0) continue;
      painted++;
      // Turns the byte index into a column: on a canvas 300 wide, i = 1207 is pixel 301, which is
      // column 1 of the second row.
      sumX += ((i - 3) / 4) % canvas.width;
    }
    // An empty canvas gives 0 instead of the NaN of 0 / 0.
    return { painted, meanX: painted ? sumX / painted : 0, widthPx: canvas.getBoundingClientRect().width };
  });
}

/** The run distance of each live bullet, by comment id. */
function bulletDistances(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => {
    const app = window.__app;
    const player = app.container.find(app.playerControllerTypesA.PlayerControllerFamilyA) as {
      bulletComments: { liveBulletComments(): { commentId: string; runDistance: number }[] };
    };
    return Object.fromEntries(player.bulletComments.liveBulletComments().map((item) => [item.commentId, item.runDistance]));
  });
}

/** Another tab comes to the front, or this one again. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    // Own properties on document hide the browser's getters, as the page never really leaves the
    // front. They must be configurable, or the second call could not redefine them.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (isHidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    // Sent last, so that listeners already read the new values.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * Bound to the player route's element, so the same test id elsewhere in the document does not
 * match.
 */
const playerBody = (page: Page) => page.locator('[data-route="/player"] [data-testid="player-body"]');
const currentRoute = (page: Page) => page.evaluate(() => window.__app.navigator.currentRoute);

test('bullets cross the picture, stop while the page is away and go on from there; turning the phone gives full screen with bullets, and back returns to portrait', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('home-tab')).toBeVisible();
  await openVideo(page, 101);
  await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1);

  // The seeded comments come about one a second and run right to left.
  await expect.poll(async () => (await canvasInk(page)).painted, { timeout: 10_000 }).toBeGreaterThan(200);
  const first = await canvasInk(page);
  await page.waitForTimeout(700);
  const later = await canvasInk(page);
  expect(later.painted).toBeGreaterThan(0);
  // With precision 0, close means less than half a pixel apart, so the mean must have moved by at
  // least that much.
  expect(later.meanX).not.toBeCloseTo(first.meanX, 0);

  // Away, the player pauses and every bullet holds its place.
  await setPageHidden(page, true);
  // The pause is awaited before anything is recorded; a snapshot taken earlier could still catch
  // bullets in motion.
  await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  const heldInk = await canvasInk(page);
  const held = await bulletDistances(page);
  expect(Object.keys(held).length).toBeGreaterThan(0);
  await page.waitForTimeout(800);
  expect(await bulletDistances(page)).toEqual(held);
  expect(await canvasInk(page)).toEqual(heldInk);

  // Back, they go on from where they stood.
  await setPageHidden(page, false);
  await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  await page.waitForTimeout(300);
  const resumed = await bulletDistances(page);
  // A bullet may finish its run after the page returns, so only those present in both snapshots
  // are compared.
  const kept = Object.keys(held).filter((id) => id in resumed);
  expect(kept.length).toBeGreaterThan(0);
  for (const id of kept) {
    expect(resumed[id]).toBeGreaterThan(held[id]);
    // Together the two bounds ask for a small step forward: a bullet held at 120 may now be at
    // 150, but not at 120 or 200.
    expect(resumed[id] - held[id]).toBeLessThan(60);
  }

  // Turning the phone: full screen over the whole turned screen, with bullets.
  await page.setViewportSize(LANDSCAPE);
  await expect(playerBody(page)).toHaveAttribute('data-full-screen', 'true');
  await expect(page.locator('[data-route="/player"] [data-testid="bullet-box-full-screen"]')).toBeVisible();
  await expect.poll(async () => (await canvasInk(page)).painted, { timeout: 10_000 }).toBeGreaterThan(200);
  // The canvas must span the turned screen, within half a pixel of 812.
  expect((await canvasInk(page)).widthPx).toBeCloseTo(LANDSCAPE.width, 0);
  const wide = await canvasInk(page);
  await page.waitForTimeout(500);
  expect((await canvasInk(page)).meanX).not.toBeCloseTo(wide.meanX, 0);

  // Back leaves full screen and stays on the player page; the portrait strip is 210 units high again.
  await page.goBack();
  // The viewport is still landscape here, so it is the back step and not a turn of the phone that
  // ends full screen.
  await expect(playerBody(page)).toHaveAttribute('data-full-screen', 'false');
  expect(await currentRoute(page)).toBe('/player');
  await page.setViewportSize(PORTRAIT);
  await expect(page.locator('[data-route="/player"] [data-testid="bullet-box-portrait"]')).toBeVisible();
  await expect.poll(() => page.locator('[data-route="/player"] [data-testid="player-controls-stack"]').evaluate((el) => el.getBoundingClientRect().height)).toBeCloseTo(210, 0);
  expect(await currentRoute(page)).toBe('/player');
  // Checked once more because the viewport has changed since, and that turn must not bring full
  // screen back.
  await expect(playerBody(page)).toHaveAttribute('data-full-screen', 'false');
});

test('full screen on a screen that stays upright turns the picture a quarter, with bullets, and back turns it upright again', async ({ page }) => {
  await openApp(page);
  await openVideo(page, 101);
  await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1);
  // As a full-screen button will: the browser here refuses to turn the screen.
  await page.evaluate(() => {
    const app = window.__app;
    // void drops the promise, so evaluate returns without waiting for it; the attribute check
    // below does the waiting.
    void (app.container.find(app.playerControllerTypesA.PlayerControllerFamilyA) as { enterFullScreenFamilyA(): Promise<void> }).enterFullScreenFamilyA();
  });
  await expect(playerBody(page)).toHaveAttribute('data-turned', 'true');
  const box = await playerBody(page).boundingBox();
  // boundingBox measures the element after its rotation, so a picture turned a quarter must fill
  // the upright 375 by 812 screen from its corner. Rounding absorbs fractions from the transform.
  expect([Math.round(box!.x), Math.round(box!.y), Math.round(box!.width), Math.round(box!.height)]).toEqual([0, 0, PORTRAIT.width, PORTRAIT.height]);
  await expect.poll(async () => (await canvasInk(page)).painted, { timeout: 10_000 }).toBeGreaterThan(200);

  await page.goBack();
  await expect(playerBody(page)).toHaveAttribute('data-full-screen', 'false');
  // Leaving must undo both states, since full screen and the quarter turn are separate attributes.
  await expect(playerBody(page)).toHaveAttribute('data-turned', 'false');
  expect(await currentRoute(page)).toBe('/player');
});
