import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import { CommentParams as Q, CommentPaths } from '../../contracts/comment-contract';
import { postForm, postToFixedPath } from '../../services/request/request-wrappers';
import type { RequestResult } from '../../services/request/request-result';
import { showLoadingOverlay } from '../../services/toast/toast';

/**
 * The comment requests. Each completes with the answer map when its code is 1
 * and fails with the answer map itself otherwise; posting shows the loading
 * overlay first, and the request layer closes it.
 */
export interface CommentRequests {
  requestCommentPage(page: number, videoId: number): Promise<RequestResult>;
  postCommentRequest(videoId: number, text: string): Promise<RequestResult>;
  requestReplyPage(page: number, commentId: number): Promise<RequestResult>;
  postReplyRequest(videoId: number, commentId: number, text: string): Promise<RequestResult>;
  reportComment(id: number): Promise<RequestResult>;
  deleteComment(id: number): Promise<RequestResult>;
}

/** The failure a comment request rejects with: the answer map, code and message included. */
export class CommentRequestFailure extends Error {
  constructor(readonly answer: RequestResult) {
    super(String(answer[ApiKeys.message] ?? ''));
  }

  get code(): unknown {
    return this.answer[ApiKeys.code];
  }
}

async function okOrFail(request: Promise<RequestResult>): Promise<RequestResult> {
  const answer = await request;
  if (answer[ApiKeys.code] !== ResultCodes.ok) throw new CommentRequestFailure(answer);
  return answer;
}

function withLoading(run: () => Promise<RequestResult>): Promise<RequestResult> {
  showLoadingOverlay();
  return okOrFail(run());
}

export const commentRequests: CommentRequests = {
  requestCommentPage: (page, videoId) => okOrFail(postToFixedPath(CommentPaths.commentPage, { [Q.page]: page, [Q.videoId]: videoId })),
  postCommentRequest: (videoId, text) => withLoading(() => postForm(CommentPaths.postComment, { [Q.videoId]: videoId, [Q.content]: text })),
  requestReplyPage: (page, commentId) => okOrFail(postToFixedPath(CommentPaths.replyPage, { [Q.page]: page, [Q.commentId]: commentId })),
  postReplyRequest: (videoId, commentId, text) =>
    withLoading(() => postForm(CommentPaths.postReply, { [Q.videoId]: videoId, [Q.commentId]: commentId, [Q.content]: text })),
  reportComment: (id) => withLoading(() => postForm(CommentPaths.report, { [Q.entryId]: id })),
  deleteComment: (id) => withLoading(() => postForm(CommentPaths.remove, { [Q.entryId]: id })),
};

/** The answer map a failed request carried, or an empty one for any other error. */
export function failedAnswerOf(error: unknown): RequestResult {
  return error instanceof CommentRequestFailure ? error.answer : {};
}
