/*
 * Exercises the report and delete actions of the comment menu without rendering anything. Each
 * menu test builds a context from fakes, runs a menu row, then takes the confirm callback out of
 * the recorded dialog call and runs it by hand. After the promises settle it checks the requests,
 * the dialog closing, the toasts and the list refreshes.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResultCodes } from '../../contracts/api-contract';
import { CommentEntryKeys as E } from '../../contracts/comment-contract';
import type { RequestResult } from '../../services/request/request-result';
import { canDeleteEntry, commentMenuRows, runCommentMenuRow, type CommentActionContext } from './comment-actions';
import { commentOf, failure, fakeEnvironment, fakeRequests, okAnswer, settle } from './comment-environment.test-kit';

describe('who may delete', () => {
  // Ids are compared as text, so '7' and 7 match. Blank counts as absent: '' against ' ' must not
  // pass as equal ids, or entries without an author would be deletable by a user without an id.
  it.each([
    { case: 'own entry, logged in', loggedIn: true, userId: 7, authorId: 7, canDelete: true },
    { case: 'ids as number and text', loggedIn: true, userId: '7', authorId: 7, canDelete: true },
    { case: 'another user’s entry', loggedIn: true, userId: 7, authorId: 8, canDelete: false },
    { case: 'both ids absent', loggedIn: true, userId: undefined, authorId: undefined, canDelete: false },
    { case: 'both ids blank', loggedIn: true, userId: '', authorId: ' ', canDelete: false },
    { case: 'own entry, logged out', loggedIn: false, userId: 7, authorId: 7, canDelete: false },
  ])('$case', ({ loggedIn, userId, authorId, canDelete }) => {
    expect(canDeleteEntry({ [E.authorId]: authorId }, loggedIn, { user_id: userId })).toBe(canDelete);
  });

  it('another user’s comment offers report only; one’s own report, then delete', () => {
    const env = fakeEnvironment();
    expect(commentMenuRows(commentOf(3, { [E.authorId]: 2 }), env)).toEqual(['report']);
    // The fake environment's user has id 1, so only this entry counts as the user's own.
    expect(commentMenuRows(commentOf(3, { [E.authorId]: 1 }), env)).toEqual(['report', 'remove']);
  });
});

describe('menu actions', () => {
  it.each(['report', 'remove'] as const)('logged out, %s opens the login and sends nothing', (row) => {
    const { context, env, dialogs, logins } = setup();
    // Set after setup and still effective, because the login state is asked when the row runs,
    // before any dialog is shown.
    env.loggedIn = false;
    runCommentMenuRow(row, commentOf(3), context);
    expect(logins()).toBe(1);
    expect(dialogs.show).not.toHaveBeenCalled();
    expect(env.requests.reportComment).not.toHaveBeenCalled();
    expect(env.requests.deleteComment).not.toHaveBeenCalled();
  });

  it('a report confirms with the author’s name and the configured message, sends the id, closes and toasts, refreshing nothing', async () => {
    const { context, env, dialogs, refreshes } = setup();
    env.notice.reportMessage = '确定举报吗？';
    env.requests.reportComment.mockResolvedValue(okAnswer('举报成功'));
    runCommentMenuRow('report', commentOf(3), context);
    // The fake dialog only records its arguments; nothing is sent until the confirm callback is
    // called here.
    const [confirm, options] = dialogs.show.mock.calls[0];
    expect(options?.message).toBe('确定举报吗？');
    // The title is a React element with the name nested inside it, so it is searched as serialised
    // text.
    expect(JSON.stringify(options?.title)).toContain('用户3');
    confirm!();
    await settle();
    expect(env.requests.reportComment).toHaveBeenCalledWith(3);
    expect(dialogs.close).toHaveBeenCalledTimes(1);
    expect(env.toasts).toEqual(['举报成功']);
    expect(refreshes).toEqual([]);
  });

  it('a delete from the reply sheet refreshes the comment list and the reply list', async () => {
    const { context, env, dialogs, refreshes } = setup(true);
    env.requests.deleteComment.mockResolvedValue(okAnswer());
    runCommentMenuRow('remove', commentOf(4), context);
    // A delete has no explanatory message, unlike a report with a configured one.
    expect(dialogs.show.mock.calls[0][1]?.message).toBeUndefined();
    dialogs.show.mock.calls[0][0]!();
    await settle();
    expect(env.requests.deleteComment).toHaveBeenCalledWith(4);
    expect(dialogs.close).toHaveBeenCalledTimes(1);
    expect(env.toasts).toEqual(['删除成功']);
    // The second entry appears only because setup(true) supplies refreshReplies, which is optional
    // in the context.
    expect(refreshes).toEqual(['comments', 'replies']);
  });

  // Code 2 stands for an ordinary refusal: the dialog closes, and the message is toasted unless
  // trimming leaves nothing. An expired login returns before both steps, so closes is 0 and even a
  // filled message stays silent.
  it.each([
    { case: 'a blank message closes the dialog without a toast', code: 2, message: '  ', closes: 1, toasts: [] },
    { case: 'a message closes the dialog and toasts it', code: 2, message: '只能删除自己的评论', closes: 1, toasts: ['只能删除自己的评论'] },
    { case: 'code 99 leaves the dialog under the login page', code: ResultCodes.loginExpired, message: '请先登录', closes: 0, toasts: [] },
  ])('a failed delete: $case', async ({ code, message, closes, toasts }) => {
    const { context, env, dialogs, refreshes } = setup();
    env.requests.deleteComment.mockRejectedValue(failure(code, message));
    runCommentMenuRow('remove', commentOf(4), context);
    dialogs.show.mock.calls[0][0]!();
    await settle();
    expect(dialogs.close).toHaveBeenCalledTimes(closes);
    expect(env.toasts).toEqual(toasts);
    expect(refreshes).toEqual([]);
  });

  it.each(['report', 'remove'] as const)('a double tap on the confirm button of %s sends once; after a failure it may send again', async (row) => {
    const { context, env, dialogs } = setup();
    let answer: (value: RequestResult) => void = () => {};
    const request = row === 'report' ? env.requests.reportComment : env.requests.deleteComment;
    // Keeps the request pending until answer is called, so the second tap falls into the time when
    // the first is still running.
    request.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    runCommentMenuRow(row, commentOf(4), context);
    const confirm = dialogs.show.mock.calls[0][0]!;
    confirm();
    confirm();
    expect(request).toHaveBeenCalledTimes(1);
    answer(okAnswer());
    // The guard is released in a finally callback, so the promises must settle before the next tap
    // can count.
    await settle();
    // Applies to one call only; the call after it gets the pending implementation again.
    request.mockRejectedValueOnce(failure(ResultCodes.loginExpired, '请先登录'));
    confirm();
    await settle();
    confirm();
    // One request from the double tap, one that is rejected and one after that rejection make
    // three. A guard that stayed set after a failure would stop at two.
    expect(request).toHaveBeenCalledTimes(3);
  });
});

function setup(fromReplySheet = false) {
  const env = fakeEnvironment(fakeRequests());
  const dialogs = { show: vi.fn<(onConfirm: (() => void) | null, options?: { title?: unknown; message?: string }) => void>(), close: vi.fn() };
  const refreshes: string[] = [];
  let loginCount = 0;
  const context: CommentActionContext = {
    env,
    openLogin: () => loginCount++,
    refreshComments: () => refreshes.push('comments'),
    refreshReplies: fromReplySheet ? () => refreshes.push('replies') : undefined,
    dialogs: dialogs as unknown as CommentActionContext['dialogs'],
  };
  // The login count is handed out as a function, since a plain number would be copied now and stay
  // 0.
  return { context, env, dialogs, refreshes, logins: () => loginCount };
}
