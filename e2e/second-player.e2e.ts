/*
 * Plays videos on the second player page, `/player-b`, alone and on top of the first, and checks
 * its upright full screen, sheets, bullets, detail area and line choice. Each test starts with
 * `openHomeTab`, then reaches the page by tapping the listed title or by a direct navigator call.
 * What the document does not show is read through `window.__app`, whose container finds the
 * controllers by type. The two pages use separate family A and family B types, so with both open a
 * test can act on one and check that the other keeps its state.
 */
import { expect, test, type Page } from '@playwright/test';
import { OrientationChannels } from '../src/contracts/orientation-channels';
import { PlayTestPaths } from '../server/routes/play-test-routes';
import { DETAIL_BLOCK_ORDER, detailBlocksOf } from './player-journey';
import { signIn } from './sign-in';

// Video 1005 is listed for the second player page by the seeded remote configuration.
const LISTED_TITLE = '湖畔来信5';

const secondPage = (page: Page) => page.locator('[data-route="/player-b"]');
const picture = (page: Page) => secondPage(page).getByTestId('native-player-video');
const body = (page: Page) => secondPage(page).getByTestId('player-body');

async function openHomeTab(page: Page): Promise<void> {
  // The reset comes before the load, so the app does not start on playback state from an earlier
  // test. The cards of the home tab are the sign that the category tabs can be tapped.
  await page.request.post(PlayTestPaths.reset);
  await page.goto('/');
  await expect(page.getByTestId('home-tab').getByTestId('cover-card').first()).toBeVisible({ timeout: 20_000 });
}

/**
 * The host answers with the requests logged so far, so a test compares the number before and after
 * a step rather than expecting a fixed one.
 */
const orientationRequestCount = (page: Page) =>
  page.evaluate((method) => window.__app.orientationHost.requestsOf(method).length, OrientationChannels.setPreferredOrientations);

