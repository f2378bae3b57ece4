import { expect, type Page } from '@playwright/test';
import { PlayTestPaths } from '../server/routes/play-test-routes';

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
