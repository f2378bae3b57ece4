/*
 * Answers the app's browsing requests: categories, the home page, paged lists, typed records and
 * notices. Generated videos, grouped by category once at registration, feed the home page and the
 * category pages; the play catalogue supplies featured cards, titled lists and the seeded history,
 * while uploaded playback records come from `remoteRecordsPage`. Handlers that take parameters
 * check them first and answer `badRequest` if that fails. Results are wrapped by `ok` and leave
 * through `sendAnswer`.
 */
import type { FastifyInstance } from 'fastify';
import { remoteRecordsPage } from './account-routes';
import { ApiKeys, ApiMethods, ResultCodes, VideoKeys as V } from '../../src/contracts/api-contract';
import { BrowseKeys as B, BrowsePaths } from '../../src/contracts/browse-contract';
import { sendAnswer, type Backend } from '../backend';
import { requestParams } from '../wire/request-check';
import { int, MAX_ID, page, readParams } from '../wire/params';
import { SEEDED_NOTICES } from '../fixtures/notices';
import { BROWSE_CATEGORIES, generateBrowseVideos, type BrowseVideo } from '../fixtures/browse-catalogue';
import { filterRecordOf, queryCategory } from './category-query';
import { playState } from './play-state';
import { requestOrigin } from './request-origin';
import { videoRowOf } from './video-rows';
import { coverOf } from './play-catalogue';
import { WebLinkKeys } from '../../src/contracts/web-page-contract';
import { DEMO_PAGE_HEADER } from './web-page-routes';
import { scenarioOf } from './startup-scenarios';
import { AdRowKeys, NATIVE_AD_KIND } from '../../src/contracts/ad-slots';

/** Items of one category page; a shorter page is the last. */
export const BROWSE_PAGE_SIZE = 21;
/**
 * Caps a home section, featured cards included. It is also how many generated videos are fetched,
 * enough to fill a section that has no featured card.
 */
const SECTION_SIZE = 6;

/** Seeded videos shown first in their category's home section: the two-line series of 31 and 12 episodes, the banner video. */
const FEATURED_SERIES_IDS = [202, 106];


type AnyMap = Record<string, unknown>;

const ok = (data: AnyMap): AnyMap => ({ [ApiKeys.code]: ResultCodes.ok, [ApiKeys.message]: '', [ApiKeys.data]: data });

function cardOf(video: BrowseVideo, origin: string): AnyMap {
  return {
    [V.id]: video.id,
    [V.title]: video.title,
    [B.videoKind]: video.category,
    [V.cover]: coverOf(video, origin),
    [B.remark]: video.remark,
  };
}

/**
 * Ids may be negative down to `-MAX_ID`, so a number that matches no category is not refused for
 * its sign; the handler then works on an empty list.
 */
const CategoryPageParams = { page: page(B.page), categoryId: int(B.categoryId, -MAX_ID, MAX_ID, 0) };
const TitledListParams = { page: page(B.page), listId: int(B.listId, -MAX_ID, MAX_ID, 0) };
const TypedRecordParams = { page: page(B.page), kind: int(B.recordKind, -MAX_ID, MAX_ID, 0) };
/**
 * One object serves all the refusals here, so a handler must not write to it.
 */
const badRequest = { [ApiKeys.code]: 2, [ApiKeys.message]: '请求参数无效' };

