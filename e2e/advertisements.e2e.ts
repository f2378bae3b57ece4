/*
 * Checks where advertisements appear and what watching one leaves behind, using the demo
 * advertisement host. `startWithAds` opens the app in each test with the advertisements on or off,
 * and the journeys then go through the player page or the search page. The support prompt tests
 * read two records besides the screen: the host's event log and the watch date in localStorage. A
 * finished reward must write that date and silence the prompt, while a failed one must leave both
 * as they were.
 */
import { expect, test, type Page } from '@playwright/test';
import { AdViewTypes } from '../src/contracts/ad-view-names';
import { RouteNames } from '../src/contracts/route-names';
import { startWithAds } from './demo-ads';
import { openVideo } from './player-journey';

// A free video on a direct line: no resolver is asked, so journeys that count resolver calls are not disturbed.
const VIDEO = 201;
/**
 * Has to match the key under which the app stores the date, because the tests read localStorage
 * directly.
 */
const WATCH_DATE_KEY = 'app.kv.last_support_reward_ad_watch_date';
const prompt = (page: Page) => page.locator('[data-sheet-name="support-reward-prompt"]');
const playerPage = (page: Page) => page.locator('[data-route="/player"]');

/** Opens the video, as a card tap does, and leaves it again with back. */
async function openVideoPage(page: Page) {
  await openVideo(page, VIDEO);
  await expect(playerPage(page)).toBeVisible();
}

/**
 * Waits until the player page has left the document, so a later opening cannot match the old one.
 */
async function leaveVideoPage(page: Page) {
  await page.goBack();
  await expect(playerPage(page)).toHaveCount(0);
}

/**
 * Keeps the order in which the host logged the events, so a test can compare the whole sequence.
 */
const rewardEvents = (page: Page) =>
  page.evaluate(() =>
    ((window as any).__app.adHost.events as { method: string; args: Record<string, unknown> | null }[])
      .filter((event) => event.method.startsWith('reward'))
      .map((event) => event.args?.event),
  );

test('the support prompt: accepted, the demo reward counts down, and it is not offered again that day', async ({ context, page }) => {
  await startWithAds(context, page, 'support-reward', 'on');
  await openVideoPage(page);
  await expect(prompt(page)).toBeVisible({ timeout: 15_000 });
  await expect(prompt(page)).toContainText('支持我们');
  await expect(prompt(page)).toContainText('观看一段广告，支持我们继续更新。');

  await prompt(page).getByRole('button', { name: '观看广告支持我们' }).click();
  await expect(prompt(page)).toHaveCount(0);
  const card = page.getByTestId('demo-reward-ad');
  await expect(card).toBeVisible();
  // Each expectation retries until its number shows, so the countdown must pass through 5, 4, 3, 2
  // and 1 in that order; a skipped number fails the test.
  for (const seconds of [5, 4, 3, 2, 1]) await expect(page.getByTestId('demo-reward-countdown')).toHaveText(`奖励倒计时 ${seconds} 秒`);
  await expect(card).toHaveCount(0, { timeout: 3000 });
  expect(await rewardEvents(page)).toEqual(['shown', 'rewarded', 'closed']);
  const stored = await page.evaluate((key) => localStorage.getItem(key), WATCH_DATE_KEY);
  // Built from local date parts in the page, so it follows the browser's time zone; an ISO string
  // would give the UTC day. March 7 becomes a text ending in 03-07.
  const today = await page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  });
  // Containment is enough here, so the stored text may hold more than the bare date.
  expect(stored).toContain(today);

  // A new content state and a restart of the app: the day's watch keeps the prompt away.
  await leaveVideoPage(page);
  await openVideoPage(page);
  await expect(page.locator('[data-route="/player"] [data-testid="native-player-video"]')).toBeAttached();
  // A count of zero would pass at once, before the prompt had a chance to appear, so the absence
  // is checked only after a fixed wait.
  await page.waitForTimeout(3000);
  await expect(prompt(page)).toHaveCount(0);
  // The reload clears the app's memory but keeps localStorage, so only the stored date can hold
  // the prompt back now.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 20_000 });
  await openVideoPage(page);
  await page.waitForTimeout(3000);
  await expect(prompt(page)).toHaveCount(0);
});

