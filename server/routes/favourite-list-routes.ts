import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiKeys, ApiMethods, ResultCodes } from '../../src/contracts/api-contract';
import { FAVOURITE_ID_SEPARATOR, FavouriteKeys as K, FavouritePaths } from '../../src/contracts/favourites-contract';
import { sendAnswer, type Backend } from '../backend';
import { requestParams } from '../wire/request-check';
import { playState } from './play-state';
import { requestOrigin } from './request-origin';
import { videoRowOf } from './video-rows';

/** Favourites of one category page; a shorter page is the last. */
export const FAVOURITES_PAGE_SIZE = 20;

const Texts = {
  loginNeeded: '请先登录',
  refused: '操作失败，请稍后再试',
};

const answer = (code: number, message = '', data?: Record<string, unknown>) => ({
  [ApiKeys.code]: code,
  [ApiKeys.message]: message,
  ...(data ? { [ApiKeys.data]: data } : {}),
});

/**
 * The favourites page's list, removal and clearing, on the store the action row
 * fills. A user favourites a video once, so the video id is the favourite's id.
 */
export function registerFavouriteListRoutes(api: FastifyInstance, backend: Backend): void {
  const state = playState(backend);

  /** The caller's favourites, or the refusal to answer; `isChange` also refuses a user the test controls refuse. */
  function callerSet(request: FastifyRequest, isChange: boolean): Set<number> | Record<string, unknown> {
    const userId = request.wireCaller?.userId ?? null;
    if (userId === null) return answer(2, Texts.loginNeeded);
    if (isChange && state.refusingUsers.has(userId)) return answer(2, Texts.refused);
    let set = state.favourites.get(userId);
    if (!set) state.favourites.set(userId, (set = new Set()));
    return set;
  }

  const inCategory = (videoId: number, categoryId: number) => categoryId === 0 || (state.catalogue.video(videoId)?.category ?? 0) === categoryId;

  api.route({
    method: ApiMethods.fixed,
    url: FavouritePaths.list,
    handler: async (request, reply) => {
      const set = callerSet(request, false);
      if (!(set instanceof Set)) return sendAnswer(reply, backend, set);
      const params = requestParams(request);
      const categoryId = Number(params[K.categoryId] ?? 0);
      const page = Math.max(1, Math.trunc(Number(params[K.page]) || 1));
      const origin = requestOrigin(request);
      // The newest first.
      const ids = [...set].reverse().filter((id) => inCategory(id, categoryId));
      const list = ids.slice((page - 1) * FAVOURITES_PAGE_SIZE, page * FAVOURITES_PAGE_SIZE).flatMap((id) => {
        const video = state.catalogue.video(id);
        return video ? [{ ...videoRowOf(video, origin), [K.favouriteId]: id }] : [];
      });
      return sendAnswer(reply, backend, answer(ResultCodes.ok, '', { [ApiKeys.list]: list, [K.count]: FAVOURITES_PAGE_SIZE }));
    },
  });

  api.route({
    method: ApiMethods.form,
    url: FavouritePaths.remove,
    handler: async (request, reply) => {
      const set = callerSet(request, true);
      if (!(set instanceof Set)) return sendAnswer(reply, backend, set);
      for (const id of String(requestParams(request)[K.ids] ?? '').split(FAVOURITE_ID_SEPARATOR)) set.delete(Number(id));
      return sendAnswer(reply, backend, answer(ResultCodes.ok));
    },
  });

  api.route({
    method: ApiMethods.form,
    url: FavouritePaths.clear,
    handler: async (request, reply) => {
      const set = callerSet(request, true);
      if (!(set instanceof Set)) return sendAnswer(reply, backend, set);
      const categoryId = Number(requestParams(request)[K.categoryId] ?? 0);
      for (const id of [...set]) if (inCategory(id, categoryId)) set.delete(id);
      return sendAnswer(reply, backend, answer(ResultCodes.ok));
    },
  });
}
