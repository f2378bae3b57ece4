import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiKeys, ApiMethods, PlayDetailKeys as K, ResultCodes } from '../../src/contracts/api-contract';
import { DetailActionPaths, EPISODE_REQUEST_KIND, EpisodeRequestKeys as R } from '../../src/contracts/detail-action-contract';
import { sendAnswer, type Backend } from '../backend';
import { requestParams } from '../wire/request-check';
import { playState } from './play-state';

const ActionTexts = {
  loginNeeded: '请先登录',
  unknownVideo: '视频不存在',
  refused: '操作失败，请稍后再试',
  badRequest: '请求参数无效',
};

const answer = (code: number, message = '') => ({ [ApiKeys.code]: code, [ApiKeys.message]: message });

/** Favourites add and remove, and the request for more episodes; each needs a signed-in caller. */
export function registerDetailActionRoutes(api: FastifyInstance, backend: Backend): void {
  const state = playState(backend);

  /** The caller and the video of a favourite call, or the refusal to answer. */
  function favouriteTarget(request: FastifyRequest): { userId: number; videoId: number } | Record<string, unknown> {
    const userId = request.wireCaller?.userId ?? null;
    if (userId === null) return answer(2, ActionTexts.loginNeeded);
    if (state.refusingUsers.has(userId)) return answer(2, ActionTexts.refused);
    const videoId = Number(requestParams(request)[K.videoId]);
    if (!Number.isInteger(videoId) || !state.catalogue.video(videoId)) return answer(2, ActionTexts.unknownVideo);
    return { userId, videoId };
  }

  for (const [url, isAdd] of [
    [DetailActionPaths.favouriteAdd, true],
    [DetailActionPaths.favouriteRemove, false],
  ] as const) {
    api.route({
      method: ApiMethods.form,
      url,
      handler: async (request, reply) => {
        const target = favouriteTarget(request);
        if (!('userId' in target)) return sendAnswer(reply, backend, target);
        const { userId, videoId } = target as { userId: number; videoId: number };
        const set = state.favourites.get(userId) ?? new Set<number>();
        if (isAdd) set.add(videoId);
        else set.delete(videoId);
        state.favourites.set(userId, set);
        return sendAnswer(reply, backend, answer(ResultCodes.ok));
      },
    });
  }

  api.route({
    method: ApiMethods.form,
    url: DetailActionPaths.episodeRequest,
    handler: async (request, reply) => {
      const userId = request.wireCaller?.userId ?? null;
      if (userId === null) return sendAnswer(reply, backend, answer(2, ActionTexts.loginNeeded));
      if (state.refusingUsers.has(userId)) return sendAnswer(reply, backend, answer(2, ActionTexts.refused));
      const params = requestParams(request);
      if (Number(params[R.kind]) !== EPISODE_REQUEST_KIND || typeof params[R.videoId] !== 'string') {
        return sendAnswer(reply, backend, answer(2, ActionTexts.badRequest));
      }
      state.episodeRequests.push({ userId, videoId: String(params[R.videoId]), title: String(params[R.title] ?? ''), group: String(params[R.group] ?? '') });
      return sendAnswer(reply, backend, answer(ResultCodes.ok));
    },
  });
}