test('a failed support advertisement records nothing, so the prompt comes again', async ({ context, page }) => {
  await startWithAds(context, page, 'support-reward-fails', 'on', { isFailureForced: true });
  await openVideoPage(page);
  // The click itself waits up to 15 seconds for the prompt to come up.
  await prompt(page).getByRole('button', { name: '观看广告支持我们' }).click({ timeout: 15_000 });
  // Equality with the single event also proves that nothing was shown or rewarded.
  await expect.poll(() => rewardEvents(page)).toEqual(['failed']);
  await expect(page.getByTestId('demo-reward-ad')).toHaveCount(0);
  // getItem answers null for a key that was never written.
  expect(await page.evaluate((key) => localStorage.getItem(key), WATCH_DATE_KEY)).toBeNull();

  await leaveVideoPage(page);
  await openVideoPage(page);
  await expect(prompt(page)).toBeVisible({ timeout: 15_000 });
  await prompt(page).getByRole('button', { name: '下次再说' }).click();
  await expect(prompt(page)).toHaveCount(0);
});

test('with demo advertisements off no advertisement view exists; on, the detail slot shows a demo card', async ({ browser }) => {
  // Each half has a browser context of its own, so storage from the run without advertisements
  // cannot reach the other.
  const offContext = await browser.newContext();
  const offPage = await offContext.newPage();
  // The configuration switch is on: only the SDK being unavailable keeps the views away.
  await startWithAds(offContext, offPage, 'ads-views-off', 'off', { isAdSwitchOn: true });
  await openVideoPage(offPage);
  await expect(offPage.locator('[data-route="/player"] [data-testid="native-player-video"]')).toBeAttached();
  // Gives a view time to turn up before the counts of zero are taken.
  await offPage.waitForTimeout(2000);
  for (const viewType of [AdViewTypes.native, AdViewTypes.third, AdViewTypes.splash]) await expect(offPage.locator(`[data-view-type="${viewType}"]`)).toHaveCount(0);
  await expect(offPage.getByTestId('detail-ad-native')).toHaveCount(0);
  await expect(prompt(offPage)).toHaveCount(0);
  await offContext.close();

  const onContext = await browser.newContext();
  const onPage = await onContext.newPage();
  await startWithAds(onContext, onPage, 'ads-views-on', 'on');
  await openVideoPage(onPage);
  const slot = onPage.getByTestId('detail-ad-native');
  await expect(slot.getByTestId('demo-native-ad')).toBeVisible({ timeout: 15_000 });
  await expect(slot).toContainText('demo-detail');
  // boundingBox answers null for an element that is not visible; the visible card awaited above
  // makes the assertion below hold.
  const box = await slot.getByTestId('native-ad-view').boundingBox();
  expect(box!.height).toBeGreaterThan(50);
  await onContext.close();
});

test('the search page shows its slot’s demo card below the hot words, and hides it while results show', async ({ context, page }) => {
  await startWithAds(context, page, 'ads-search', 'on');
  await page.getByTestId('home-search').click();
  const search = page.locator(`[data-route="${RouteNames.plain}"]`);
  const slot = search.getByTestId('search-ad-native');
  await expect(slot.getByTestId('demo-native-ad')).toBeVisible({ timeout: 15_000 });
  await expect(slot).toContainText('demo-search');
  await search.getByTestId('search-input').fill('彩条');
  await search.getByTestId('search-submit').click();
  // A count of zero means that the slot is gone from the document, not merely covered by the
  // results.
  await expect(slot).toHaveCount(0);
  await search.getByTestId('search-back').click();
  // The first back leaves the results but stays on the search page, where the slot is shown again.
  await expect(slot.getByTestId('demo-native-ad')).toBeVisible();
});
