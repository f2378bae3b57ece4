/*
 * Serves the favourites page from the backend's favourites store, joined with the catalogue for
 * categories and titles. A request passes through the caller check and the parameter check before
 * the store is touched, and either check can end it with a code 2 answer. Listing and clearing
 * pick their ids by the same category test, so clearing a category removes what its list is drawn
 * from.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiKeys, ApiMethods, ResultCodes } from '../../src/contracts/api-contract';
import { FAVOURITE_ID_SEPARATOR, FavouriteKeys as K, FavouritePaths } from '../../src/contracts/favourites-contract';
import { sendAnswer, type Backend } from '../backend';
import { idList, int, MAX_ID, page, readParams } from '../wire/params';
import { requestParams } from '../wire/request-check';
import { playState } from './play-state';
import { requestOrigin } from './request-origin';
import { videoRowOf } from './video-rows';

/** Favourites of one category page; a shorter page is the last. */
export const FAVOURITES_PAGE_SIZE = 20;

const Texts = {
  loginNeeded: '请先登录',
  refused: '操作失败，请稍后再试',
  badRequest: '请求参数无效',
};

/** Most favourites one removal names. */
const MAX_REMOVED = 1000;

/**
 * Category 0 is the default and stands for all categories, so a request without the parameter
 * lists everything.
 */
const ListParams = { categoryId: int(K.categoryId, 0, MAX_ID, 0), page: page(K.page) };
const RemoveParams = { ids: idList(K.ids, FAVOURITE_ID_SEPARATOR, MAX_REMOVED) };
const ClearParams = { categoryId: int(K.categoryId, 0, MAX_ID, 0) };

/**
 * The data key is left out altogether when there is no data, rather than sent empty.
 */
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

  /** The signed-in caller, or the refusal to answer; `isChange` also refuses a user the test controls refuse. */
  function caller(request: FastifyRequest, isChange: boolean): number | Record<string, unknown> {
    const userId = request.wireCaller?.userId ?? null;
    if (userId === null) return answer(2, Texts.loginNeeded);
    if (isChange && state.refusingUsers.has(userId)) return answer(2, Texts.refused);
    return userId;
  }

  // Category 0 accepts every id, even one the catalogue doesn't know. Such an id counts as
  // category 0 itself, so it matches no other category and is cleared only by clearing all.
  const inCategory = (videoId: number, categoryId: number) => categoryId === 0 || (state.catalogue.video(videoId)?.category ?? 0) === categoryId;

  api.route({
    method: ApiMethods.fixed,
    url: FavouritePaths.list,
    handler: async (request, reply) => {
      // Passing false lets a user whose changes are refused still read the list.
      const userId = caller(request, false);
      if (typeof userId !== 'number') return sendAnswer(reply, backend, userId);
      const params = readParams(requestParams(request), ListParams);
      if (!params) return sendAnswer(reply, backend, answer(2, Texts.badRequest));
      const { categoryId, page } = params;
      const origin = requestOrigin(request);
      // The filter must run before the page is cut: pages are counted within the category, not
      // within all favourites.
      const ids = backend.favourites.newestFirst(userId).filter((id) => inCategory(id, categoryId));
      // Page 1 takes positions 0 to 19 and page 2 takes 20 to 39. An id without a catalogue entry
      // yields an empty array, which flatMap drops.
      const list = ids.slice((page - 1) * FAVOURITES_PAGE_SIZE, page * FAVOURITES_PAGE_SIZE).flatMap((id) => {
        const video = state.catalogue.video(id);
        return video ? [{ ...videoRowOf(video, origin), [K.favouriteId]: id }] : [];
      });
      // The count sent is the page size, not the number of favourites, so the client can compare
      // it with the length of the list.
      return sendAnswer(reply, backend, answer(ResultCodes.ok, '', { [ApiKeys.list]: list, [K.count]: FAVOURITES_PAGE_SIZE }));
    },
  });

  api.route({
    method: ApiMethods.form,
    url: FavouritePaths.remove,
    handler: async (request, reply) => {
      const userId = caller(request, true);
      if (typeof userId !== 'number') return sendAnswer(reply, backend, userId);
      const params = readParams(requestParams(request), RemoveParams);
      if (!params) return sendAnswer(reply, backend, answer(2, Texts.badRequest));
      backend.favourites.remove(userId, params.ids);
      return sendAnswer(reply, backend, answer(ResultCodes.ok));
    },
  });

  api.route({
    method: ApiMethods.form,
    url: FavouritePaths.clear,
    handler: async (request, reply) => {
      const userId = caller(request, true);
      if (typeof userId !== 'number') return sendAnswer(reply, backend, userId);
      const params = readParams(requestParams(request), ClearParams);
      if (!params) return sendAnswer(reply, backend, answer(2, Texts.badRequest));
      // Clearing collects the ids first and hands them over as one removal, without the limit on
      // ids that a removal request has.
      backend.favourites.remove(userId, backend.favourites.newestFirst(userId).filter((id) => inCategory(id, params.categoryId)));
      return sendAnswer(reply, backend, answer(ResultCodes.ok));
    },
  });
}
