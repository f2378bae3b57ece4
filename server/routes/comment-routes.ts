/*
 * Serves comments under a video and their replies over six routes: two page reads open to guests,
 * and four writes that need a login. Each handler reads its parameters, checks the target and the
 * text, asks for quota where one applies, and only then calls the store. Replies are rows with a
 * parent id and go one level deep. The backend's single store is shared with the test control
 * routes, which restore the seeded comments or add a long thread.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiKeys, ApiMethods, ResultCodes } from '../../src/contracts/api-contract';
import { CommentEntryKeys as E, CommentPageKeys as P, CommentParams as Q, CommentPaths, MAX_COMMENT_LENGTH } from '../../src/contracts/comment-contract';
import { sendAnswer, type Backend } from '../backend';
import { CommentStore, type CommentAuthor, type CommentRow } from '../db/comments';
import { requestParams } from '../wire/request-check';
import { id, int, page, readParams } from '../wire/params';
import { userQuotaRefusal } from '../quotas';
import { playState } from './play-state';
import { recordUserReport } from './user-reports';

/** Comments and replies per page; a shorter page is the last. */
export const COMMENT_PAGE_SIZE = 10;
export const REPLY_PAGE_SIZE = 10;
/** How many of its newest replies a comment carries, and how many of those its card shows. */
const CARRIED_REPLIES = 3;
/**
 * Must not exceed the number of carried replies, or a card would be told to show more than it was
 * given.
 */
const PREVIEW_COUNT = 2;
/** A text with one of these words is refused with the server's message. */
const REFUSED_WORDS = ['违禁', '广告'];

export const CommentTexts = {
  loginNeeded: '请先登录',
  posted: '评论成功',
  replied: '回复成功',
  reported: '举报成功，我们会尽快处理',
  refused: '内容包含不当信息，请修改后再发',
  tooLong: '内容太长了',
  unknownVideo: '视频不存在',
  unknownComment: '评论不存在',
  notOwn: '只能删除自己的评论',
  deleted: '',
};

type AnyMap = Record<string, unknown>;

/**
 * One store per backend, so routes and test controls work on the same one. The weak keys let a
 * discarded backend be collected along with its store.
 */
const stores = new WeakMap<Backend, CommentStore>();

/** The backend's comment store, created (and seeded) with its first use. */
export function commentStore(backend: Backend): CommentStore {
  let store = stores.get(backend);
  if (!store) {
    store = new CommentStore(backend.db);
    stores.set(backend, store);
  }
  return store;
}

/**
 * Without data the key is left out altogether, not sent as undefined or null.
 */
const answer = (code: number, message: string, data?: AnyMap): AnyMap =>
  data === undefined ? { [ApiKeys.code]: code, [ApiKeys.message]: message } : { [ApiKeys.code]: code, [ApiKeys.message]: message, [ApiKeys.data]: data };

const CommentPageParams = { videoId: id(Q.videoId), page: page(Q.page) };
const ReplyPageParams = { commentId: id(Q.commentId), page: page(Q.page) };
/**
 * The posted text is not read here: it goes through `checkText`, which has its own messages for a
 * blank, refused or overlong text.
 */
const PostParams = { videoId: id(Q.videoId) };
const ReplyParams = { commentId: id(Q.commentId), videoId: id(Q.videoId) };
const EntryParams = { entryId: id(Q.entryId) };

const MINUTE_MS = 60_000;

