import { expect, type Locator, type Page } from '@playwright/test';
import { PlayTestPaths } from '../server/routes/play-test-routes';
import { TestPaths } from '../server/routes/test-routes';

/** Opens the app on a fresh playback state of the backend and waits for the main page. */
export async function openApp(page: Page): Promise<void> {
  await page.request.post(PlayTestPaths.reset);
  await page.goto('/');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  // A tap, as a user's: the browser then lets the page start playback with sound.
  await page.mouse.click(3, 3);
}

/** Opens the first player page on `videoId`, as a tap on the video's card does. */
export function openVideo(page: Page, videoId: number): Promise<void> {
  return page.evaluate((id) => void (window as any).__app.navigator.toNamed('/player', { vod_id: id }), videoId);
}

/** The picture of the first player page. */
export const playerVideo = (page: Page) => page.locator('[data-route="/player"] [data-testid="native-player-video"]');

/** Logs in as a seeded user (1 unless told) the way a finished login leaves the app: token and user map stored, then a fresh start. */
export async function logIn(page: Page, user = { id: 1, nickname: '追剧小能手' }): Promise<void> {
  const { token } = await (await page.request.post(TestPaths.session, { data: { userId: user.id } })).json();
  await page.evaluate(
    async ([t, id, nickname]) => {
      const store = await (window as any).__app.platform.openKeyValueStore();
      await store.setString('session_token', t);
      await store.setString('session_user_info', JSON.stringify({ user_id: id, nickname }));
    },
    [token, user.id, user.nickname] as const,
  );
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => (window as any).__app.currentSession().loggedIn)).toBe(true);
}

/** Both pages' detail tab, in its one order. */
export const DETAIL_BLOCK_ORDER = ['introduction', 'action-row', 'episode-strip', 'advertisement', 'related-videos'];

/** The blocks of a detail block list, top to bottom. */
export const detailBlocksOf = (list: Locator) => list.evaluate((element) => [...element.children].map((child) => (child as HTMLElement).dataset.block));
