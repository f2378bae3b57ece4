/*
 * Answers the account requests of the API: signing in and out, registering, reading and changing a
 * profile, and sending feedback, along with the stored playback records. A handler reads its
 * parameters against a declared shape, turns away bad input with a message, and only then touches
 * the accounts, sessions or database of the shared backend. Who is calling comes from `wireCaller`
 * on the request, which must be set before these handlers run; without it the caller counts as a
 * guest. Replies go out through `sendAnswer`, refusals included, so the result code in the body
 * tells them apart.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiKeys, ApiMethods, HistoryKeys as H, ResultCodes } from '../../src/contracts/api-contract';
import { AccountApi, AccountKeys as A, AccountPaths, MAX_FEEDBACK_LENGTH, MAX_NICKNAME_LENGTH, MAX_REGISTER_ACCOUNT_LENGTH, PHONE_LENGTH } from '../../src/contracts/account-contract';
import { SyncedRecordKeys as S } from '../../src/contracts/sync-contract';
import { sendAnswer, type Backend } from '../backend';
import { normaliseAccount, type UserProfile } from '../db/accounts';
import { registrationQuotaRefusal, userQuotaRefusal } from '../quotas';
import { id, readParams, text } from '../wire/params';
import { requestParams } from '../wire/request-check';
import { requestOrigin } from './request-origin';

/** How many avatars the picture list offers. */
const AVATAR_COUNT = 8;
/** Rows of one page of the remote playback records. */
export const RECORDS_PAGE_SIZE = 20;
/**
 * The form a login digest must have: 32 lowercase hex digits. Anything else, uppercase included,
 * skips the account check and counts as a failed attempt.
 */
const HEX_DIGEST = /^[0-9a-f]{32}$/;
/**
 * Applies where a password is set, at registration and at a change; login receives a digest
 * instead.
 */
const MAX_PASSWORD_CHARS = 64;
/** Longest text any account field is read as; longer ones are no account of ours. */
const MAX_FIELD_CHARS = 200;

const LoginParams = { account: text(A.account, MAX_FIELD_CHARS, ''), digest: text(A.password, MAX_FIELD_CHARS, '') };
const ProfileParams = { nickname: text(A.nickname, MAX_FIELD_CHARS, ''), avatarId: text(A.avatarId, MAX_FIELD_CHARS, '') };
const RecordParams = { recordId: id(A.recordId) };
const PasswordParams = { current: text(AccountApi.currentPassword, MAX_FIELD_CHARS), next: text(AccountApi.newPassword, MAX_FIELD_CHARS) };
const FeedbackParams = { content: text(AccountApi.feedbackContent, MAX_FEEDBACK_LENGTH) };

const ok = (data: unknown, message = '') => ({ [ApiKeys.code]: ResultCodes.ok, [ApiKeys.message]: message, [ApiKeys.data]: data });
/**
 * Used for login, registration, profile and record refusals. Password change and feedback use
 * `declined`, which carries code 2, the same code as `signedOut`, so there the message tells the
 * two apart.
 */
const refused = (message: string) => ({ [ApiKeys.code]: ResultCodes.serverMessage, [ApiKeys.message]: message });
const signedOut = () => ({ [ApiKeys.code]: 2, [ApiKeys.message]: '请先登录' });
const declined = (message: string) => ({ [ApiKeys.code]: 2, [ApiKeys.message]: message });


/**
 * What a client learns about an account, for login and user information alike. Fields are picked
 * by name, so a new field of the profile stays private until it is added here.
 */
function userMapOf(profile: UserProfile): Record<string, unknown> {
  return { [A.userId]: profile.id, [A.nickname]: profile.nickname, [A.account]: profile.account, [A.avatar]: profile.avatar, [A.avatarId]: profile.avatarId };
}

/**
 * Ids are the strings "1" to "8", and the profile route compares them strictly as strings. The
 * addresses carry the origin of the current request.
 */
function avatarList(origin: string): { id: string; url: string }[] {
  return Array.from({ length: AVATAR_COUNT }, (_, index) => ({ id: String(index + 1), url: `${origin}/covers/avatar-${index + 1}.png` }));
}

/** A synchronised record in the form the playback-records page reads. */
function historyRowOf(row: Record<string, unknown>): Record<string, unknown> {
  // The video id doubles as the record id, which is why deleting a record matches on `video_id`.
  return {
    [A.recordId]: row[S.videoId],
    [H.videoId]: row[S.videoId],
    [H.title]: row[S.title],
    [H.category]: row[S.category],
    [H.writtenAtSec]: row[S.updatedAt],
    [H.positionMs]: row[S.positionMs],
    [H.durationMs]: row[S.durationMs],
    [H.cover]: row[S.cover],
    [H.episodeName]: row[S.episodeName],
    [H.episodeIndex]: row[S.episodeIndex],
    [H.lineName]: row[S.lineName],
  };
}

