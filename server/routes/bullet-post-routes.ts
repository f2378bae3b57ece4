/*
 * Takes bullet posts for two comment services and reports of single bullets. Each handler runs its
 * cheap checks first and asks for quota last, and the two post handlers write only after that. The
 * own service and the reports answer with a code and a message, while the second service answers
 * plain JSON with its own HTTP statuses. Both post routes read the same refusal switch from the
 * play state and prune their table in the transaction that inserts, so neither table grows without
 * limit.
 */
import type { FastifyInstance } from 'fastify';
import { ApiKeys, ApiMethods, BulletPostKeys as B, CommentKeys, OutsideCommentParts, PlayApiPaths, ResultCodes } from '../../src/contracts/api-contract';
import { sendAnswer, type Backend } from '../backend';
import { AddressQuotas, KeptNewest, userQuotaRefusal } from '../quotas';
import { id, readParams, text } from '../wire/params';
import { requestParams } from '../wire/request-check';
import { md5Hex } from './play-catalogue';
import { playState } from './play-state';
import { recordUserReport } from './user-reports';

const BulletTexts = {
  notLoggedIn: '请先登录',
  badSign: '弹幕参数错误',
  badText: '弹幕内容不能为空',
  refused: '弹幕含有敏感词，发送失败',
  reported: '举报成功，我们会尽快处理',
  badId: '弹幕不存在',
};

/** Longest bullet text the services take. */
const MAX_BULLET_TEXT = 100;
/** Longest value of the other fields of a post (ids, digests, colours, times). */
const MAX_FIELD = 100;

/**
 * The content limit here is 1000, ten times what the handler accepts, so a text of 150 characters
 * still reaches the handler and gets the message about the text instead of the one about the
 * parameters.
 */
const PostParams = {
  videoId: text(B.videoId, MAX_FIELD, ''),
  digest: text(B.digest, MAX_FIELD, ''),
  sign: text(B.sign, MAX_FIELD, ''),
  content: text(B.content, 10 * MAX_BULLET_TEXT, ''),
  colour: text(B.colour, MAX_FIELD, ''),
  time: text(B.time, MAX_FIELD, ''),
};
const ReportParams = { id: id(ApiKeys.id) };

const refusal = (message: string) => ({ [ApiKeys.code]: 2, [ApiKeys.message]: message });

/** The own service's post: logged in, signed with characters 12 to 31 of MD5("video id:digest"), a short text. */
export function registerBulletPostRoute(api: FastifyInstance, backend: Backend): void {
  // Looked up once at registration, but its refusal switch is read on every request, so a change
  // takes effect with the next post.
  const state = playState(backend);
  const insert = backend.db.prepare('INSERT INTO posted_bullets (sign, user_id, text, colour, time, created_ms) VALUES (?, ?, ?, ?, ?, ?)');
  // An episode keeps its newest bullets, so its comment list stays a bounded answer.
  const pruneSign = backend.db.prepare('DELETE FROM posted_bullets WHERE sign = ? AND id NOT IN (SELECT id FROM posted_bullets WHERE sign = ? ORDER BY id DESC LIMIT ?)');
  api.route({
    method: ApiMethods.form,
    url: PlayApiPaths.bulletPost,
    handler: async (request, reply) => {
      const userId = request.wireCaller?.userId ?? null;
      if (userId === null) return sendAnswer(reply, backend, refusal(BulletTexts.notLoggedIn));
      const params = readParams(requestParams(request), PostParams);
      if (!params) return sendAnswer(reply, backend, refusal(BulletTexts.badSign));
      // An MD5 in hex has 32 characters, so the slice leaves the last 20. For video 101 the hashed
      // text is `101:` followed by the digest. The same value then serves as the episode's key in
      // the table.
      const sign = md5Hex(`${params.videoId}${CommentKeys.signSeparator}${params.digest}`).slice(12, 32);
      if (params.sign !== sign) return sendAnswer(reply, backend, refusal(BulletTexts.badSign));
      // Trimming comes before the length check, so surrounding spaces don't count towards the 100
      // and a text of spaces is refused as empty.
      const content = params.content.trim();
      if (content === '' || content.length > MAX_BULLET_TEXT) return sendAnswer(reply, backend, refusal(BulletTexts.badText));
      if (state.refusesBullets) return sendAnswer(reply, backend, refusal(BulletTexts.refused));
      // Asked after every other check, so a post refused for its sign or text never gets as far as
      // the user's quota.
      const overQuota = userQuotaRefusal(backend, 2, 'bullet', userId);
      if (overQuota) return sendAnswer(reply, backend, overQuota);
      // `transaction` returns a function, and the trailing call runs it. Insert and prune succeed
      // or fail together.
      backend.db.transaction(() => {
        // The time is stored with the list's own separator: '3.250' becomes '3,250'. A string
        // pattern replaces the first dot alone.
        insert.run(sign, userId, content, params.colour, params.time.replace('.', CommentKeys.timeSeparator), Date.now());
        // Must follow the insert so the new row counts among the kept ones. The sign is bound
        // twice, for the delete and for its subquery, which leaves other episodes' rows alone.
        pruneSign.run(sign, sign, KeptNewest.bulletsPerEpisode);
      })();
      return sendAnswer(reply, backend, { [ApiKeys.code]: ResultCodes.ok, [ApiKeys.message]: '' });
    },
  });
}

