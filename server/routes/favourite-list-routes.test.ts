/*
 * Runs the favourites list, removal and clearing, and then the search, through the client's
 * request helpers against the backend of the test kit. Lists are compared by their titles in
 * order, which checks filtering, sorting and paging at once. The favourites test is one long
 * sequence: each step works on what the step before it left, so its steps can't be reordered.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiKeys, VideoKeys } from '../../src/contracts/api-contract';
import { FavouriteKeys as K, FavouritePaths } from '../../src/contracts/favourites-contract';
import { SearchKeys, SearchPaths } from '../../src/contracts/search-contract';
import { postForm, postToFixedPath } from '../../src/services/request/request-wrappers';
import { PlayTestPaths } from './play-test-routes';
import { usePlayRouteBackend } from './play-route-backend.test-kit';

const backend = usePlayRouteBackend();

const signIn = (userId: number) => void backend.signIn(userId);

const titlesOf = (answer: Record<string, unknown>) =>
  ((answer[ApiKeys.data] as Record<string, unknown>)[ApiKeys.list] as Record<string, unknown>[]).map((item) => item[VideoKeys.title]);

const favourites = (categoryId: number) => postToFixedPath(FavouritePaths.list, { [K.page]: 1, [K.categoryId]: categoryId });

describe('the favourites list endpoints', () => {
  it('list a user’s favourites newest first by category, remove some and clear a category or all', async () => {
    signIn(1);
    // The ids are added in this order, so newest first they read 103, 201, 102, 101. Category 2
    // holds 103 and 102.
    await axios.post(backend.origin + PlayTestPaths.favourites, { userId: 1, videoIds: [101, 102, 201, 103] });
    expect(titlesOf(await favourites(0))).toEqual(['专享放映厅', '长篇连续剧', '会员抢先看', '彩条测试剧场']);
    expect(titlesOf(await favourites(2))).toEqual(['专享放映厅', '会员抢先看']);

    // Taking out 201 and 103 leaves 102 and 101; clearing category 2 then takes 102 and leaves
    // 101.
    expect((await postForm(FavouritePaths.remove, { [K.ids]: '201,103' }))[ApiKeys.code]).toBe(1);
    expect(titlesOf(await favourites(0))).toEqual(['会员抢先看', '彩条测试剧场']);

    expect((await postForm(FavouritePaths.clear, { [K.categoryId]: 2 }))[ApiKeys.code]).toBe(1);
    expect(titlesOf(await favourites(0))).toEqual(['彩条测试剧场']);

    await axios.post(backend.origin + PlayTestPaths.refuseActions, { userId: 1, refuses: true });
    expect((await postForm(FavouritePaths.clear, { [K.categoryId]: 0 }))[ApiKeys.code]).toBe(2);
    // The refusal covers changes only, so the refused user can still read the list, and it shows
    // that nothing was cleared.
    expect(titlesOf(await favourites(0))).toEqual(['彩条测试剧场']);
    await axios.post(backend.origin + PlayTestPaths.refuseActions, { userId: 1, refuses: false });
    await postForm(FavouritePaths.clear, { [K.categoryId]: 0 });
    expect(titlesOf(await favourites(0))).toEqual([]);
  });

  it('ask a guest to log in', async () => {
    expect((await favourites(0))[ApiKeys.code]).toBe(2);
  });
});

describe('the search endpoint', () => {
  const search = (keyword: string, tabId: number, page = 1) => postToFixedPath(SearchPaths.results, { [SearchKeys.page]: page, [SearchKeys.tabId]: tabId, [SearchKeys.keyword]: keyword });

  // The first two rows use one keyword in two tabs, which shows that the tab narrows the matches.
  // A keyword of blanks must find nothing, not everything.
  it.each([
    ['彩条', 0, ['彩条测试剧场']],
    ['彩条', 2, []],
    ['  ', 0, []],
    ['已下架', 0, []],
    ['会员', 2, ['会员抢先看']],
  ])('%j in tab %i finds %j', async (keyword, tabId, titles) => {
    expect(titlesOf(await search(keyword, tabId))).toEqual(titles);
  });

  it('pages a keyword with many matches by the page size', async () => {
    const first = await search('长安', 1);
    const data = first[ApiKeys.data] as Record<string, unknown>;
    // The count in the answer is the page size, so equality here means that the first page is full
    // and a second one can be asked for.
    expect((data[ApiKeys.list] as unknown[]).length).toBe(data[SearchKeys.count]);
    expect(titlesOf(await search('长安', 1, 2))).not.toEqual(titlesOf(first));
  });
});
