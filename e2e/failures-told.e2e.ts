/*
 * Checks that the viewer is told how an action ended and that typed text is kept or cleared to
 * match: a refused password change, blank and long feedback, and a comment over the limit. The
 * last test checks that a watched video shows up in the records without a second visit. Each test
 * signs in through logIn, acts through the page, waits for the message and then looks at the
 * fields or the list, since the message marks the moment when the outcome is settled.
 */
import { expect, test, type Page } from '@playwright/test';
import { CommentTestPaths } from '../server/routes/comment-routes';
import { RouteNames } from '../src/contracts/route-names';
import { logIn, openApp, openVideo, playerVideo } from './player-journey';
import { submitLoginSheet } from './sign-in';
import './app-hook';

const currentRoute = (page: Page) => page.evaluate(() => window.__app.navigator.currentRoute);
const routePage = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Used by the two tests that change this account's own lists: one adds a feedback entry, the other
 * clears and refills the watch records.
 */
const SECOND_USER = { id: 2, nickname: '夜猫子影迷' };

/**
 * Works from the main page, where the bottom tabs are; the tab is chosen first because the tiles
 * belong to it.
 */
async function openFromAccountTab(page: Page, testId: string): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId(testId).click();
}

test('a wrong current password says so, keeps the page and what was typed, logs no password, and the old one still signs in', async ({ page }) => {
  const consoleLines: string[] = [];
  // Attached before the app loads, so lines from the very start are collected too.
  page.on('console', (message) => consoleLines.push(message.text()));
  await openApp(page);
  await logIn(page);
  await openFromAccountTab(page, 'account-settings');
  await page.getByTestId('settings-page').getByTestId('settings-row-password').click();
  const form = page.getByTestId('password-page');
  await expect(form).toBeVisible();
  await form.getByTestId('password-current').fill('not-my-pass-1');
  await form.getByTestId('password-new').fill('brand-new-pass-2');
  await form.getByTestId('password-repeat').fill('brand-new-pass-2');
  await form.getByTestId('password-submit').click();

  await expect(page.getByText('原密码不正确')).toBeVisible();
  await expect(page.getByText('密码修改成功')).toHaveCount(0);
  expect(await currentRoute(page)).toBe(RouteNames.accountForm);
  await expect(form.getByTestId('password-current')).toHaveValue('not-my-pass-1');
  await expect(form.getByTestId('password-new')).toHaveValue('brand-new-pass-2');
  // The request went out and was logged, with neither password in it.
  expect(consoleLines.some((line) => line.includes('/user/password'))).toBe(true);
  // Comparing the filtered lines with an empty list, not just counting them, prints any offending
  // line when the test fails.
  expect(consoleLines.filter((line) => line.includes('not-my-pass-1') || line.includes('brand-new-pass-2'))).toEqual([]);

  // Not awaited here: the promise yields the login result, which exists only after the sheet below
  // has been submitted. Awaiting it at once would block the test before it could fill the sheet
  // in.
  const signedIn = page.evaluate(() => window.__app.navigator.toNamed('/login'));
  await expect(await submitLoginSheet(page, 'demo', 'demo1234')).toBeHidden({ timeout: 15_000 });
  expect(await signedIn).toMatchObject({ ok: true });
});

test('a 1,900-character feedback arrives and heads 我的反馈; a text of blanks is not sent', async ({ page }) => {
  await openApp(page);
  await logIn(page, SECOND_USER);
  await openFromAccountTab(page, 'account-tile-feedback');
  const feedback = page.getByTestId('feedback-page');
  const input = feedback.getByTestId('feedback-input');
  // exact keeps the match to the button's whole text; a plain text search would also match longer
  // texts that contain it.
  const confirmSend = () => page.locator('.app-confirm-dialog').getByText('提交', { exact: true }).click();

  // The blanks still go through the confirm dialog, and the message comes after it. The field
  // keeps its three spaces, whereas the accepted text further down clears it.
  await input.fill('   ');
  await feedback.getByTestId('feedback-submit').click();
  await confirmSend();
  await expect(page.getByText('请输入反馈内容')).toBeVisible();
  await expect(input).toHaveValue('   ');

  const text = `字幕与画面不同步。${'希望改进播放体验'.repeat(236)}`.slice(0, 1900);
  await input.fill(text);
  await feedback.getByTestId('feedback-submit').click();
  await confirmSend();
  await expect(page.getByText('提交成功，感谢您的反馈')).toBeVisible({ timeout: 15_000 });
  await expect(input).toHaveValue('');

  await feedback.getByText('我的反馈').click();
  const list = routePage(page, RouteNames.pagedListC);
  // The new entry is expected in the first row, so older feedback from the same user does not
  // matter.
  await expect(list.getByTestId('feedback-row').first()).toContainText('字幕与画面不同步。希望改进播放体验', { timeout: 15_000 });
});

test('a pasted 10,000-character comment stops at the limit with a message, and what is left is posted', async ({ page }) => {
  await page.request.post(CommentTestPaths.reset);
  await openApp(page);
  await logIn(page);
  await openVideo(page, 101);
  const player = routePage(page, '/player');
  await expect(player.getByRole('tab').nth(1)).toContainText('评论', { timeout: 20_000 });
  await player.getByRole('tab').nth(1).click();
  const input = player.getByTestId('comment-input-field');
  // fill sets the whole value in one step, as a paste does, so a limit that counts single key
  // presses would not catch it.
  await input.fill('评'.repeat(10_000));
  await expect(page.getByText('最多输入300字')).toBeVisible();
  // Read after the message, when the cut has been made: 300 of the 10,000 characters are left, and
  // Enter then posts those.
  expect(await input.inputValue()).toHaveLength(300);
  await input.press('Enter');
  await expect(page.getByText('评论成功')).toBeVisible({ timeout: 15_000 });
  await expect(input).toHaveValue('');
});

test('signed in, a video just watched is in 观看记录 at the first visit after it', async ({ page }) => {
  await openApp(page);
  await logIn(page, SECOND_USER);
  // Start from an empty remote list, whatever other journeys left for this user.
  await page.getByRole('button', { name: '观看记录' }).click();
  const records = routePage(page, RouteNames.pagedListD);
  await records.getByTestId('play-records-clear').click();
  await page.locator('.app-confirm-dialog').getByText('清空', { exact: true }).click();
  // The list must be seen empty first. An older record of the same video would otherwise satisfy
  // the last check even if this viewing had not been recorded.
  await expect(records.getByTestId('play-record-row')).toHaveCount(0, { timeout: 15_000 });
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe(RouteNames.main);

  await openVideo(page, 101);
  await expect.poll(() => playerVideo(page).evaluate((video: HTMLVideoElement) => video.currentTime), { timeout: 30_000 }).toBeGreaterThan(3);
  await page.goBack();
  await expect.poll(() => currentRoute(page)).toBe(RouteNames.main);

  // The records page is opened once and not reloaded, so the new row has to arrive during this
  // first visit. The records locator from above resolves again to the newly opened page.
  await page.getByRole('button', { name: '观看记录' }).click();
  await expect(records.getByTestId('play-record-row').first()).toContainText('彩条测试剧场', { timeout: 15_000 });
});