/** One page of the caller's synchronised records, newest first, and whether more follow. */
export function remoteRecordsPage(backend: Backend, userId: number, page: number): { list: Record<string, unknown>[]; more: boolean } {
  // Pages count from 1. One row more than a page is read, and its presence alone says that more
  // follow: of 45 records, page 2 skips 20, reads 21 and reports more, while page 3 skips 40,
  // reads 5 and does not. The video id settles equal times, so such rows keep their order from
  // page to page.
  const rows = backend.db
    .prepare('SELECT row FROM synced_records WHERE user_id = ? ORDER BY updated_at DESC, video_id LIMIT ? OFFSET ?')
    .all(userId, RECORDS_PAGE_SIZE + 1, (page - 1) * RECORDS_PAGE_SIZE) as { row: string }[];
  const list = rows.slice(0, RECORDS_PAGE_SIZE).map((r) => historyRowOf(JSON.parse(r.row) as Record<string, unknown>));
  return { list, more: rows.length > RECORDS_PAGE_SIZE };
}

/** Login, registration, user information, avatars, profile, the remote playback records, logout, password change and feedback. */
export function registerAccountRoutes(api: FastifyInstance, backend: Backend): void {
  const userOf = (request: FastifyRequest) => request.wireCaller?.userId ?? null;

  api.route({
    method: ApiMethods.form,
    url: AccountPaths.login,
    handler: async (request, reply) => {
      const params = readParams(requestParams(request), LoginParams);
      if (!params) return sendAnswer(reply, backend, refused('账号或密码错误'));
      const account = normaliseAccount(params.account);
      // Asked before the password check, so a blocked caller causes no hashing work and learns
      // nothing about the password. The account is normalised first, so that other spellings of
      // one name share a count.
      const waitMs = backend.loginThrottle.waitMs(account, request.ip);
      // Rounding up keeps the wait honest: 1500 ms is shown as 2 seconds, and 1 ms as 1 rather
      // than 0.
      if (waitMs > 0) return sendAnswer(reply, backend, refused(`尝试次数过多，请${Math.ceil(waitMs / 1000)}秒后再试`));
      const userId = HEX_DIGEST.test(params.digest) ? await backend.accounts.check(account, params.digest) : null;
      const profile = userId === null ? null : backend.accounts.profile(userId);
      // A malformed digest, a failed check and an account without a profile all end here with one
      // message, so the answer does not reveal which it was.
      if (profile === null) {
        backend.loginThrottle.failed(account, request.ip);
        return sendAnswer(reply, backend, refused('账号或密码错误'));
      }
      backend.loginThrottle.succeeded(account);
      // The user map sits beside the data object, not inside it; the token is inside.
      return sendAnswer(reply, backend, { ...ok({ [ApiKeys.token]: backend.sessions.issue(profile.id) }, '登录成功'), [A.user]: userMapOf(profile) });
    },
  });

  // Both kinds of registration share this handler and differ in the field that names the account,
  // its check and the message when that check fails.
  const register = (url: string, firstKey: string, isValid: (first: string) => boolean, invalidMessage: string) =>
    api.route({
      method: ApiMethods.form,
      url,
      handler: async (request, reply) => {
        const params = readParams(requestParams(request), { first: text(firstKey, MAX_FIELD_CHARS, ''), password: text(A.password, MAX_FIELD_CHARS, '') });
        // Normalised before it is validated, so the check judges the same text that is registered.
        const first = normaliseAccount(params?.first ?? '');
        if (!params || !isValid(first)) return sendAnswer(reply, backend, refused(invalidMessage));
        const { password } = params;
        if (password === '' || password.length > MAX_PASSWORD_CHARS) return sendAnswer(reply, backend, refused('密码格式不正确'));
        // Comes after the format checks, so a mistyped form uses up no attempt, but before the
        // account is created: a name already taken still counts against the address.
        const overQuota = registrationQuotaRefusal(backend, ResultCodes.serverMessage, request.ip);
        if (overQuota) return sendAnswer(reply, backend, overQuota);
        // The password goes in as plain text here, unlike at login. Null means that the name is in
        // use.
        const userId = await backend.accounts.register(first, password);
        if (userId === null) return sendAnswer(reply, backend, refused('该账号已被注册'));
        return sendAnswer(reply, backend, ok({ [A.userId]: userId }, '注册成功'));
      },
    });
  register(AccountPaths.registerPhone, A.phone, (phone) => new RegExp(`^\\d{${PHONE_LENGTH}}$`).test(phone), '手机号格式不正确');
  register(AccountPaths.registerAccount, A.account, (account) => account.length > 0 && account.length <= MAX_REGISTER_ACCOUNT_LENGTH, '账号格式不正确');

  api.route({
    method: ApiMethods.fixed,
    url: AccountPaths.userInfo,
    handler: async (request, reply) => {
      const userId = userOf(request);
      // A session whose user has no profile any more is answered like a guest.
      const profile = userId === null ? null : backend.accounts.profile(userId);
      return sendAnswer(reply, backend, profile === null ? signedOut() : ok(userMapOf(profile)));
    },
  });

  api.route({
    method: ApiMethods.fixed,
    url: AccountPaths.avatars,
    handler: async (request, reply) => sendAnswer(reply, backend, ok(avatarList(requestOrigin(request)))),
  });

  api.route({
    method: ApiMethods.form,
    url: AccountPaths.profile,
    handler: async (request, reply) => {
      const userId = userOf(request);
      if (userId === null) return sendAnswer(reply, backend, signedOut());
      const raw = requestParams(request);
      const params = readParams(raw, ProfileParams);
      const nickname = params?.nickname.trim() ?? '';
      if (!params || nickname === '' || nickname.length > MAX_NICKNAME_LENGTH) return sendAnswer(reply, backend, refused('昵称需为1到10个字符'));
      let avatar: { id: string; address: string } | null = null;
      // Looks at the raw parameters because the parsed value cannot tell a missing avatar from an
      // empty one. Missing leaves `avatar` null, empty passes an empty id and address, and an id
      // outside the list is refused before anything is saved.
      if (Object.hasOwn(raw, A.avatarId)) {
        // Hides the imported `id` reader within this block.
        const id = params.avatarId;
        const picked = avatarList(requestOrigin(request)).find((entry) => entry.id === id);
        if (id !== '' && !picked) return sendAnswer(reply, backend, refused('头像不存在'));
        avatar = { id, address: picked?.url ?? '' };
      }
      backend.accounts.saveProfile(userId, nickname, avatar);
      return sendAnswer(reply, backend, ok({}, '保存成功'));
    },
  });

  api.route({
    method: ApiMethods.form,
    url: AccountPaths.recordDelete,
    handler: async (request, reply) => {
      const userId = userOf(request);
      if (userId === null) return sendAnswer(reply, backend, signedOut());
      const params = readParams(requestParams(request), RecordParams);
      if (!params) return sendAnswer(reply, backend, refused('记录不存在'));
      // The user id in the condition keeps callers to their own rows. Deleting a record that is
      // not there also answers success, so a repeated request does no harm.
      backend.db.prepare('DELETE FROM synced_records WHERE user_id = ? AND video_id = ?').run(userId, params.recordId);
      return sendAnswer(reply, backend, ok({}));
    },
  });

  api.route({
    method: ApiMethods.form,
    url: AccountPaths.recordsClear,
    handler: async (request, reply) => {
      const userId = userOf(request);
      if (userId === null) return sendAnswer(reply, backend, signedOut());
      backend.db.prepare('DELETE FROM synced_records WHERE user_id = ?').run(userId);
      return sendAnswer(reply, backend, ok({}));
    },
  });

  api.route({
    method: ApiMethods.form,
    url: AccountApi.logoutPath,
    handler: async (request, reply) => {
      // Needs no valid login: a call without a token succeeds and revokes nothing. Other sessions
      // of the user go on.
      const token = request.wireCaller?.token ?? '';
      if (token !== '') backend.sessions.revoke(token);
      return sendAnswer(reply, backend, ok({}));
    },
  });

  api.route({
    method: ApiMethods.form,
    url: AccountApi.passwordPath,
    handler: async (request, reply) => {
      const userId = userOf(request);
      if (userId === null) return sendAnswer(reply, backend, signedOut());
      const params = readParams(requestParams(request), PasswordParams);
      if (!params || params.next.length === 0 || params.next.length > MAX_PASSWORD_CHARS) {
        return sendAnswer(reply, backend, declined('新密码格式不正确'));
      }
      // The current password is checked as part of the change itself. On failure the handler
      // returns here, before any session is revoked.
      if (!(await backend.accounts.changePassword(userId, params.current, params.next))) return sendAnswer(reply, backend, declined('原密码不正确'));
      // The other devices signed in with the old password sign in again; this one stays.
      backend.sessions.revokeOthers(userId, request.wireCaller?.token ?? '');
      return sendAnswer(reply, backend, ok({}, '密码已修改'));
    },
  });

  api.route({
    method: ApiMethods.form,
    url: AccountApi.feedbackPath,
    handler: async (request, reply) => {
      const userId = userOf(request);
      if (userId === null) return sendAnswer(reply, backend, signedOut());
      // A text over the length limit yields no parameters at all, so it meets the same refusal as
      // a missing one.
      const content = readParams(requestParams(request), FeedbackParams)?.content;
      if (content === undefined || content.trim() === '') {
        return sendAnswer(reply, backend, declined('反馈内容不能为空或过长'));
      }
      // Must stay the last check, because passing it already counts the entry: a blank text sent
      // before it uses up none of the 5 a minute.
      const overQuota = userQuotaRefusal(backend, 2, 'feedback', userId);
      if (overQuota) return sendAnswer(reply, backend, overQuota);
      // Stored as sent; trimming served only to detect a blank text.
      backend.feedback.add(userId, content);
      return sendAnswer(reply, backend, ok({}, '感谢反馈'));
    },
  });
}
