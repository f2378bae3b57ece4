import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiKeys, VideoKeys as V } from '../../contracts/api-contract';
import { BrowseKeys as B } from '../../contracts/browse-contract';
import { startTestBackend, type TestBackend } from '../../services/request/backend-harness.test-kit';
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
    expect(new Set(items.map((item) => item[V.id])).size).toBe(500);
    expect(items.every((item) => item[B.itemMark] === false)).toBe(true);
    expect(requested).toEqual(Array.from({ length: 24 }, (_, i) => i + 1));
    expect(controller.paging.state.error).toBeNull();
  });

  it('shows the empty view for a category without videos, and sends its filters after a filter change', async () => {
    const { controller } = setup({ [ApiKeys.id]: 99 });
    await controller.loadListPageA(1);
    expect(controller.paging.state).toEqual({ items: [], nextPageKey: null, error: null });
    controller.applyQueryFilters({ [B.filterOne]: '大陆', [B.filterFive]: 'hot', other: 1 });
    expect(controller.query.filters).toEqual(['大陆', '', '', '', 'hot']);
    expect(controller.paging.state).toEqual({ items: null, nextPageKey: 1, error: null });
  });
});

function setup(source: Record<string, unknown>) {
  const controller = new PagedQueryController(source);
  controller.onInit();
  const requested: number[] = [];
  const load = controller.loadListPageA.bind(controller);
  controller.loadListPageA = (pageKey) => {
    requested.push(pageKey);
    return load(pageKey);
  };
  return { controller, requested };
}