/** "刚刚", minutes, hours or days ago, else the date. */
export function timeTextOf(createdMs: number, nowMs: number): string {
  // Whole minutes, rounded down: 59 seconds give 0 and 90 minutes later read as one hour. A
  // creation time ahead of the clock gives a negative number and also reads as just now.
  const minutes = Math.floor((nowMs - createdMs) / MINUTE_MS);
  if (minutes < 1) return '刚刚';
  if (minutes < 60) return `${minutes}分钟前`;
  if (minutes < 24 * 60) return `${Math.floor(minutes / 60)}小时前`;
  // Applies up to 29 days; from 30 full days on the date is shown.
  if (minutes < 30 * 24 * 60) return `${Math.floor(minutes / (24 * 60))}天前`;
  // The date follows the server's local time zone. Months count from zero, hence the added one.
  const date = new Date(createdMs);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * The caller passes the clock reading, so all entries of one answer are dated against the same
 * moment.
 */
function entryOf(row: CommentRow, nowMs: number): AnyMap {
  return {
    [E.id]: row.id,
    [E.authorId]: row.userId,
    [E.name]: row.nickname,
    [E.avatar]: row.avatar,
    [E.badge]: row.badge,
    [E.time]: timeTextOf(row.createdMs, nowMs),
    [E.text]: row.text,
  };
}

/**
 * A user without a row still gets a usable author: user 7 becomes '用户7' with an empty avatar. The
 * badge is 1 for user 1 and 0 for the rest.
 */
function authorOf(backend: Backend, userId: number): CommentAuthor {
  const user = backend.db.prepare('SELECT id, nickname, avatar FROM users WHERE id = ?').get(userId) as { id: number; nickname: string; avatar: string } | undefined;
  return { id: userId, nickname: user?.nickname ?? `用户${userId}`, avatar: user?.avatar ?? '', badge: userId === 1 ? 1 : 0 };
}

/** The posted text, or the answer that refuses it. */
function checkText(value: unknown): { text: string } | { refusal: AnyMap } {
  // A missing or non-string value becomes an empty text and is refused like a blank one.
  const text = typeof value === 'string' ? value : '';
  // Words match anywhere in the text, so '这里有广告' is refused for its ending. This check precedes
  // the length check, so a text failing both gets this message.
  if (text.trim() === '' || REFUSED_WORDS.some((word) => text.includes(word))) return { refusal: answer(ResultCodes.serverMessage, CommentTexts.refused) };
  if (text.length > MAX_COMMENT_LENGTH) return { refusal: answer(ResultCodes.serverMessage, CommentTexts.tooLong) };
  // The text is returned untrimmed; trimming served the blank check alone.
  return { text };
}

const userOf = (request: FastifyRequest): number | null => request.wireCaller?.userId ?? null;

/**
 * Comments under a video and their replies: pages with their page size and total,
 * posting for signed-in users, reports, and deletes of the author's own entries only.
 */
export function registerCommentRoutes(api: FastifyInstance, backend: Backend): void {
  const store = commentStore(backend);
  const videoExists = (videoId: number) => playState(backend).catalogue.video(videoId) !== undefined;
  // One object shared by the four write handlers, so none of them may change it.
  const loginNeeded = answer(ResultCodes.loginExpired, CommentTexts.loginNeeded);
  const commentQuota = (userId: number) => userQuotaRefusal(backend, ResultCodes.serverMessage, 'comment', userId);

  api.route({
    method: ApiMethods.fixed,
    url: CommentPaths.commentPage,
    handler: async (request, reply) => {
      const params = readParams(requestParams(request), CommentPageParams);
      // Only unreadable parameters are refused here; unlike posting, reading doesn't look the
      // video up in the catalogue.
      if (params === null) return sendAnswer(reply, backend, answer(2, CommentTexts.unknownVideo));
      const { videoId, page } = params;
      const now = Date.now();
      // Every row costs two more store calls, one for its newest replies and one for their total,
      // so a full page of 10 makes 20. The total is needed because the carried replies stop at 3.
      const list = store.commentPage(videoId, page, COMMENT_PAGE_SIZE).map((row) => ({
        ...entryOf(row, now),
        [E.replies]: store.replyPage(row.id, 1, CARRIED_REPLIES).map((replyRow) => entryOf(replyRow, now)),
        [E.previewCount]: PREVIEW_COUNT,
        [E.replyCount]: store.replyTotal(row.id),
      }));
      return sendAnswer(reply, backend, answer(ResultCodes.ok, '', { [P.list]: list, [P.pageSize]: COMMENT_PAGE_SIZE, [P.total]: store.commentTotal(videoId) }));
    },
  });

  api.route({
    method: ApiMethods.fixed,
    url: CommentPaths.replyPage,
    handler: async (request, reply) => {
      const params = readParams(requestParams(request), ReplyPageParams);
      const comment = params === null ? null : store.find(params.commentId);
      // An id that belongs to a reply is refused as unknown, since a reply has no replies of its
      // own.
      if (!params || !comment || comment.parentId !== null) return sendAnswer(reply, backend, answer(2, CommentTexts.unknownComment));
      const now = Date.now();
      const list = store.replyPage(comment.id, params.page, REPLY_PAGE_SIZE).map((row) => entryOf(row, now));
      return sendAnswer(reply, backend, answer(ResultCodes.ok, '', { [P.list]: list, [P.pageSize]: REPLY_PAGE_SIZE, [P.total]: store.replyTotal(comment.id) }));
    },
  });

  api.route({
    method: ApiMethods.form,
    url: CommentPaths.postComment,
    handler: async (request, reply) => {
      const userId = userOf(request);
      if (userId === null) return sendAnswer(reply, backend, loginNeeded);
      const params = requestParams(request);
      const videoId = readParams(params, PostParams)?.videoId;
      // Missing and unreadable ids both end up undefined here and get the same answer as a video
      // the catalogue lacks.
      if (videoId === undefined || !videoExists(videoId)) return sendAnswer(reply, backend, answer(2, CommentTexts.unknownVideo));
      const checked = checkText(params[Q.content]);
      if ('refusal' in checked) return sendAnswer(reply, backend, checked.refusal);
      // Asked after the text check, so a refused text can be mended and sent again without having
      // reached the quota.
      const overQuota = commentQuota(userId);
      if (overQuota) return sendAnswer(reply, backend, overQuota);
      const id = store.insert(videoId, null, authorOf(backend, userId), checked.text);
      return sendAnswer(reply, backend, answer(ResultCodes.ok, CommentTexts.posted, { [E.id]: id }));
    },
  });

  api.route({
    method: ApiMethods.form,
    url: CommentPaths.postReply,
    handler: async (request, reply) => {
      const userId = userOf(request);
      if (userId === null) return sendAnswer(reply, backend, loginNeeded);
      const params = requestParams(request);
      const ids = readParams(params, ReplyParams);
      const comment = ids === null ? null : store.find(ids.commentId);
      // The comment must be top-level and belong to the video named in the request. This keeps
      // replies one level deep and stops a reply from being filed under another video.
      if (!ids || !comment || comment.parentId !== null || comment.videoId !== ids.videoId) {
        return sendAnswer(reply, backend, answer(2, CommentTexts.unknownComment));
      }
      const checked = checkText(params[Q.content]);
      if ('refusal' in checked) return sendAnswer(reply, backend, checked.refusal);
      const overQuota = commentQuota(userId);
      if (overQuota) return sendAnswer(reply, backend, overQuota);
      const id = store.insert(comment.videoId, comment.id, authorOf(backend, userId), checked.text);
      return sendAnswer(reply, backend, answer(ResultCodes.ok, CommentTexts.replied, { [E.id]: id }));
    },
  });

  api.route({
    method: ApiMethods.form,
    url: CommentPaths.report,
    handler: async (request, reply) => {
      const userId = userOf(request);
      if (userId === null) return sendAnswer(reply, backend, loginNeeded);
      const entryId = readParams(requestParams(request), EntryParams)?.entryId;
      // Comments and replies are both accepted, as there is no check of the parent id here.
      if (entryId === undefined || !store.find(entryId)) return sendAnswer(reply, backend, answer(2, CommentTexts.unknownComment));
      const overQuota = recordUserReport(backend, ResultCodes.serverMessage, 'comment', userId, entryId);
      if (overQuota) return sendAnswer(reply, backend, overQuota);
      return sendAnswer(reply, backend, answer(ResultCodes.ok, CommentTexts.reported));
    },
  });

  api.route({
    method: ApiMethods.form,
    url: CommentPaths.remove,
    handler: async (request, reply) => {
      const userId = userOf(request);
      if (userId === null) return sendAnswer(reply, backend, loginNeeded);
      const entryId = readParams(requestParams(request), EntryParams)?.entryId;
      const entry = entryId === undefined ? null : store.find(entryId);
      if (!entry) return sendAnswer(reply, backend, answer(2, CommentTexts.unknownComment));
      // Ownership is decided by the stored row and the session's user, not by anything in the
      // parameters. A missing entry is answered first, with its own message.
      if (entry.userId !== userId) return sendAnswer(reply, backend, answer(2, CommentTexts.notOwn));
      // Removing a comment takes its replies along, so no reply is left pointing at a missing
      // parent.
      store.remove(entry.id);
      return sendAnswer(reply, backend, answer(ResultCodes.ok, CommentTexts.deleted));
    },
  });
}

/** Test control at the root: back to the seeded comments. */
export const CommentTestPaths = {
  reset: '/__test/comments/reset',
  /** Body `{ videoId, count }`: that many more comments under the video, a minute apart, some with replies. */
  thread: '/__test/comments/thread',
} as const;

const THREAD_TEXTS = ['这一集节奏很好', '配乐太好听了，循环了好几遍', '主角的演技越来越自然', '前排', '剧情反转得漂亮，完全没猜到结局会是这样，期待下一集'];

/** A long thread for scrolling: varied lengths, every fifth comment with two replies. */
function seedThread(store: CommentStore, backend: Backend, videoId: number, count: number): void {
  const now = Date.now();
  // One transaction for the whole thread: a failure leaves nothing half written, and the largest
  // count, 5000 comments with 2000 replies, avoids a commit per row.
  backend.db.transaction(() => {
    for (let i = 0; i < count; i++) {
      // Even positions go to user 1 and odd ones to user 2.
      const author = authorOf(backend, 1 + (i % 2));
      // Times run backwards from now: '#1' is one minute old and '#60' an hour old, although '#1'
      // is inserted first.
      const id = store.insert(videoId, null, author, `${THREAD_TEXTS[i % THREAD_TEXTS.length]} #${i + 1}`, now - (i + 1) * MINUTE_MS);
      if (i % 5 === 0) {
        // The replies come from the other user: at i = 0 user 1 comments and user 2 replies, at i
        // = 5 the reverse. They are dated 1 and 2 seconds after the comment, so they never precede
        // it.
        for (let r = 0; r < 2; r++) store.insert(videoId, id, authorOf(backend, 2 - (i % 2)), `${THREAD_TEXTS[(i + r + 1) % THREAD_TEXTS.length]}`, now - (i + 1) * MINUTE_MS + (r + 1) * 1000);
      }
    }
  })();
}

/**
 * The upper bound limits how much a single request can insert.
 */
const THREAD_PARAMS = { videoId: id('videoId'), count: int('count', 1, 5000) };

export function registerCommentTestControlRoutes(app: FastifyInstance, backend: Backend): void {
  app.post(CommentTestPaths.reset, async () => {
    commentStore(backend).reset();
    return { ok: true };
  });
  app.post<{ Body: Record<string, unknown> | null }>(CommentTestPaths.thread, async (request) => {
    const body = request.body;
    // A missing or non-object body skips the reader and is answered like unreadable parameters,
    // with `ok: false` and nothing inserted.
    const read = typeof body === 'object' && body !== null ? readParams(body, THREAD_PARAMS) : null;
    if (read === null) return { ok: false };
    seedThread(commentStore(backend), backend, read.videoId, read.count);
    return { ok: true };
  });
}