/** A report of one live bullet: logged in, a positive integer id. */
export function registerBulletReportRoute(api: FastifyInstance, backend: Backend): void {
  api.route({
    method: ApiMethods.form,
    url: PlayApiPaths.bulletReport,
    handler: async (request, reply) => {
      const userId = request.wireCaller?.userId ?? null;
      if (userId === null) return sendAnswer(reply, backend, refusal(BulletTexts.notLoggedIn));
      const params = readParams(requestParams(request), ReportParams);
      if (!params) return sendAnswer(reply, backend, refusal(BulletTexts.badId));
      // A returned value is the refusal to send as it is; nothing returned means the report may be
      // confirmed.
      const overQuota = recordUserReport(backend, 2, 'bullet', userId, params.id);
      if (overQuota) return sendAnswer(reply, backend, overQuota);
      return sendAnswer(reply, backend, { [ApiKeys.code]: ResultCodes.ok, [ApiKeys.message]: BulletTexts.reported });
    },
  });
}

/** The second service's post body with only scalar fields of bounded length; null when it is not one. */
function cleanSecondServicePost(body: unknown): Record<string, unknown> | null {
  // Arrays and null also have the type 'object', so both are ruled out by name.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const clean: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    // JSON can hold a number such as 1e999, which parses to Infinity and would be written back as
    // null, so non-finite numbers refuse the whole body.
    if (value === null || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) clean[key] = value;
    else if (typeof value === 'string' && value.length <= MAX_FIELD) clean[key] = value;
    else return null;
  }
  const textValue = clean[B.text];
  const episodeKey = clean[B.episodeKey];
  // Text and episode key are the two required fields; the others are kept under whatever names
  // they came with.
  if (typeof textValue !== 'string' || textValue.trim() === '' || typeof episodeKey !== 'string' || episodeKey === '') return null;
  // Twenty fields pass; a twenty-first refuses the post.
  return Object.keys(clean).length <= 20 ? clean : null;
}

/** The second comment service's post, plain JSON: `{ success }` answers it. No login: each client address has its own per-minute cap. */
export function registerSecondServicePostRoute(app: FastifyInstance, backend: Backend): void {
  const state = playState(backend);
  const insert = backend.db.prepare('INSERT INTO second_service_posts (body, created_ms) VALUES (?, ?)');
  // Deletes by distance from the highest id: with a highest id of 1200 and a limit of 1000, ids up
  // to 200 go. Gaps in the ids mean fewer rows are left, never more.
  const prune = backend.db.prepare('DELETE FROM second_service_posts WHERE id <= (SELECT MAX(id) FROM second_service_posts) - ?');
  app.post<{ Body: unknown }>(OutsideCommentParts.postPath, async (request, reply) => {
    const json = (status: number, answer: Record<string, unknown>) => reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(answer));
    const body = cleanSecondServicePost(request.body);
    if (!body) return json(400, { [B.success]: false, [ApiKeys.message]: BulletTexts.badText });
    // A refusal by the switch is a normal answer with status 200, unlike the 400 for a malformed
    // body and the 429 for too many posts.
    if (state.refusesBullets) return json(200, { [B.success]: false, [ApiKeys.message]: BulletTexts.refused });
    // Counted per client address under its own prefix. Malformed and refused posts return earlier
    // and use up nothing.
    if (!backend.rates.take(`second:${request.ip}`, AddressQuotas.secondServicePostsPerMinute)) return json(429, { [B.success]: false, [ApiKeys.message]: '操作太频繁，请稍后再试' });
    backend.db.transaction(() => {
      insert.run(JSON.stringify(body), Date.now());
      prune.run(KeptNewest.secondServicePosts);
    })();
    return json(200, { [B.success]: true });
  });
}
