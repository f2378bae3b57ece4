/*
 * Walks through the comments tab of a video as a logged-in user and as a guest: posting, replying,
 * reporting, deleting, loading further pages and being sent to the login page. The comment data on
 * the server is reset before each test, because the counts, authors and order expected here belong
 * to the seeded state. The first test is one long chain in which the user's own comment, once
 * posted, stays the first card until it is deleted.
 */
import { expect, test, type Page } from '@playwright/test';
import { CommentTestPaths } from '../server/routes/comment-routes';
import { logIn, openApp, openVideo, playerVideo } from './player-journey';

const VIDEO = { seeded: 101 };
const player = (page: Page) => page.locator('[data-route="/player"]');
const commentCards = (page: Page) => player(page).getByTestId('comment-card');

async function openComments(page: Page): Promise<void> {
  await openVideo(page, VIDEO.seeded);
  // The total of 14 is that of the seeded comments, so it holds only right after the reset.
  await expect(player(page).getByRole('tab').nth(1)).toHaveText('评论14', { timeout: 20_000 });
  await player(page).getByRole('tab').nth(1).click();
  await expect(player(page).getByTestId('pinned-notice-card')).toContainText('本站资源仅供学习交流');
  await expect(commentCards(page).first()).toBeVisible();
}

async function longPress(page: Page, card: ReturnType<typeof commentCards>): Promise<void> {
  // Raw mouse events neither scroll nor wait, unlike a locator's click, so the card must already
  // be on screen. The button is held for 700 ms so that the press counts as a long one.
  const box = await card.boundingBox();
  if (!box) throw new Error('card has no box');
  await page.mouse.move(box.x + 60, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await page.request.post(CommentTestPaths.reset);
});

test('a logged-in user posts a comment, replies to it, and long-presses to delete it', async ({ page }) => {
  await openApp(page);
  await logIn(page);
  await openComments(page);
  const notices = player(page).getByTestId('pinned-notice-card');
  await expect(notices).toHaveCount(1);

  // A blank comment is not sent; a real one toasts, clears the input and reloads with it first.
  const input = player(page).getByTestId('comment-input-field');
  await input.fill('   ');
  await input.press('Enter');
  // The spaces still standing there show that nothing was sent, since a successful send empties
  // the input.
  await expect(input).toHaveValue('   ');
  await input.fill('这部剧的彩条真好看');
  await input.press('Enter');
  await expect(page.getByText('评论成功')).toBeVisible();
  await expect(input).toHaveValue('');
  // A locator is looked up anew at each use, so `mine` means whichever card is first. That is the
  // user's own comment until the deletion.
  const mine = commentCards(page).first();
  await expect(mine).toContainText('这部剧的彩条真好看');
  await expect(mine).toContainText('追剧小能手');
  await expect(notices).toHaveCount(1);

  // The reply sheet covers the detail area under the player; its header learns the total.
  await mine.click();
  const sheet = player(page).getByTestId('reply-sheet');
  await expect(player(page).getByTestId('reply-sheet-title')).toHaveText('全部回复 0');
  // Once its rise has ended it sits exactly on the detail area.
  await expect.poll(async () => Math.round((await sheet.boundingBox())?.y ?? 0)).toBe(210);
  // The sheet fills the 812 px high screen below the 210 px high player, which makes 602.
  expect((await sheet.boundingBox())?.height).toBeCloseTo(812 - 210, 0);
  const replyInput = sheet.getByTestId('reply-input-field');
  await replyInput.fill('第一条回复');
  await replyInput.press('Enter');
  await expect(player(page).getByTestId('reply-sheet-title')).toHaveText('全部回复 1');
  await replyInput.fill('第二条回复');
  await replyInput.press('Enter');
  await expect(player(page).getByTestId('reply-sheet-title')).toHaveText('全部回复 2');
  await expect(sheet.getByTestId('reply-card')).toHaveCount(2);
  // Counting starts before the sheet closes, so a reload set off by the closing would be noticed.
  const pageLoads = countCommentPageRequests(page);
  await sheet.getByTestId('reply-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  // Only the last reply lands in the preview, counted once, without a reload.
  await expect(mine.getByTestId('reply-preview-line')).toHaveText(['追剧小能手：第二条回复']);
  await expect(mine.getByTestId('reply-preview-more')).toHaveCount(0);
  expect(pageLoads()).toBe(0);

  // Another user's comment offers report only; the report names its author and is confirmed first.
  await longPress(page, commentCards(page).nth(1));
  await expect(player(page).getByTestId('comment-action-menu').getByRole('button')).toHaveText(['举报']);
  await player(page).getByTestId('comment-action-menu').getByRole('button', { name: '举报' }).click();
  const dialog = page.locator('.adm-dialog');
  await expect(dialog).toContainText('确定要举报@影评人阿杰的这条内容吗？');
  await expect(dialog).toContainText('举报后我们会尽快核实处理');
  await dialog.getByRole('button', { name: '举报' }).click();
  await expect(page.getByText('举报成功，我们会尽快处理')).toBeVisible();
  // The delete confirmation further down has the same class, so this dialog must be gone before
  // that one is looked up.
  await expect(dialog).toHaveCount(0);

  // One's own: report, then delete; the delete confirms and refreshes the list.
  await longPress(page, mine);
  const menu = player(page).getByTestId('comment-action-menu');
  await expect(menu.getByRole('button')).toHaveText(['举报', '删除']);
  await menu.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定删除这条评论吗？')).toBeVisible();
  await page.locator('.adm-dialog').getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(player(page).getByText('这部剧的彩条真好看')).toHaveCount(0);
  // With the user's comment deleted, a seeded one is first again.
  await expect(commentCards(page).first()).toContainText('画面测试得很仔细');
});

test('logged out: the comment input pauses the video and opens the login page; scrolling loads the next page', async ({ page }) => {
  await openApp(page);
  await openComments(page);
  await expect(commentCards(page).first().getByTestId('reply-preview-more')).toHaveText('共5条回复');
  // The list is windowed: scrolled to its end, it loads the next page and the oldest comment comes into view.
  const list = player(page).getByTestId('comment-list');
  const oldest = player(page).getByText('好评！');
  await expect
    .poll(
      async () => {
        // Each attempt scrolls to the end as it is at that moment. A newly loaded page makes the
        // list longer, and the next attempt goes on from there.
        await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        return oldest.isVisible();
      },
      { timeout: 15_000 },
    )
    .toBe(true);

  // The video has to be running first, or finding it paused after the tap would prove nothing.
  await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 }).toBeGreaterThan(0.3);
  await player(page).getByTestId('comment-input-locked').click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  await expect.poll(() => playerVideo(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

  await page.evaluate(() => (window as any).__app.navigator.back());
  // The list was left scrolled to its end, and the long press needs the card in view.
  await commentCards(page).first().scrollIntoViewIfNeeded();
  await longPress(page, commentCards(page).first());
  // For a guest, report leads to the login page instead of the confirmation dialog.
  await player(page).getByTestId('comment-action-menu').getByRole('button', { name: '举报' }).click();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
});

/** Counts the comment-page requests from now on. */
function countCommentPageRequests(page: Page): () => number {
  // The count lives in the closure and the caller gets a function, so each call reads the number
  // reached by then.
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes('/comment/list')) count++;
  });
  return () => count;
}
