import type { FastifyInstance } from 'fastify';
import { ApiKeys, ApiMethods, ResultCodes } from '../../src/contracts/api-contract';
import { BrowseKeys as B, BrowsePaths } from '../../src/contracts/browse-contract';
import { sendAnswer, type Backend } from '../backend';
import { SECONDARY_CATEGORIES } from '../fixtures/secondary-categories';
import { requestParams } from '../wire/request-check';
import { int, MAX_ID, page, readParams } from '../wire/params';

const ListParams = { page: page(B.page), listId: int(B.listId, -MAX_ID, MAX_ID, 0) };
import { playState } from './play-state';
import { requestOrigin } from './request-origin';
import { videoRowOf } from './video-rows';

/** Cards of one secondary list page; a shorter page is the last. */
export const SECONDARY_PAGE_SIZE = 10;

const ok = (data: Record<string, unknown>) => ({ [ApiKeys.code]: ResultCodes.ok, [ApiKeys.message]: '', [ApiKeys.data]: data });

/** The secondary tab: its categories and each one's cards, page by page. */
export function registerSecondaryRoutes(api: FastifyInstance, backend: Backend): void {
  const catalogue = playState(backend).catalogue;

  api.route({
    method: ApiMethods.fixed,
    url: BrowsePaths.secondaryCategories,
    handler: async (_request, reply) =>
      sendAnswer(reply, backend, ok({ [ApiKeys.list]: SECONDARY_CATEGORIES.map((category) => ({ [ApiKeys.id]: category.id, [B.name]: category.name })) })),
  });

  api.route({
    method: ApiMethods.fixed,
    url: BrowsePaths.secondaryList,
    handler: async (request, reply) => {
      const params = readParams(requestParams(request), ListParams);
      if (!params) return sendAnswer(reply, backend, { [ApiKeys.code]: 2, [ApiKeys.message]: '请求参数无效' });
      const { page } = params;
      const category = SECONDARY_CATEGORIES.find((entry) => entry.id === params.listId);
      const videos = category ? catalogue.listedVideos().filter((video) => (video.category ?? 0) === category.browseCategory) : [];
      const origin = requestOrigin(request);
      const list = videos.slice((page - 1) * SECONDARY_PAGE_SIZE, page * SECONDARY_PAGE_SIZE).map((video) => ({
        ...videoRowOf(video, origin),
        [B.description]: `${video.title}：${category?.name ?? ''}频道精选，好评不断。`,
      }));
      return sendAnswer(reply, backend, ok({ [ApiKeys.list]: list, [B.count]: SECONDARY_PAGE_SIZE }));
    },
  });
}
