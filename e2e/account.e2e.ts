/*
 * Drives the account tab through signing in, in a real browser. The first journey goes from the
 * login sheet to a played video, then looks for that video in the records card, on the records
 * page, and checks that the sign-in outlives a reload. The second follows a refused password and a
 * dismissed sheet, including what the caller of the login route receives.
 */
import { expect, test, type Page } from '@playwright/test';
import { RouteNames } from '../src/contracts/route-names';
import { openApp, openVideo, playerVideo } from './player-journey';
import { submitLoginSheet } from './sign-in';

const VIDEO = 201;
const accountTab = (page: Page) => page.getByRole('tab', { name: '我的' });
const accountPage = (page: Page) => page.getByTestId('account-page');
const recordsPage = (page: Page) => page.locator(`[data-route="${RouteNames.pagedListD}"]`);
/**
 * Read from the app's navigator inside the page, since the route name is not taken from the
 * address.
 */
const currentRoute = (page: Page) => page.evaluate(() => (window as any).__app.navigator.currentRoute as string);

test.describe('account', () => {
  test('signs in with a seeded user, watches a video and finds it in the records card and on the records page', async ({ page }) => {
    await openApp(page);
    await accountTab(page).click();
    await accountPage(page).getByTestId('account-sign-in').click();
    const sheet = await submitLoginSheet(page, 'demo', 'demo1234');
    await expect(sheet).toBeHidden({ timeout: 15_000 });
    await expect(accountPage(page).getByTestId('account-name')).toHaveText('追剧小能手');

    await openVideo(page, VIDEO);
    // Polls until playback has passed 4.5 seconds, so the page is left only after the video has
    // really played.
    await expect.poll(() => playerVideo(page).evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 30_000 }).toBeGreaterThan(4.5);
    await page.evaluate(() => (window as any).__app.navigator.back());
    await expect.poll(() => currentRoute(page)).toBe(RouteNames.main);

    // Selecting the tab uploads the new record and reloads the card.
    await accountTab(page).click();
    const card = accountPage(page).getByTestId('account-records-card');
    // Exactly one row is expected, so the journey depends on the user having no earlier records.
    await expect(card.getByTestId('account-record')).toHaveCount(1, { timeout: 15_000 });
    await card.getByTestId('account-records-more').click();
    await expect(recordsPage(page).getByTestId('play-record-row')).toHaveCount(1, { timeout: 15_000 });

    // The name can now come only from what was stored, as the reload drops everything held in
    // memory.
    await page.reload();
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
    await accountTab(page).click();
    await expect(accountPage(page).getByTestId('account-name')).toHaveText('追剧小能手');
  });

  test('a wrong password keeps the sheet open, and a tap outside it closes route 29 without a sign-in', async ({ page }) => {
    await openApp(page);
    // Left unawaited so the sheet can be filled in while the call is pending; its result is read
    // after the sheet has closed.
    const result = page.evaluate(() => (window as any).__app.navigator.toNamed('/login'));
    const sheet = await submitLoginSheet(page, 'demo', 'wrong');
    await expect(page.getByText('账号或密码错误').first()).toBeVisible();
    await expect(sheet).toBeVisible();
    // The toast layer takes taps while its message shows.
    await expect(page.getByText('账号或密码错误')).toHaveCount(0, { timeout: 5_000 });
    // This point has to stay outside the sheet, in viewport pixels, for the tap to dismiss it.
    await page.mouse.click(180, 100);
    await expect(sheet).toBeHidden();
    expect(await result).toBeUndefined();
    await expect.poll(() => currentRoute(page)).toBe(RouteNames.main);
  });
});
