/*
 * Answers the form posts behind the action row: adding or removing a favourite and asking for more
 * episodes. A handler first settles who calls, then whether that user is set to be refused, then
 * whether the parameters are usable, and only after that writes to the favourites store or the
 * database. Refusals are ordinary answers with code 2 and a text, sent through the same function
 * as successes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiKeys, ApiMethods, PlayDetailKeys as K, ResultCodes } from '../../src/contracts/api-contract';
import { DetailActionPaths, EPISODE_REQUEST_KIND, EpisodeRequestKeys as R } from '../../src/contracts/detail-action-contract';
import { sendAnswer, type Backend } from '../backend';
import { userQuotaRefusal } from '../quotas';
import { id, int, readParams, text } from '../wire/params';
import { requestParams } from '../wire/request-check';
import { playState } from './play-state';

const ActionTexts = {
  loginNeeded: '请先登录',
  unknownVideo: '视频不存在',
  refused: '操作失败，请稍后再试',
  badRequest: '请求参数无效',
};

/** Longest title and group text of an episode request. */
const MAX_REQUEST_TEXT = 200;

const FavouriteParams = { videoId: id(K.videoId) };
/**
 * The kind has the same constant as lower and upper bound, which leaves one acceptable value.
 * Title and group carry an empty string as their default; the video id has none.
 */
const EpisodeRequestParams = {
  kind: int(R.kind, EPISODE_REQUEST_KIND, EPISODE_REQUEST_KIND),
  videoId: text(R.videoId, 20),
  title: text(R.title, MAX_REQUEST_TEXT, ''),
  group: text(R.group, MAX_REQUEST_TEXT, ''),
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
    const params = readParams(requestParams(request), FavouriteParams);
    // Unreadable parameters and an id missing from the catalogue get the same text, so the client
    // can't tell them apart.
    if (!params || !state.catalogue.video(params.videoId)) return answer(2, ActionTexts.unknownVideo);
    return { userId, videoId: params.videoId };
  }

  // Both urls share one handler and differ in the flag alone, so a change to the checks reaches
  // adding and removing together.
  for (const [url, isAdd] of [
    [DetailActionPaths.favouriteAdd, true],
    [DetailActionPaths.favouriteRemove, false],
  ] as const) {
    api.route({
      method: ApiMethods.form,
      url,
      handler: async (request, reply) => {
        const target = favouriteTarget(request);
        // A refusal is told from a target by its lack of a userId key, so no refusal may ever
        // carry one. The cast below is needed because the refusal type allows any key and the
        // check therefore doesn't narrow it away.
        if (!('userId' in target)) return sendAnswer(reply, backend, target);
        const { userId, videoId } = target as { userId: number; videoId: number };
        if (isAdd) backend.favourites.add(userId, videoId);
        else backend.favourites.remove(userId, [videoId]);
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
      const params = readParams(requestParams(request), EpisodeRequestParams);
      if (!params) return sendAnswer(reply, backend, answer(2, ActionTexts.badRequest));
      // Stands between the parameter check and the insert: a malformed request never reaches the
      // quota, and a request over the quota leaves no row.
      const overQuota = userQuotaRefusal(backend, 2, 'episodeRequest', userId);
      if (overQuota) return sendAnswer(reply, backend, overQuota);
      backend.db
        .prepare('INSERT INTO episode_requests (user_id, video_id, title, grouping, created_ms) VALUES (?, ?, ?, ?, ?)')
        .run(userId, params.videoId, params.title, params.group, Date.now());
      return sendAnswer(reply, backend, answer(ResultCodes.ok));
    },
  });
}
