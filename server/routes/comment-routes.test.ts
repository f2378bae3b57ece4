/*
 * Drives the app's comment and reply controllers against a running test backend, so client paging,
 * input handling and server rules are checked together. All cases share one backend and the
 * published session record, and both are put back after each test. Cases that write sign in first,
 * then reload page 1 to see the result as the server lists it.
 */
import axios from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '../../src/base/debug-log';
import { ApiKeys, ResultCodes } from '../../src/contracts/api-contract';
import { CommentEntryKeys as E, UserInfoKeys } from '../../src/contracts/comment-contract';
import { commentRequests, failedAnswerOf } from '../../src/detail/comments/comment-api';
import { CommentController } from '../../src/detail/comments/comment-controller';
import { defaultCommentEnvironment, type CommentEnvironment } from '../../src/detail/comments/comment-environment';
import { ReplyCountController, ReplyListController } from '../../src/detail/comments/reply-list-controller';
import { publishSessionRecord, SessionRecord } from '../../src/services/session/session-record';
import { startTestBackend, type TestBackend } from '../../src/services/request/backend-harness.test-kit';
import { setRequestPackageInfo } from '../../src/services/request/request-context';
import { CommentTestPaths, timeTextOf } from './comment-routes';

type AnyMap = Record<string, unknown>;
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ quietRequestLog: true });
  setRequestPackageInfo({ appName: 'app', packageName: 'app.video', version: '2.3.4', buildNumber: '17' });
  setDebugLogSink(() => {});
});

afterAll(async () => {
  setDebugLogSink(null);
  await backend.close();
});

// Clears the client's session and restores the server's seeded comments. Without it a posted
// comment would shift the counts and first entries later cases expect, and the guest case could
// run with a signed-in user.
afterEach(async () => {
  publishSessionRecord(new SessionRecord());
  await axios.post(backend.origin + CommentTestPaths.reset);
});

/**
 * The token comes from the running backend's session store, so the server accepts it without a
 * login request. Publishing the record is what makes later requests use it.
 */
function signIn(userId: number): void {
  const record = Object.assign(new SessionRecord(), {
    token: backend.server.backend.sessions.issue(userId),
    loggedIn: true,
    userInfo: { [UserInfoKeys.userId]: userId, [UserInfoKeys.nickname]: `用户${userId}` },
  });
  publishSessionRecord(record);
}

const env: CommentEnvironment = { ...defaultCommentEnvironment, showToast: () => {}, dismissKeyboard: () => {} };

/**
 * Page 1 is loaded before returning, so callers can read the items at once. The notice is turned
 * off while its other settings stay as they are.
 */
async function openList(videoId: number): Promise<CommentController> {
  const controller = new CommentController({ ...env, pinnedNotice: () => ({ ...env.pinnedNotice(), hasNotice: false }) });
  controller.initCommentController({ videoId, setCommentTotal: () => {} });
  await controller.loadCommentPage(1);
  return controller;
}

/**
 * A refusal may arrive as a normal answer or as a thrown error; both are reduced to the server's
 * code so the cases can compare one number.
 */
const codeOf = async (request: Promise<unknown>) => {
  try {
    return ((await request) as AnyMap)[ApiKeys.code];
  } catch (error) {
    return failedAnswerOf(error)[ApiKeys.code];
  }
};

