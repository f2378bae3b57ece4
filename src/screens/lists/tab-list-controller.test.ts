/*
 * Follows a secondary tab list through its pages against a test backend shared by both tests. The
 * controller gets its list id from the map passed to its constructor, and each further page is
 * asked for with the key left in the paging state.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiKeys, VideoKeys } from '../../contracts/api-contract';
import { startTestBackend, type TestBackend } from '../../services/request/backend-harness.test-kit';
import { PagedListControllerF } from './paged-list-controllers';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ quietRequestLog: true });
});

afterAll(async () => {
  await backend.close();
});

describe('a secondary tab list against the reference backend', () => {
  it('asks for each next page, not page 1 again, and ends at the last', async () => {
    // Category 14 lists the 24 documentaries, ten a page.
    const controller = new PagedListControllerF({ [ApiKeys.id]: 14 });
    controller.onInit();
    await controller.loadPage(1);
    // Page 1 is loaded before the loop, so it is entered by hand.
    const pages = [1];
    while (controller.paging.state.nextPageKey !== null) {
      pages.push(controller.paging.state.nextPageKey);
      await controller.loadPage(controller.paging.state.nextPageKey);
    }
    // 24 videos at ten a page make 10 + 10 + 4, and the short third page ends the list.
    expect(pages).toEqual([1, 2, 3]);
    const ids = controller.paging.state.items!.map((item) => item[VideoKeys.id]);
    expect(ids).toHaveLength(24);
    expect(new Set(ids).size).toBe(24);
    controller.onClose();
  });

  it('reads an id that is not an integer as list 0, which has no videos', async () => {
    const controller = new PagedListControllerF({ [ApiKeys.id]: 'x' });
    expect(controller.listId).toBe(0);
    await controller.loadPage(1);
    expect(controller.paging.state).toMatchObject({ items: [], nextPageKey: null });
  });
});
