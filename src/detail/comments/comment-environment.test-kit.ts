import { vi } from 'vitest';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import { CommentEntryKeys as E, CommentPageKeys as P, UserInfoKeys } from '../../contracts/comment-contract';
import type { RequestResult } from '../../services/request/request-result';
import { CommentRequestFailure, type CommentRequests } from './comment-api';
import type { CommentEnvironment, PinnedNotice } from './comment-environment';

type AnyMap = Record<string, unknown>;

/** A comment entry with `id`, as the backend sends it. */
export function commentOf(id: number, fields: AnyMap = {}): AnyMap {
  return { [E.id]: id, [E.authorId]: 200 + id, [E.name]: `用户${id}`, [E.text]: `评论${id}`, [E.time]: '刚刚', [E.replies]: [], [E.previewCount]: 2, [E.replyCount]: 0, ...fields };
}

/** A page answer; `pageSize` undefined leaves the entry out. */
export function pageAnswer(list: AnyMap[], pageSize: number | undefined, total?: number): RequestResult {
  const data: AnyMap = { [P.list]: list };
  if (pageSize !== undefined) data[P.pageSize] = pageSize;
  if (total !== undefined) data[P.total] = total;
  return { [ApiKeys.code]: ResultCodes.ok, [ApiKeys.message]: '', [ApiKeys.data]: data };
}

export const okAnswer = (message = ''): RequestResult => ({ [ApiKeys.code]: ResultCodes.ok, [ApiKeys.message]: message });
export const failure = (code: number, message = '') => new CommentRequestFailure({ [ApiKeys.code]: code, [ApiKeys.message]: message });

/** Requests that answer from the given handlers and record every call. */
export function fakeRequests(overrides: Partial<CommentRequests> = {}) {
  const never = () => new Promise<RequestResult>(() => {});
  return {
    requestCommentPage: vi.fn<CommentRequests['requestCommentPage']>(overrides.requestCommentPage ?? never),
    postCommentRequest: vi.fn<CommentRequests['postCommentRequest']>(overrides.postCommentRequest ?? never),
    requestReplyPage: vi.fn<CommentRequests['requestReplyPage']>(overrides.requestReplyPage ?? never),
    postReplyRequest: vi.fn<CommentRequests['postReplyRequest']>(overrides.postReplyRequest ?? never),
    reportComment: vi.fn<CommentRequests['reportComment']>(overrides.reportComment ?? never),
    deleteComment: vi.fn<CommentRequests['deleteComment']>(overrides.deleteComment ?? never),
  };
}

export interface FakeEnvironment extends CommentEnvironment {
  requests: ReturnType<typeof fakeRequests>;
  toasts: string[];
  keyboardDismissals: number;
  loggedIn: boolean;
  user: AnyMap;
  notice: PinnedNotice;
}

export function fakeEnvironment(requests = fakeRequests()): FakeEnvironment {
  const env: FakeEnvironment = {
    requests,
    toasts: [],
    keyboardDismissals: 0,
    loggedIn: true,
    user: { [UserInfoKeys.userId]: 1, [UserInfoKeys.nickname]: '追剧小能手' },
    notice: { hasNotice: true, avatar: '/a.svg', name: '管理员', text: '本站资源仅供学习交流', reportMessage: '' },
    showToast: (text) => env.toasts.push(text),
    isLoggedIn: () => env.loggedIn,
    userInfo: () => env.user,
    pinnedNotice: () => env.notice,
    dismissKeyboard: () => env.keyboardDismissals++,
  };
  return env;
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
