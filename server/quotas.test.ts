/*
 * Drives the caps on user entries through real signed requests. The per-minute cases send one post
 * more than the cap allows and look at the message of each answer in order. The per-user case
 * fills the comment table directly and then sends a single post, and the last case checks which
 * synchronised rows reach the database.
 */
import { describe, expect, it } from 'vitest';
import { AccountApi, AccountKeys as A, AccountPaths } from '../src/contracts/account-contract';
import { ApiKeys, BulletPostKeys as B, CommentKeys, PlayApiPaths } from '../src/contracts/api-contract';
import { CommentParams as Q, CommentPaths } from '../src/contracts/comment-contract';
import { SyncApi, SyncedRecordKeys as S } from '../src/contracts/sync-contract';
import { AddressQuotas, QuotaTexts, UserQuotas } from './quotas';
import { commentStore } from './routes/comment-routes';
import { md5Hex } from './routes/play-catalogue';
import { rawCall, useSignedInServer } from './wire/raw-call.test-kit';

// Fresh for each test: the per-minute counts start at zero.
const backend = useSignedInServer(true);
/**
 * Reads `backend` at call time, since server and token are renewed for each test. A missing answer
 * becomes an empty object, so an expectation fails on its key instead of the helper throwing.
 */
const call = (method: 'POST' | 'PUT', path: string, params: Record<string, unknown>) =>
  rawCall(backend.server, backend.keys, { method, path, token: backend.token, params }).then(({ answer }) => answer ?? {});

/** Messages of `count + 1` posts made one after the other. */
async function messagesOf(count: number, post: (index: number) => Promise<Record<string, unknown>>): Promise<unknown[]> {
  // The posts are awaited in turn, so a message's position is the order in which it was counted.
  // With a cap of 3, indexes 0 to 2 must pass and index 3 is the refused one.
  const messages: unknown[] = [];
  for (let i = 0; i <= count; i++) messages.push((await post(i))[ApiKeys.message]);
  return messages;
}

const sign = md5Hex(`101${CommentKeys.signSeparator}abc`).slice(12, 32);

describe('per-minute caps', () => {
  // Each cap is read from the quota tables, so changing a limit needs no change here.
  // Registrations are counted per address and also have a daily cap, which must stay above the
  // per-minute one for this case to test the minute.
  it.each([
    ['comments', UserQuotas.comment.perMinute, (i: number) => call('POST', CommentPaths.postComment, { [Q.videoId]: 101, [Q.content]: `评论${i}` })],
    ['feedback', UserQuotas.feedback.perMinute, (i: number) => call('POST', AccountApi.feedbackPath, { [AccountApi.feedbackContent]: `反馈${i}` })],
    ['bullets', UserQuotas.bullet.perMinute, (i: number) => call('POST', PlayApiPaths.bulletPost, { [B.videoId]: '101', [B.digest]: 'abc', [B.sign]: sign, [B.content]: `弹幕${i}` })],
    ['registrations from one address', AddressQuotas.registrationsPerMinute, (i: number) => call('POST', AccountPaths.registerAccount, { [A.account]: `new-user-${i}`, [A.password]: 'pw-123456' })],
  ])('%s: the one past the cap is refused with a message, the others pass', async (_case, cap, post) => {
    const messages = await messagesOf(cap, post);
    expect(messages.slice(0, cap)).not.toContain(QuotaTexts.tooFast);
    expect(messages[cap]).toBe(QuotaTexts.tooFast);
  });
});

describe('per-user caps', () => {
  it('a user who wrote the most comments there may be writes no more', async () => {
    const server = backend.server;
    const store = commentStore(server.backend);
    const author = { id: 1, nickname: 'demo', avatar: '', badge: 0 };
    // Writing through the store goes around the per-minute cap of 10, which would stop 1000 posts
    // early; one transaction spares a commit per row. The author's id has to be that of the
    // signed-in user, because the cap counts rows by user id.
    server.backend.db.transaction(() => {
      for (let i = 0; i < UserQuotas.comment.inAll; i++) store.insert(101, null, author, `旧评论${i}`);
    })();
    const answer = await call('POST', CommentPaths.postComment, { [Q.videoId]: 101, [Q.content]: '再来一条' });
    expect(answer).toMatchObject({ [ApiKeys.code]: 3, [ApiKeys.message]: QuotaTexts.full });
  });

  it('the sync keeps rows only of videos the catalogue has', async () => {
    const row = (videoId: number) => ({ [S.videoId]: videoId, [S.title]: `剧${videoId}`, [S.updatedAt]: 1 });
    // The unknown video stands between two known ones: the request as a whole still succeeds, and
    // the row after the unknown one must be stored as well.
    const answer = await call('PUT', SyncApi.path, { [SyncApi.rows]: [row(101), row(987_654), row(102)] });
    expect(answer[ApiKeys.code]).toBe(1);
    expect(backend.server.backend.db.prepare('SELECT video_id AS id FROM synced_records ORDER BY video_id').all()).toEqual([{ id: 101 }, { id: 102 }]);
  });
});