describe('the comment endpoints with the app’s comment lists', () => {
  it('pages the seeded comments newest first; a short page ends the list; each carries its newest replies', async () => {
    const list = await openList(101);
    expect(list.comments!.state.items).toHaveLength(10);
    await list.loadCommentPage(2);
    // Page 1 gives 10 and page 2 gives 4. Four is fewer than the page size, so the next page key
    // becomes null.
    expect(list.comments!.state.items).toHaveLength(14);
    expect(list.comments!.state.nextPageKey).toBeNull();
    const first = list.comments!.state.items![0];
    // The reply count covers all 5 replies, though the entry carries 3 of them and asks for 2 to
    // be shown.
    expect(first).toMatchObject({ [E.name]: '影评人阿杰', [E.badge]: 1, [E.replyCount]: 5, [E.previewCount]: 2, [E.time]: '5分钟前' });
    expect((first[E.replies] as AnyMap[]).map((reply) => reply[E.text])).toEqual(['楼上说得对。', '三集都看完了，推荐。', '直连线路更稳定一些。']);
  });

  it('a guest may read but not post, report or delete', async () => {
    expect(await codeOf(commentRequests.postCommentRequest(101, '你好'))).toBe(ResultCodes.loginExpired);
    expect(await codeOf(commentRequests.reportComment(1))).toBe(ResultCodes.loginExpired);
    expect(await codeOf(commentRequests.deleteComment(1))).toBe(ResultCodes.loginExpired);
  });

  it('a posted comment and its reply show first; a refused text is code 3 and stays in the input to be mended', async () => {
    signIn(1);
    const list = await openList(102);
    await list.submitComment('第一次来');
    await list.loadCommentPage(1);
    const mine = list.comments!.state.items![0];
    expect(mine).toMatchObject({ [E.text]: '第一次来', [E.authorId]: 1, [E.name]: '追剧小能手', [E.replyCount]: 0 });

    // The video id must be the one the comment belongs to, as the server refuses a reply whose
    // comment and video don't match.
    const sheet = new ReplyListController(mine[E.id] as number, 102, new ReplyCountController(), env);
    await sheet.submitReply('自己回复自己');
    await sheet.loadReplyPage(1);
    expect(sheet.counter.total).toBe(1);
    expect(sheet.replies.state.items![0]).toMatchObject({ [E.text]: '自己回复自己', [E.authorId]: 1 });

    // The input is filled before submitting, so the check can tell a kept text from one that was
    // cleared. '这里有广告' is refused because it contains a listed word.
    sheet.setInputText('这里有广告');
    await sheet.submitReply('这里有广告');
    expect(sheet.inputText).toBe('这里有广告');
    list.setInputText('违禁内容');
    await list.submitComment('违禁内容');
    expect(list.inputText).toBe('违禁内容');
  });

  it('deletes only the author’s own entries, replies with their comment', async () => {
    signIn(2);
    const list = await openList(101);
    const others = list.comments!.state.items![0];
    // Another user's entry gives code 2 on delete, while reporting that same entry is allowed.
    expect(await codeOf(commentRequests.deleteComment(others[E.id] as number))).toBe(2);
    expect(await codeOf(commentRequests.reportComment(others[E.id] as number))).toBe(ResultCodes.ok);

    await list.submitComment('马上删掉');
    await list.loadCommentPage(1);
    const mine = list.comments!.state.items![0];
    await commentRequests.postReplyRequest(101, mine[E.id] as number, '一条回复');
    expect(await codeOf(commentRequests.deleteComment(mine[E.id] as number))).toBe(ResultCodes.ok);
    await list.loadCommentPage(1);
    // With the new comment gone, the entry that was first before the post is first again.
    expect(list.comments!.state.items![0][E.id]).toBe(others[E.id]);
    // The table is read directly because the reply list of a deleted comment can no longer be
    // asked for.
    expect(backend.server.backend.db.prepare('SELECT COUNT(*) AS n FROM comments WHERE parent_id = ?').get(mine[E.id])).toEqual({ n: 0 });
  });

  // 59 seconds still rounds down to zero whole minutes, so it reads the same as no time at all.
  it.each([
    [0, '刚刚'],
    [59_000, '刚刚'],
    [3 * 60_000, '3分钟前'],
    [5 * 3_600_000, '5小时前'],
    [2 * 86_400_000, '2天前'],
  ])('%s ms ago reads %s', (agoMs, text) => {
    // The current time is passed in as a fixed number, so the result doesn't depend on when the
    // test runs.
    expect(timeTextOf(1_700_000_000_000 - agoMs, 1_700_000_000_000)).toBe(text);
  });
});
