import { describe, expect, it } from 'vitest';
import { ResultCodes } from '../../contracts/api-contract';
import { CommentEntryKeys as E, MAX_COMMENT_LENGTH } from '../../contracts/comment-contract';
import { CommentTexts } from './comment-environment';
import { CommentController } from './comment-controller';
import { commentOf, failure, fakeEnvironment, fakeRequests, okAnswer, pageAnswer, settle } from './comment-environment.test-kit';
import type { RequestResult } from '../../services/request/request-result';

type AnyMap = Record<string, unknown>;

const ids = (items: AnyMap[] | null) => (items ?? []).map((entry) => (entry[E.pinned] === true ? 'notice' : entry[E.id]));
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => commentOf(from + i));

describe('comment list paging', () => {
  it('page 1 starts with the pinned notice; the next page follows the shown rows and writes the total', async () => {
    const { controller, env, totals } = setup((page) => pageAnswer(page === 1 ? range(1, 3) : range(4, 2), 3, 5));
    await settle();
    expect(ids(controller.comments!.state.items)).toEqual(['notice', 1, 2, 3]);
    expect(controller.comments!.state.nextPageKey).toBe(2);
    expect(totals).toEqual([]);
    await controller.loadCommentPage(2);
    expect(ids(controller.comments!.state.items)).toEqual(['notice', 1, 2, 3, 4, 5]);
    expect(controller.comments!.state.nextPageKey).toBeNull();
    expect(totals).toEqual([5]);
    expect(env.requests.requestCommentPage.mock.calls).toEqual([[1, 42], [2, 42]]);
  });

  it.each([
    { case: 'a first page shorter than the page size ends the list', pages: [range(1, 2)], pageSize: 10, expectedNext: null },
    { case: 'without a page size a full page goes on', pages: [range(1, 2)], pageSize: undefined, expectedNext: 2 },
    { case: 'a page size of 0 goes on the same way', pages: [range(1, 2)], pageSize: 0, expectedNext: 2 },
    { case: 'an empty first page ends the list', pages: [[]], pageSize: undefined, expectedNext: null },
  ])('$case', async ({ pages, pageSize, expectedNext }) => {
    const { controller } = setup((page) => pageAnswer(pages[page - 1] ?? [], pageSize));
    await settle();
    expect(controller.comments!.state.nextPageKey).toBe(expectedNext);
  });

  it('an answer without a page size stops at the first empty page instead of asking for ever', async () => {
    const { controller, env } = setup((page) => pageAnswer(page <= 2 ? range(page * 10, 2) : [], undefined));
    await settle();
    for (let page = 2; controller.comments!.state.nextPageKey !== null && page < 10; page++) await controller.loadCommentPage(page);
    expect(env.requests.requestCommentPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(ids(controller.comments!.state.items)).toEqual(['notice', 10, 11, 20, 21]);
  });

  it('pulling down replaces the rows: the notice shows once', async () => {
    const { controller } = setup(() => pageAnswer(range(1, 2), 10));
    await settle();
    await controller.loadCommentPage(1);
    expect(ids(controller.comments!.state.items)).toEqual(['notice', 1, 2]);
  });

  it('no notice configured: none first', async () => {
    const { controller, env } = setup(() => pageAnswer(range(1, 1), 10), false);
    env.notice.hasNotice = false;
    controller.refreshComments();
    await settle();
    expect(ids(controller.comments!.state.items)).toEqual([1]);
  });

  it('a later page that arrives after a refresh is dropped', async () => {
    let answerPage2: (value: RequestResult) => void = () => {};
    const { controller } = setup((page) => (page === 2 ? new Promise<RequestResult>((resolve) => (answerPage2 = resolve)) : pageAnswer(range(1, 3), 3)));
    await settle();
    const late = controller.loadCommentPage(2);
    controller.refreshComments();
    await settle();
    answerPage2(pageAnswer(range(7, 3), 3));
    await late;
    expect(ids(controller.comments!.state.items)).toEqual(['notice', 1, 2, 3]);
  });

  it.each([
    { case: 'a failed request', answer: () => Promise.reject(failure(-1, '网络不给力')) },
    { case: 'a list that is not a list', answer: () => Promise.resolve({ code: 1, data: { list: 'x' } }) },
    { case: 'a mistyped page size', answer: () => Promise.resolve(pageAnswer([], Number.NaN)) },
  ])('$case sets the list error and keeps the rows', async ({ answer }) => {
    const { controller, env } = setup(() => pageAnswer(range(1, 3), 3));
    await settle();
    env.requests.requestCommentPage.mockImplementation(answer as never);
    await controller.loadCommentPage(2);
    expect(controller.comments!.state).toMatchObject({ error: '评论加载失败，下拉重试', nextPageKey: 2 });
    expect(ids(controller.comments!.state.items)).toEqual(['notice', 1, 2, 3]);
  });

  it('opening the tab again starts at page 1 with an empty input and the current video', async () => {
    const { controller, env } = setup(() => pageAnswer(range(1, 3), 3));
    await settle();
    await controller.loadCommentPage(2);
    controller.setInputText('没发出去的字');
    controller.initCommentController({ videoId: 43, setCommentTotal: () => {} });
    await settle();
    expect(controller.inputText).toBe('');
    expect(env.requests.requestCommentPage.mock.calls.at(-1)).toEqual([1, 43]);
    expect(ids(controller.comments!.state.items)).toEqual(['notice', 1, 2, 3]);
  });
});

describe('posting a comment', () => {
  it('a pasted 10,000-character text stops at the backend’s limit with a message', async () => {
    const { controller, env } = setup(() => pageAnswer([], 10));
    await settle();
    controller.setInputText('评'.repeat(10_000));
    expect(controller.inputText).toHaveLength(MAX_COMMENT_LENGTH);
    expect(env.toasts).toEqual([CommentTexts.tooLong]);
  });

  it('a blank text is not sent and keeps the keyboard', async () => {
    const { controller, env } = setup(() => pageAnswer([], 10));
    await controller.submitComment('   ');
    expect(env.requests.postCommentRequest).not.toHaveBeenCalled();
    expect(env.keyboardDismissals).toBe(0);
  });

  it('a real one is sent untrimmed, toasts the answer, clears the input and reloads from page 1', async () => {
    const { controller, env } = setup(() => pageAnswer([], 10));
    env.requests.postCommentRequest.mockResolvedValue(okAnswer('评论成功'));
    await settle();
    controller.setInputText(' 好看 ');
    await controller.submitComment(' 好看 ');
    await settle();
    expect(env.requests.postCommentRequest).toHaveBeenCalledWith(42, ' 好看 ');
    expect(env.toasts).toEqual(['评论成功']);
    expect(controller.inputText).toBe('');
    expect(env.requests.requestCommentPage.mock.calls.map(([page]) => page)).toEqual([1, 1]);
    expect(env.keyboardDismissals).toBe(1);
  });

  it.each([
    { case: 'code 3 keeps the text to be mended, the request layer has shown the message', code: ResultCodes.serverMessage, message: '内容太长了', input: '好看', toasts: [] },
    { case: 'another failure keeps the text and toasts its message', code: -1, message: '网络不给力', input: '好看', toasts: ['网络不给力'] },
    { case: 'a failure with a blank message keeps the text without a toast', code: 2, message: ' ', input: '好看', toasts: [] },
  ])('$case', async ({ code, message, input, toasts }) => {
    const { controller, env } = setup(() => pageAnswer([], 10));
    env.requests.postCommentRequest.mockRejectedValue(failure(code, message));
    controller.setInputText('好看');
    await controller.submitComment('好看');
    expect(controller.inputText).toBe(input);
    expect(env.toasts).toEqual(toasts);
  });
});

describe('a reply carried back from the reply sheet', () => {
  const withReplies = (id: number, count: number) => commentOf(id, { [E.replyCount]: count, [E.replies]: [{ [E.name]: '甲', [E.text]: '旧回复' }] });

  it('lands first in its comment’s preview with the count one higher, found by id after a refresh moved it', async () => {
    let pageOne = [withReplies(1, 1), withReplies(2, 1)];
    const { controller, env } = setup(() => pageAnswer(pageOne, 10));
    await settle();
    pageOne = [commentOf(9), withReplies(1, 1), withReplies(2, 1)];
    await controller.loadCommentPage(1);
    controller.insertReplyLocally('第二条', 2);
    const items = controller.comments!.state.items!;
    const comment = items.find((entry) => entry[E.id] === 2)!;
    expect(comment[E.replyCount]).toBe(2);
    expect(comment[E.replies]).toEqual([{ [E.name]: '追剧小能手', [E.text]: '第二条' }, { [E.name]: '甲', [E.text]: '旧回复' }]);
    expect(items.find((entry) => entry[E.id] === 1)![E.replyCount]).toBe(1);
    expect(env.requests.requestCommentPage).toHaveBeenCalledTimes(2);
  });

  it('uses the account name when the nickname is blank, and skips a comment that is gone', async () => {
    const { controller, env } = setup(() => pageAnswer([withReplies(1, 1)], 10));
    await settle();
    env.user = { nickname: ' ', username: 'user_1' };
    controller.insertReplyLocally('你好', 1);
    expect((controller.comments!.state.items![1][E.replies] as AnyMap[])[0]).toEqual({ [E.name]: 'user_1', [E.text]: '你好' });
    const before = controller.comments!.state;
    controller.insertReplyLocally('你好', 77);
    expect(controller.comments!.state).toBe(before);
  });
});

function setup(answer: (page: number) => RequestResult | Promise<RequestResult>, hasNotice = true) {
  const env = fakeEnvironment(fakeRequests({ requestCommentPage: async (page) => answer(page) }));
  env.notice.hasNotice = hasNotice;
  const controller = new CommentController(env);
  const totals: number[] = [];
  controller.initCommentController({ videoId: 42, setCommentTotal: (total) => totals.push(total) });
  return { controller, env, totals };
}