test('a listed video opens the second player page from the home tab, plays, and goes full screen upright', async ({ page }) => {
  await openHomeTab(page);
  await page.getByRole('tab', { name: '电影' }).click();
  await page.getByTestId('category-page-1').getByRole('button', { name: LISTED_TITLE }).click();

  await expect(secondPage(page).getByTestId('play-page-b')).toBeVisible();
  await expect.poll(() => picture(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1);
  await expect(secondPage(page).getByTestId('detail-area')).toHaveAttribute('data-family', 'B');

  // Taken before the switch: the equal count after it shows that going full screen here asked for
  // no change of orientation.
  const asked = await orientationRequestCount(page);
  // 187 is the middle of the 375-unit-wide page; the tap on the picture makes the controls with
  // the full-screen button available.
  await page.touchscreen.tap(187, 105);
  await secondPage(page).getByRole('button', { name: '全屏' }).click();
  await expect(body(page)).toHaveAttribute('data-full-screen', 'true');
  // Upright: the page is not turned, and the picture fills the screen as it stands.
  await expect(body(page)).toHaveAttribute('data-turned', 'false');
  const box = await secondPage(page).getByTestId('player-controls-stack').boundingBox();
  expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([375, 812]);
  expect(await orientationRequestCount(page)).toBe(asked);
  await expect.poll(() => picture(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);

  // Back leaves full screen and keeps the page.
  await page.goBack();
  await expect(body(page)).toHaveAttribute('data-full-screen', 'false');
  expect(await page.evaluate(() => window.__app.navigator.currentRoute)).toBe('/player-b');
});

const controlLayer = (page: Page) => secondPage(page).getByTestId('player-control-layer');

/** The controls hide by themselves after 5 s; a tap on the picture brings them back. */
async function showControls(page: Page): Promise<void> {
  // The tap works as a toggle, so it is sent only while the controls are hidden. The point is the
  // centre of the 375 x 812 screen, so this is meant for full screen.
  if ((await controlLayer(page).getAttribute('data-hidden')) === 'true') await page.touchscreen.tap(187, 406);
  await expect(controlLayer(page)).toHaveAttribute('data-hidden', 'false');
}

/**
 * Needs the home tab on screen, freshly loaded or reloaded, and leaves the page in full screen
 * with the controls showing, so a caller may tap a control at once.
 */
async function openListedVideoFullScreen(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '电影' }).click();
  await page.getByTestId('category-page-1').getByRole('button', { name: LISTED_TITLE }).click();
  await expect.poll(() => picture(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1);
  await page.touchscreen.tap(187, 105);
  await secondPage(page).getByRole('button', { name: '全屏' }).click();
  await expect(body(page)).toHaveAttribute('data-full-screen', 'true');
  // The switch hides the controls and shows them again shortly after; a tap meanwhile would hide them once more.
  await expect(controlLayer(page)).toHaveAttribute('data-hidden', 'false');
}

async function closeSheet(page: Page): Promise<void> {
  // The position counts from the barrier's top left corner, which the sheet leaves free; its
  // centre may lie under the sheet. Waiting for the layer to go keeps the next tap from landing on
  // it.
  await secondPage(page).getByTestId('sheet-barrier').click({ position: { x: 20, y: 20 } });
  await expect(secondPage(page).getByTestId('sheet-layer')).toHaveCount(0);
}

test('in the upright full screen the controls stay through a seek drag, the user picks 1.5X and lowers the bullet opacity, which a reload keeps', async ({ page }) => {
  await openHomeTab(page);
  await openListedVideoFullScreen(page);
  await expect(secondPage(page).getByTestId('full-screen-top-bar-b')).toBeVisible();
  await expect(secondPage(page).getByTestId('full-screen-title-b')).toContainText(LISTED_TITLE);

  // A drag on the progress bar keeps the controls; 5 s after it ends they fade with the bars.
  await showControls(page);
  const pieces = ['full-screen-top-bar-b', 'full-screen-bottom-panel-b', 'full-screen-side-buttons-b'].map((id) => secondPage(page).getByTestId(id));
  const bar = (await secondPage(page).getByTestId('full-screen-bottom-panel-b').getByTestId('progress-bar').boundingBox())!;
  await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
  await page.mouse.down();
  await page.mouse.move(bar.x + bar.width / 2 + 30, bar.y + bar.height / 2, { steps: 5 });
  // Longer than the 5 s after which the controls hide, with the button still held: if they are
  // still there, it is the drag that keeps them.
  await page.waitForTimeout(5_500);
  for (const piece of pieces) await expect(piece).toHaveAttribute('data-hidden', 'false');
  await page.mouse.up();
  // The delay starts over at the release. Still there after 4 s and gone within 2.5 s more puts
  // the hiding between 4 and about 6.5 s, around the expected 5.
  await page.waitForTimeout(4_000);
  await expect(controlLayer(page)).toHaveAttribute('data-hidden', 'false');
  for (const piece of pieces) await expect(piece).toHaveAttribute('data-hidden', 'true', { timeout: 2_500 });

  // Speed: 1.5X plays faster and is marked; the sheet stays open for another pick.
  await showControls(page);
  await secondPage(page).getByRole('button', { name: '倍速' }).click();
  const speedSheet = secondPage(page).getByTestId('speed-sheet');
  await expect(speedSheet.getByRole('button', { name: '正常' })).toHaveAttribute('data-current', 'true');
  await speedSheet.getByRole('button', { name: '1.5X' }).click();
  await expect.poll(() => picture(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);
  await expect(speedSheet.getByRole('button', { name: '1.5X' })).toHaveAttribute('data-current', 'true');
  await closeSheet(page);

  // Opacity: a tap a quarter along the slider's track sets it there, stored at once.
  await showControls(page);
  await secondPage(page).getByRole('button', { name: '弹幕设置' }).click();
  const opacityText = secondPage(page).getByTestId('bullet-bulletOpacity-value');
  await expect(opacityText).toHaveText('100%');
  const track = secondPage(page).getByTestId('bullet-bulletOpacity-slider').locator('.adm-slider-track');
  // The sheet rises into place first.
  await expect.poll(() => secondPage(page).getByRole('dialog').evaluate((panel) => panel.getAnimations().length)).toBe(0);
  // The box is read only once the sheet has come to rest; measured during the rise it would be out
  // of date by the time of the tap.
  const trackBox = (await track.boundingBox())!;
  await page.touchscreen.tap(trackBox.x + trackBox.width * 0.25, trackBox.y + trackBox.height / 2);
  // Waits for the new value before it is read. The text is not fixed here: the test only asks that
  // it differs from 100% and comes back the same after the reload.
  await expect(opacityText).not.toHaveText('100%');
  const chosen = await opacityText.textContent();
  await closeSheet(page);

  await page.reload();
  await expect(page.getByTestId('home-tab').getByTestId('cover-card').first()).toBeVisible({ timeout: 20_000 });
  await openListedVideoFullScreen(page);
  await showControls(page);
  await secondPage(page).getByRole('button', { name: '弹幕设置' }).click();
  await expect(secondPage(page).getByTestId('bullet-bulletOpacity-value')).toHaveText(chosen!);
});

interface PlayerProbe {
  positionUs: number;
  durationUs: number;
  isPaused: boolean;
}

/** The player controller of family `family`, as the journeys read it. */
function probe(page: Page, family: 'A' | 'B'): Promise<PlayerProbe> {
  // The function runs in the browser and cannot see the test's variables, so the family goes in as
  // an argument. With 'B' the key becomes `PlayerControllerFamilyB`.
  return page.evaluate((f) => {
    const app = window.__app;
    const types = f === 'A' ? app.playerControllerTypesA : app.playerControllerTypesB;
    const player = app.container.find(types[`PlayerControllerFamily${f}`]) as PlayerProbe;
    return { positionUs: player.positionUs, durationUs: player.durationUs, isPaused: player.isPaused };
  }, family);
}

test('the second page opened over the first plays on its own: the paused first player hears none of its reports', async ({ page }) => {
  await openHomeTab(page);
  // `void` drops the navigator's result, so `evaluate` does not wait for it; the polls that follow
  // wait for the page.
  await page.evaluate(() => void window.__app.navigator.toNamed('/player', { vod_id: 101 }));
  const firstPicture = page.locator('[data-route="/player"] [data-testid="native-player-video"]');
  await expect.poll(() => firstPicture.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(1);
  await page.evaluate(() => {
    const app = window.__app;
    (app.container.find(app.playerControllerTypesA.PlayerControllerFamilyA) as { pausePlayerFamilyA(noPauseAd: boolean): void }).pausePlayerFamilyA(true);
  });
  // The snapshot is worth comparing only when the first player has stopped; taken earlier, its
  // position could still move by itself.
  await expect.poll(async () => (await probe(page, 'A')).isPaused).toBe(true);
  const first = await probe(page, 'A');

  await page.evaluate(() => void window.__app.navigator.toNamed('/player-b', { vod_id: 1005 }));
  await expect.poll(() => picture(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(2);
  // The second player has to be well on its way before the comparison. Had its reports reached the
  // first one, the position, length or pause state read there should differ from the snapshot by
  // now.
  await expect.poll(async () => (await probe(page, 'B')).positionUs).toBeGreaterThan(1_000_000);
  expect(await probe(page, 'A')).toEqual(first);
});

test('signed in, the second page sends a bullet from its full-screen pill; with the switch off the pill opens nothing', async ({ page }) => {
  await openHomeTab(page);
  await signIn(page, 1);
  await openListedVideoFullScreen(page);

  await secondPage(page).getByTestId('bullet-input-pill-b').click();
  const input = secondPage(page).getByTestId('bullet-input-sheet').getByRole('textbox');
  await input.fill('竖屏全屏弹幕');
  await input.press('Enter');
  await expect(secondPage(page).getByTestId('bullet-input-sheet')).toHaveCount(0);
  // Asks the backend, not the screen: the exact list shows that the text arrived once and
  // unchanged.
  await expect
    .poll(async () => ((await (await page.request.get(PlayTestPaths.bullets)).json()) as { own: { text: string }[] }).own.map((bullet) => bullet.text))
    .toEqual(['竖屏全屏弹幕']);

  await showControls(page);
  await secondPage(page).getByRole('button', { name: '弹幕开' }).click();
  await expect(secondPage(page).getByRole('button', { name: '弹幕关' })).toBeVisible();
  await secondPage(page).getByTestId('bullet-input-pill-b').click();
  await expect(secondPage(page).getByTestId('bullet-input-sheet')).toHaveCount(0);
});

/** The second page's content record, as the journeys read it. */
const secondVideoId = (page: Page) =>
  page.evaluate(() => {
    const app = window.__app;
    return (app.container.find(app.playerControllerTypesB.PlayContentControllerFamilyB) as { observables: { videoId: number } }).observables.videoId;
  });

test('on the second page the detail area favourites the video and plays a related video in place', async ({ page }) => {
  const user = 1;
  await openHomeTab(page);
  await page.request.post(PlayTestPaths.favourites, { data: { userId: user, videoIds: [] } });
  await signIn(page, user);
  await page.getByRole('tab', { name: '电影' }).click();
  await page.getByTestId('category-page-1').getByRole('button', { name: LISTED_TITLE }).click();

  const list = secondPage(page).getByTestId('detail-block-list');
  await expect(list.getByTestId('detail-action-row')).toBeVisible({ timeout: 20_000 });
  // Attached is enough, as the related videos may lie below the visible part. Both blocks must be
  // there first, because `detailBlocksOf` reads the list once without retrying.
  await expect(list.getByTestId('related-video').first()).toBeAttached({ timeout: 20_000 });
  expect(await detailBlocksOf(list)).toEqual(DETAIL_BLOCK_ORDER);

  await list.getByTestId('action-favourite').click();
  await expect(page.getByText('已加入收藏')).toBeVisible();
  await expect(list.getByTestId('detail-action-row')).toHaveAttribute('data-favourite', '1');

  const listedId = await secondVideoId(page);
  const related = list.getByTestId('related-video').first();
  const relatedTitle = ((await related.textContent()) ?? '').trim();
  await related.scrollIntoViewIfNeeded();
  await related.click();
  // The route stays `/player-b`, so the change of video is looked for in the content record and
  // not in the route.
  await expect.poll(() => secondVideoId(page)).not.toBe(listedId);
  await expect(list.getByTestId('introduction-header')).toContainText(relatedTitle);
  expect(await page.evaluate(() => window.__app.navigator.currentRoute)).toBe('/player-b');
  // The new video is not a favourite; the row follows it.
  await expect(list.getByTestId('detail-action-row')).toHaveAttribute('data-favourite', '0');
  await expect.poll(() => picture(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(0.5);
});

/** The video of family `family`'s content. */
const contentVideoId = (page: Page, family: 'A' | 'B') =>
  page.evaluate((f) => {
    const app = window.__app;
    const types = f === 'A' ? app.playerControllerTypesA : app.playerControllerTypesB;
    return (app.container.find(types[`PlayContentControllerFamily${f}`]) as { observables: { videoId: number } }).observables.videoId;
  }, family);

test('over the first page, the second page’s related video plays there alone; back on the first, its own related list still works', async ({ page }) => {
  await openHomeTab(page);
  await page.evaluate(() => void window.__app.navigator.toNamed('/player', { vod_id: 101 }));
  const firstList = page.locator('[data-route="/player"]').getByTestId('detail-block-list');
  await expect(firstList.getByTestId('related-video').first()).toBeAttached({ timeout: 20_000 });

  await page.evaluate(() => void window.__app.navigator.toNamed('/player-b', { vod_id: 1005 }));
  const secondList = secondPage(page).getByTestId('detail-block-list');
  await expect(secondList.getByTestId('related-video').first()).toBeAttached({ timeout: 20_000 });
  expect(await detailBlocksOf(secondList)).toEqual(DETAIL_BLOCK_ORDER);
  await secondList.getByTestId('related-video').first().scrollIntoViewIfNeeded();
  await secondList.getByTestId('related-video').first().click();
  await expect.poll(() => contentVideoId(page, 'B')).not.toBe(1005);
  // Checked after the second page has moved on from 1005, so a choice that also reached the first
  // page would show as something other than 101.
  expect(await contentVideoId(page, 'A')).toBe(101);

  // One back is enough to reach the first page: the related video replaced the content in place
  // and added no route.
  await page.goBack();
  await expect.poll(() => page.evaluate(() => window.__app.navigator.currentRoute)).toBe('/player');
  const related = firstList.getByTestId('related-video').first();
  await related.scrollIntoViewIfNeeded();
  await related.click();
  await expect.poll(() => contentVideoId(page, 'A')).not.toBe(101);
});

/** What the second page's bullet canvas shows on the screen: painted pixels and their mean x, in CSS px. */
function visibleBulletInk(page: Page): Promise<{ painted: number; meanX: number }> {
  return secondPage(page)
    .getByTestId('bullet-comment-canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const rect = canvas.getBoundingClientRect();
      // Canvas pixels per CSS pixel. The screen limits below are in CSS px and `getImageData`
      // counts canvas pixels, so they are multiplied by this.
      const ratio = canvas.width / rect.width;
      // Only the part of the canvas that lies on the screen.
      const width = Math.floor(Math.min(rect.width, window.innerWidth - rect.left) * ratio);
      // A box 812 high that starts at 50 on an 812-high screen has 762 px in view; at a ratio of 2
      // that makes 1524 rows.
      const height = Math.floor(Math.min(rect.height, window.innerHeight - rect.top) * ratio);
      const data = canvas.getContext('2d')!.getImageData(0, 0, width, height).data;
      let painted = 0;
      let sumX = 0;
      // The data holds four bytes for a pixel, the last being its opacity, so the loop starts at 3
      // and counts pixels that are not fully transparent.
      for (let i = 3; i < data.length; i += 4) {
        if (data[i] === 0) continue;
        painted++;
        // Turns the byte index into a column. With a width of 750, i = 3011 is pixel 752, which is
        // column 2, counted from 0, of the second row.
        sumX += ((i - 3) / 4) % width;
      }
      // The mean goes back to CSS px. An empty canvas gives 0 instead of a division by zero.
      return { painted, meanX: painted ? sumX / painted / ratio : 0 };
    });
}

test('in the upright full screen of the second page the bullets run across the screen', async ({ page }) => {
  await openHomeTab(page);
  await page.evaluate(() => void window.__app.navigator.toNamed('/player-b', { vod_id: 101 }));
  await expect.poll(() => picture(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(0.3);
  await page.touchscreen.tap(187, 105);
  await secondPage(page).getByRole('button', { name: '全屏' }).click();
  await expect(body(page)).toHaveAttribute('data-full-screen', 'true');
  // The box is the upright screen, 50 units below its top.
  const box = (await secondPage(page).getByTestId('bullet-comment-canvas').boundingBox())!;
  expect([box.x, box.y, box.width, box.height].map(Math.round)).toEqual([0, 50, 375, 812]);
  // The episode's comments come at 1 s and 3 s; from the start again they come in full screen.
  await picture(page).evaluate((v: HTMLVideoElement) => (v.currentTime = 0));
  await expect.poll(async () => (await visibleBulletInk(page)).painted, { timeout: 10_000 }).toBeGreaterThan(100);
  const first = await visibleBulletInk(page);
  // Within 3 s the mean must drop by more than 20 px, for example from 300 to below 280: the
  // comments move left.
  await expect.poll(async () => (await visibleBulletInk(page)).meanX, { timeout: 3000 }).toBeLessThan(first.meanX - 20);
});

/** The line index each page's content plays; null where the page is not open. */
function lineIndexes(page: Page): Promise<{ a: number | null; b: number | null }> {
  return page.evaluate(() => {
    const app = window.__app;
    // Registration is checked before `find`, so a page that is not open gives null and does not
    // reach `find`.
    const read = (type: unknown) => (app.container.isRegistered(type) ? (app.container.find(type) as { observables: { lineIndex: number } }).observables.lineIndex : null);
    return { a: read(app.playerControllerTypesA.PlayContentControllerFamilyA), b: read(app.playerControllerTypesB.PlayContentControllerFamilyB) };
  });
}

test('over the first page, the second page’s failed layer opens its own line sheet in both forms and switches its own line', async ({ page }) => {
  // Several steps below may each take up to 30 s, as a line has to fail or load first.
  test.setTimeout(120_000);
  await openHomeTab(page);
  await page.mouse.click(3, 3);
  await page.evaluate(() => void window.__app.navigator.toNamed('/player', { vod_id: 101 }));
  // The first video has to be running before the media is cut off, so that the failure looked for
  // belongs to the second page.
  await expect.poll(() => page.locator('[data-route="/player"] [data-testid="native-player-video"]').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(0.5);

  // Every line of the second page fails.
  await page.route('**/media/**', (route) => route.abort());
  await page.evaluate(() => void window.__app.navigator.toNamed('/player-b', { vod_id: 101 }));
  const failed = secondPage(page).getByTestId('playback-failed-layer');
  await expect(failed).toHaveAttribute('data-form', 'portrait', { timeout: 30_000 });

  // Portrait: the second page's own group sheet, over the second page; picking the direct line switches its line only.
  await failed.getByRole('button', { name: '切换线路' }).click();
  const sheet = secondPage(page).getByTestId('sheet-layer');
  await expect(sheet.getByText('直连线路')).toBeVisible();
  await sheet.getByText('直连线路').click();
  // The direct line is index 1 of the second page; the first page, open underneath, keeps 0.
  await expect.poll(() => lineIndexes(page)).toEqual({ a: 0, b: 1 });
  // The media is still cut off, so the new line fails as well and the layer is there again for the
  // full-screen half.
  await expect(failed).toHaveAttribute('data-form', 'portrait', { timeout: 30_000 });

  // Full screen: the sheet rises over the upright full screen; with the media back, the picked line plays.
  await page.evaluate(() => {
    const app = window.__app;
    // The method has the same name on the family B controller; the call goes to the second page's
    // player because of the type it is found by.
    void (app.container.find(app.playerControllerTypesB.PlayerControllerFamilyB) as { enterFullScreenFamilyA(): Promise<void> }).enterFullScreenFamilyA();
  });
  await expect(failed).toHaveAttribute('data-form', 'fullScreen');
  await failed.getByRole('button', { name: '切换线路' }).click();
  await expect(sheet.getByText('解析线路', { exact: true })).toBeVisible();
  // The edges are measured after the animation: right at 375 and bottom at 812 put the sheet in
  // the corner of the upright screen.
  await expect.poll(() => sheet.getByRole('dialog').evaluate((dialog) => dialog.getAnimations().length)).toBe(0);
  const panel = (await sheet.getByRole('dialog').boundingBox())!;
  expect(Math.round(panel.x + panel.width)).toBe(375);
  expect(Math.round(panel.y + panel.height)).toBe(812);
  // Lifted before the pick, because the newly chosen line needs the media and would otherwise fail
  // again.
  await page.unroute('**/media/**');
  await sheet.getByText('解析线路', { exact: true }).click();
  await expect(failed).toHaveCount(0, { timeout: 30_000 });
  await expect.poll(() => picture(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 30_000 }).toBeGreaterThan(0.5);
  await expect(body(page)).toHaveAttribute('data-full-screen', 'true');
  expect(await lineIndexes(page)).toEqual({ a: 0, b: 0 });
});