/** Categories, the recommended page, category pages, typed records and notices; behind the wire check. */
export function registerBrowseApiRoutes(api: FastifyInstance, backend: Backend): void {
  const videos = generateBrowseVideos();
  const catalogue = playState(backend).catalogue;
  // Keeps the order of `FEATURED_SERIES_IDS` and drops ids the catalogue does not know. A video
  // without a category counts as category 0. Catalogue videos name their remark `remarks` and may
  // lack it, hence a mapping apart from `cardOf`.
  const featuredCards = (category: number, origin: string): AnyMap[] =>
    FEATURED_SERIES_IDS.map((id) => catalogue.video(id))
      .filter((video) => video !== undefined && (video.category ?? 0) === category)
      .map((video) => ({
        [V.id]: video!.id,
        [V.title]: video!.title,
        [B.videoKind]: category,
        [V.cover]: coverOf({ id: video!.id }, origin),
        [B.remark]: video!.remarks ?? '',
      }));
  const byCategory = new Map<number, BrowseVideo[]>();
  // Keeps the generated order within a category, which the home page relies on: index 0 becomes
  // the banner, the following ones fill the section. A category without videos gets no key.
  for (const video of videos) byCategory.set(video.category, [...(byCategory.get(video.category) ?? []), video]);

  api.route({
    method: ApiMethods.fixed,
    url: BrowsePaths.categories,
    handler: async (_request, reply) =>
      sendAnswer(
        reply,
        backend,
        ok({ [ApiKeys.list]: BROWSE_CATEGORIES.map((c) => ({ [ApiKeys.id]: c.id, [B.name]: c.name, [B.filterRecord]: filterRecordOf(c) })) }),
      ),
  });

  api.route({
    method: ApiMethods.fixed,
    url: BrowsePaths.recommended,
    handler: async (request, reply) => {
      const origin = requestOrigin(request);
      // Each category needs at least one generated video, here and in the sections below;
      // otherwise the `!` hides an undefined and the request throws.
      const banners = BROWSE_CATEGORIES.slice(0, 4).map((category) => {
        const video = byCategory.get(category.id)![0];
        return {
          [ApiKeys.kind]: 1,
          [B.jumpKind]: 1,
          [ApiKeys.id]: video.id,
          [ApiKeys.title]: `${category.name} · ${video.title}`,
          [ApiKeys.image]: `${origin}/covers/banner-${video.id}.png`,
        };
      });
      // The last banner opens the backend's link page, asking for one request header.
      banners.push({
        [ApiKeys.kind]: 4,
        [B.jumpKind]: 1,
        [ApiKeys.id]: 7,
        [ApiKeys.title]: '本周推荐',
        [ApiKeys.image]: `${origin}/covers/banner-7.png`,
        [WebLinkKeys.headerSwitch]: '1',
        [WebLinkKeys.headerText]: `${DEMO_PAGE_HEADER}: from-banner \n: skipped\nno-separator`,
      });
      // With advertisements on, the second banner is a native advertisement (not first or last, so the loop draws it once).
      if (scenarioOf(backend, request).adsOn ?? backend.adsOn === true) {
        // Inserted after the link banner was pushed, so that one stays last: four category banners
        // and the link make five, and this makes six. In the condition `??` falls through only on
        // null or undefined, so a scenario's `adsOn: false` wins over a backend with
        // advertisements on.
        banners.splice(1, 0, { [ApiKeys.kind]: NATIVE_AD_KIND, [ApiKeys.title]: '首页横幅广告', [ApiKeys.adId]: 'demo-banner' });
      }
      // Generated cards start at index 1, because index 0 is the banner's video. Featured cards go
      // in front and the final `slice` cuts the surplus: one featured card plus six generated ones
      // makes seven, so the last generated card drops out. With eight categories, say, indexes 1,
      // 6 and 7 get jump kind 2, and index 6 goes without a list id.
      const sections = BROWSE_CATEGORIES.map((category, index) => ({
        [ApiKeys.title]: `热门${category.name}`,
        [B.videos]: [
          ...featuredCards(category.id, origin),
          ...byCategory.get(category.id)!.slice(1, 1 + SECTION_SIZE).map((video) => cardOf(video, origin)),
        ].slice(0, SECTION_SIZE),
        [B.moreFlag]: true,
        [B.moreLabel]: '更多',
        [B.moreStyle]: index % 2 === 0 ? '' : 'arrow',
        // The series section and the last two open their full lists; the others move the pager to their category.
        [B.jumpKind]: index === 1 || index >= BROWSE_CATEGORIES.length - 2 ? 2 : 1,
        [B.categoryId]: category.id,
        [B.listTitle]: `${category.name}片单`,
        // The second last section has no list of its own: its "more" opens list 0.
        ...(index === BROWSE_CATEGORIES.length - 2 ? {} : { [B.listId]: category.id }),
      }));
      return sendAnswer(reply, backend, ok({ [B.banners]: banners, [B.sections]: sections }));
    },
  });

  api.route({
    method: ApiMethods.fixed,
    url: BrowsePaths.categoryPage,
    handler: async (request, reply) => {
      const params = requestParams(request);
      const checked = readParams(params, CategoryPageParams);
      if (!checked) return sendAnswer(reply, backend, badRequest);
      const { page, categoryId } = checked;
      // The raw `params` go along because the filters are not part of `CategoryPageParams`.
      // Filtering comes before slicing, so page numbers count the filtered videos.
      const list = queryCategory(byCategory.get(categoryId) ?? [], params);
      const origin = requestOrigin(request);
      // Page 1 takes indexes 0 to 20, page 2 takes 21 to 41. A page past the end is an empty list,
      // not an error; with exactly 42 videos, page 3 is the first short one.
      const items = list.slice((page - 1) * BROWSE_PAGE_SIZE, page * BROWSE_PAGE_SIZE).map((video) => cardOf(video, origin));
      const isRestricted = BROWSE_CATEGORIES.some((category) => category.id === categoryId && category.isRestricted === true);
      // `B.count` carries the page size, not the number of items sent, so it stays 21 on a short
      // last page.
      return sendAnswer(reply, backend, ok({ [ApiKeys.list]: items, [B.count]: BROWSE_PAGE_SIZE, [B.markFlag]: isRestricted }));
    },
  });

  api.route({
    method: ApiMethods.fixed,
    url: BrowsePaths.titledList,
    handler: async (request, reply) => {
      const params = readParams(requestParams(request), TitledListParams);
      if (!params) return sendAnswer(reply, backend, badRequest);
      const { page, listId } = params;
      const listed = catalogue.listedVideos();
      // List 0, asked for by an entry without its own list: the first three of every category.
      const list =
        listId === 0
          ? BROWSE_CATEGORIES.flatMap((category) => listed.filter((video) => (video.category ?? 0) === category.id).slice(0, 3))
          : listed.filter((video) => (video.category ?? 0) === listId);
      const origin = requestOrigin(request);
      // Paging happens before the advertisement goes in, so the extra row shifts no video to
      // another page. The test for more than three items ensures that a video follows it.
      const items: AnyMap[] = list.slice((page - 1) * BROWSE_PAGE_SIZE, page * BROWSE_PAGE_SIZE).map((video) => videoRowOf(video, origin));
      // With advertisements on, the first page carries one advertisement row after its third video.
      if (page === 1 && items.length > 3 && (scenarioOf(backend, request).adsOn ?? backend.adsOn === true)) items.splice(3, 0, { [AdRowKeys.adId]: 'demo-list-row' });
      // The count is still 21 when the advertisement row brings a full first page to 22 rows.
      return sendAnswer(reply, backend, ok({ [ApiKeys.list]: items, [B.count]: BROWSE_PAGE_SIZE }));
    },
  });

  api.route({
    method: ApiMethods.form,
    url: BrowsePaths.typedRecords,
    handler: async (request, reply) => {
      // Null stands for a caller without a user; such a request is still answered with success,
      // but with an empty list.
      const userId = request.wireCaller?.userId ?? null;
      const params = readParams(requestParams(request), TypedRecordParams);
      if (!params) return sendAnswer(reply, backend, badRequest);
      const { kind, page } = params;
      // Kind 6 is the playback records the sync uploaded, page by page.
      if (kind === 6) {
        // `more` comes from the stored records here, unlike the other kinds, which have one page
        // at most.
        const { list, more } = userId === null ? { list: [], more: false } : remoteRecordsPage(backend, userId, page);
        return sendAnswer(reply, backend, ok({ [ApiKeys.list]: list, [B.more]: more }));
      }
      // Kind 1 (the last watched) is the seeded history, on one page.
      const list = userId !== null && page === 1 && kind === 1 ? playState(backend).catalogue.historyOf(userId) : [];
      // Other kinds, later pages and callers without a user end up here with an empty list.
      return sendAnswer(reply, backend, ok({ [ApiKeys.list]: list, [B.more]: false }));
    },
  });

  api.route({
    method: ApiMethods.fixed,
    url: BrowsePaths.notices,
    // Each notice is copied, so a change to an answer's top-level fields does not reach the shared
    // seed.
    handler: async (_request, reply) =>
      sendAnswer(reply, backend, ok({ [ApiKeys.list]: SEEDED_NOTICES.map((notice) => ({ ...notice })) })),
  });
}
