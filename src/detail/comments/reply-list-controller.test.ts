/*
 * Tests the state behind an open reply sheet without drawing anything: loading pages, posting, the
 * reply carried back and the limits of the input. Each test gets a `ReplyListController` from
 * `setup` over fake requests, chooses the page answers, then reads the state, the toasts and the
 * recorded calls. `start` and the refreshes return no promise, so tests that go through them wait
 * with `settle`.
 */
import { describe, expect, it } from 'vitest';
import { ResultCodes } from '../../contracts/api-contract';
import { CommentEntryKeys as E, MAX_COMMENT_LENGTH } from '../../contracts/comment-contract';
import { CommentTexts } from './comment-environment';
import type { RequestResult } from '../../services/request/request-result';
import { commentOf, failure, fakeEnvironment, fakeRequests, okAnswer, pageAnswer, settle } from './comment-environment.test-kit';
import { ReplyCountController, ReplyListController } from './reply-list-controller';

describe('reply sheet state', () => {
  // The request stays open until `answer` is called, which makes the -1 visible first. Two replies
  // against a page size of 10 then mark the page as the last, so the next key is null.
  it('the total is unknown until the first page tells it; a short first page ends the list', async () => {
    let answer: (value: RequestResult) => void = () => {};
    const { state, env } = setup(() => new Promise((resolve) => (answer = resolve)));
    state.start();
    expect(state.counter.total).toBe(-1);
    answer(pageAnswer([commentOf(1), commentOf(2)], 10, 2));
    await settle();
    expect(state.counter.total).toBe(2);
    expect(state.replies.state.nextPageKey).toBeNull();
    expect(env.requests.requestReplyPage.mock.calls).toEqual([[1, 5]]);
  });

  // Replies need a total, so `readCommentPage` throws for both answers. The error is set before
  // the counter is reached, and the total stays -1.
  it.each([
    { case: 'a missing total', answer: pageAnswer([commentOf(1)], 10) },
    { case: 'no data', answer: okAnswer() },
  ])('$case is a failed page', async ({ answer }) => {
    const { state } = setup(() => answer);
    await state.loadReplyPage(1);
    expect(state.replies.state.error).toBe('回复加载失败，下拉重试');
    expect(state.counter.total).toBe(-1);
  });

  // A missing page size counts as 0, so a page of one reply is not the last: 1 < 0 is false. Pages
  // 1 and 2 therefore move the next key to 2 and 3, and the empty page 3 ends the list. The order
  // matters, as a later page is dropped unless it is the next key.
  it('a later page follows while the list waits for it; without a page size an empty page ends it', async () => {
    const { state } = setup((page) => pageAnswer(page < 3 ? [commentOf(page)] : [], undefined, 2));
    await state.loadReplyPage(1);
    await state.loadReplyPage(2);
    await state.loadReplyPage(3);
    expect(state.replies.state.items!.map((entry) => entry[E.id])).toEqual([1, 2]);
    expect(state.replies.state.nextPageKey).toBeNull();
  });

  // `start` is not called here, so the two page requests are exactly the two refreshes. A post
  // takes the video id 9 before the comment id 5, the other way round from the constructor.
  it('posting two replies carries only the second back; each post refreshes the replies', async () => {
    const { state, env } = setup(() => pageAnswer([], 10, 0));
    env.requests.postReplyRequest.mockResolvedValue(okAnswer('回复成功'));
    await state.submitReply('第一条');
    await state.submitReply('第二条');
    await settle();
    expect(state.replyToCarryBack()).toBe('第二条');
    expect(env.requests.postReplyRequest.mock.calls).toEqual([[9, 5, '第一条'], [9, 5, '第二条']]);
    expect(env.requests.requestReplyPage).toHaveBeenCalledTimes(2);
    expect(env.toasts).toEqual(['回复成功', '回复成功']);
  });

  // The rejected post skips both the line that keeps the last reply and the one that clears the
  // input, whatever the code is.
  it.each([
    { case: 'a refused text (code 3) stays to be mended', code: ResultCodes.serverMessage },
    { case: 'another failure keeps the text and shows nothing', code: -1 },
  ])('$case', async ({ code }) => {
    const { state, env } = setup(() => pageAnswer([], 10, 0));
    env.requests.postReplyRequest.mockRejectedValue(failure(code, '不行'));
    state.setInputText('好');
    await state.submitReply('好');
    expect(state.inputText).toBe('好');
    expect(env.toasts).toEqual([]);
    expect(state.replyToCarryBack()).toBeNull();
  });

  it('a reply deleted from the sheet is not carried back to the reloaded comment list', async () => {
    const { state, env } = setup(() => pageAnswer([], 10, 0));
    env.requests.postReplyRequest.mockResolvedValue(okAnswer('回复成功'));
    await state.submitReply('删掉我');
    // The refresh after the post may still be under way. Asking for page 1 again raises
    // `firstPageCount`, so the older answer is dropped when it comes.
    state.onReplyDeleted();
    await settle();
    expect(state.replyToCarryBack()).toBeNull();
    // Once after the post, once after the delete.
    expect(env.requests.requestReplyPage).toHaveBeenCalledTimes(2);
  });

  // A text of exactly the limit passes without a toast; a longer one is cut to the limit and gives
  // one.
  it('the input stops at the backend’s limit and says so', () => {
    const { state, env } = setup(() => pageAnswer([], 10, 0));
    state.setInputText('回'.repeat(MAX_COMMENT_LENGTH));
    expect(env.toasts).toEqual([]);
    state.setInputText('回'.repeat(10_000));
    expect(state.inputText).toHaveLength(MAX_COMMENT_LENGTH);
    expect(env.toasts).toEqual([CommentTexts.tooLong]);
  });

  it('a blank reply is not sent', async () => {
    const { state, env } = setup(() => pageAnswer([], 10, 0));
    await state.submitReply(' \n ');
    expect(env.requests.postReplyRequest).not.toHaveBeenCalled();
  });
});

/**
 * Builds the state for comment 5 of video 9. Nothing is requested until the test starts it or
 * loads a page.
 */
function setup(answer: (page: number) => RequestResult | Promise<RequestResult>) {
  const env = fakeEnvironment(fakeRequests({ requestReplyPage: async (page) => answer(page) }));
  const state = new ReplyListController(5, 9, new ReplyCountController(), env);
  return { state, env };
}
