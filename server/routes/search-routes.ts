import type { FastifyInstance } from 'fastify';
import { ApiKeys, ApiMethods, ResultCodes } from '../../src/contracts/api-contract';
import { SearchKeys as K, SearchPaths } from '../../src/contracts/search-contract';
import { sendAnswer, type Backend } from '../backend';
import { requestParams } from '../wire/request-check';
import { int, MAX_ID, page, readParams, text } from '../wire/params';
import { playState } from './play-state';
import { requestOrigin } from './request-origin';
import { videoRowOf } from './video-rows';

/** Results of one tab's page; a shorter page is the last. */
export const SEARCH_PAGE_SIZE = 20;
export const HOT_WORDS = ['彩条', '长安', '双线路', '江南往事', '会员'];

const ok = (data: Record<string, unknown>) => ({ [ApiKeys.code]: ResultCodes.ok, [ApiKeys.message]: '', [ApiKeys.data]: data });

/** Longest keyword searched. */
const MAX_KEYWORD = 100;

const SearchParams = { keyword: text(K.keyword, MAX_KEYWORD, ''), tabId: int(K.tabId, 0, MAX_ID, 0), page: page(K.page) };

/** Searches titles of the seeded catalogue by substring, per category tab (0: every category), and the hot words. */
export function registerSearchRoutes(api: FastifyInstance, backend: Backend): void {
  const catalogue = playState(backend).catalogue;

  api.route({
    method: ApiMethods.fixed,
    url: SearchPaths.results,
    handler: async (request, reply) => {
      const params = readParams(requestParams(request), SearchParams);
      if (!params) return sendAnswer(reply, backend, { [ApiKeys.code]: 2, [ApiKeys.message]: '请求参数无效' });
      const keyword = params.keyword.trim().toLowerCase();
      const { tabId, page } = params;
      const matches =
        keyword === ''
          ? []
          : catalogue.listedVideos().filter((video) => video.title.toLowerCase().includes(keyword) && (tabId === 0 || (video.category ?? 0) === tabId));
      const origin = requestOrigin(request);
      const list = matches.slice((page - 1) * SEARCH_PAGE_SIZE, page * SEARCH_PAGE_SIZE).map((video) => videoRowOf(video, origin));
      return sendAnswer(reply, backend, ok({ [ApiKeys.list]: list, [K.count]: SEARCH_PAGE_SIZE }));
    },
  });

  api.route({
    method: ApiMethods.fixed,
    url: SearchPaths.hotWords,
    handler: async (_request, reply) => sendAnswer(reply, backend, ok({ [K.hotWords]: HOT_WORDS.join(K.hotWordSeparator) })),
  });
}
