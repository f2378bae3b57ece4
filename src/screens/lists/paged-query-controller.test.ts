/*
 * Runs the category page controller against a test backend that is started once and shared by the
 * tests. Each test builds its own controller through setup, which runs onInit and records the page
 * keys asked for. Loads go through the real request path into the paging state, where rows, next
 * key and error are checked. Expected rows for a filtered query come from the backend's own
 * fixture and query function.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiKeys, VideoKeys as V } from '../../contracts/api-contract';
import { BrowseKeys as B } from '../../contracts/browse-contract';
import { startTestBackend, type TestBackend } from '../../services/request/backend-harness.test-kit';
import { generateBrowseVideos } from '../../../server/fixtures/browse-catalogue';
import { queryCategory } from '../../../server/routes/category-query';
import { PagedQueryController } from './paged-query-controller';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ quietRequestLog: true });
});

afterAll(async () => {
  await backend.close();
});

describe('a home category page against the reference backend', () => {
  it('loads a 500-video category page by page and ends exactly at its last video', async () => {
    const { controller, requested } = setup({ [ApiKeys.id]: 1, [B.name]: '电影' });
    while (controller.paging.state.nextPageKey !== null) await controller.loadListPageA(controller.paging.state.nextPageKey);
    const items = controller.paging.state.items ?? [];
    expect(items).toHaveLength(500);
    // Distinct ids show that no page was added twice or overlapped another.
    expect(new Set(items.map((item) => item[V.id])).size).toBe(500);
    expect(items.every((item) => item[B.itemMark] === false)).toBe(true);
    // At 21 videos a page, 23 pages give 483 and the 24th brings the last 17.
    expect(requested).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    expect(controller.paging.state.error).toBeNull();
  });

  it('shows the empty view for a category without videos, and sends its filters after a filter change', async () => {
    const { controller } = setup({ [ApiKeys.id]: 99 });
    await controller.loadListPageA(1);
    expect(controller.paging.state).toEqual({ items: [], nextPageKey: null, error: null });
    controller.applyFilterQuery({ [B.filterOne]: '大陆', [B.filterFive]: 'hot', other: 1 });
    // Absent keys become empty texts, so the five positions hold, and a key outside the five is
    // ignored.
    expect(controller.query.filters).toEqual(['大陆', '', '', '', 'hot']);
    expect(controller.paging.state).toEqual({ items: null, nextPageKey: 1, error: null });
  });

  it('reads the filter record from the category entry, an empty map when it is absent or not a map', () => {
    const record = { [B.filterOne]: '大陆,香港' };
    expect(setup({ [ApiKeys.id]: 2, [B.filterRecord]: record }).controller.query.filterRecord).toEqual(record);
    expect(setup({ [ApiKeys.id]: 2 }).controller.query.filterRecord).toEqual({});
    expect(setup({ [ApiKeys.id]: 2, [B.filterRecord]: ['x'] }).controller.query.filterRecord).toEqual({});
  });

  it('reloads page 1 with only the videos of a new query, and drops a page of the old query that answers late', async () => {
    const { controller } = setup({ [ApiKeys.id]: 1 });
    await controller.loadListPageA(1);
    // Not awaited: the query generation is captured during this call, before the filter change
    // below raises it.
    const late = controller.loadListPageA(1);
    const query = { [B.filterOne]: '香港', [B.filterTwo]: '2024', [B.filterFive]: 'hits' };
    controller.applyFilterQuery(query);
    await late;
    // A page 1 answer replaces the rows without checking the awaited key, so the generation check
    // alone keeps the old videos out here.
    expect(controller.paging.state.items).toBeNull();
    await controller.loadListPageA(1);
    const films = generateBrowseVideos().filter((video) => video.category === 1);
    const expected = queryCategory(films, query).slice(0, 21).map((video) => video.id);
    expect(controller.paging.state.items?.map((item) => item[V.id])).toEqual(expected);
    expect(controller.paging.state.nextPageKey).toBe(2);
  });

  it('marks every video of a restricted category', async () => {
    const { controller } = setup({ [ApiKeys.id]: 6 });
    await controller.loadListPageA(1);
    // Needed because every() is also true for an empty list.
    expect(controller.paging.state.items?.length).toBeGreaterThan(0);
    expect(controller.paging.state.items?.every((item) => item[B.itemMark] === true)).toBe(true);
  });
});

function setup(source: Record<string, unknown>) {
  const controller = new PagedQueryController(source);
  // Reads the category id and filter record; until then the id is -1.
  controller.onInit();
  const requested: number[] = [];
  // Bound before the method is replaced, or the wrapper would call itself without end. Calls
  // through loadPage are recorded too, as it looks the method up on the instance.
  const load = controller.loadListPageA.bind(controller);
  controller.loadListPageA = (pageKey) => {
    requested.push(pageKey);
    return load(pageKey);
  };
  return { controller, requested };
}
