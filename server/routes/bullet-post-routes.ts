import type { FastifyInstance } from 'fastify';
import { ApiKeys, ApiMethods, BulletPostKeys as B, CommentKeys, OutsideCommentParts, PlayApiPaths, ResultCodes } from '../../src/contracts/api-contract';
import { sendAnswer, type Backend } from '../backend';
import { requestParams } from '../wire/request-check';
import { md5Hex } from './play-catalogue';
import { playState } from './play-state';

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

const refusal = (message: string) => ({ [ApiKeys.code]: 2, [ApiKeys.message]: message });
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The own service's post: logged in, signed with characters 12 to 31 of MD5("video id:digest"), a short text. */
export function registerBulletPostRoute(api: FastifyInstance, backend: Backend): void {
  const state = playState(backend);
  api.route({
    method: ApiMethods.form,
    url: PlayApiPaths.bulletPost,
    handler: async (request, reply) => {
      const params = requestParams(request);
      const userId = request.wireCaller?.userId ?? null;
      if (userId === null) return sendAnswer(reply, backend, refusal(BulletTexts.notLoggedIn));
      const sign = md5Hex(`${text(params[B.videoId])}${CommentKeys.signSeparator}${text(params[B.digest])}`).slice(12, 32);
      if (text(params[B.sign]) !== sign) return sendAnswer(reply, backend, refusal(BulletTexts.badSign));
      const content = text(params[B.content]).trim();
      if (content === '' || content.length > MAX_BULLET_TEXT) return sendAnswer(reply, backend, refusal(BulletTexts.badText));
      if (state.refusesBullets) return sendAnswer(reply, backend, refusal(BulletTexts.refused));
      state.postedBullets.push({ sign, userId, text: content, colour: text(params[B.colour]), time: text(params[B.time]).replace('.', CommentKeys.timeSeparator) });
      return sendAnswer(reply, backend, { [ApiKeys.code]: ResultCodes.ok, [ApiKeys.message]: '' });
    },
  });
}

/** A report of one live bullet: logged in, a positive integer id. */
export function registerBulletReportRoute(api: FastifyInstance, backend: Backend): void {
  const state = playState(backend);
  api.route({
    method: ApiMethods.form,
    url: PlayApiPaths.bulletReport,
    handler: async (request, reply) => {
      const userId = request.wireCaller?.userId ?? null;
      if (userId === null) return sendAnswer(reply, backend, refusal(BulletTexts.notLoggedIn));
      const raw = String(requestParams(request)[ApiKeys.id] ?? '');
      const id = /^\d+$/.test(raw) ? Number(raw) : 0;
      if (!Number.isSafeInteger(id) || id <= 0) return sendAnswer(reply, backend, refusal(BulletTexts.badId));
      state.bulletReports.push({ userId, id });
      return sendAnswer(reply, backend, { [ApiKeys.code]: ResultCodes.ok, [ApiKeys.message]: BulletTexts.reported });
    },
  });
}

/** The second comment service's post, plain JSON: `{ success }` answers it. */
export function registerSecondServicePostRoute(app: FastifyInstance, backend: Backend): void {
  const state = playState(backend);
  app.post<{ Body: Record<string, unknown> }>(OutsideCommentParts.postPath, async (request, reply) => {
    const body = request.body;
    const json = (status: number, answer: Record<string, unknown>) => reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(answer));
    if (typeof body !== 'object' || body === null || text(body[B.text]).trim() === '' || text(body[B.episodeKey]) === '') {
      return json(400, { [B.success]: false, [ApiKeys.message]: BulletTexts.badText });
    }
    if (state.refusesBullets) return json(200, { [B.success]: false, [ApiKeys.message]: BulletTexts.refused });
    state.secondServicePosts.push(body);
    return json(200, { [B.success]: true });
  });
}
