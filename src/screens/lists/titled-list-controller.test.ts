/*
 * Checks which list the titled video list loads for given route arguments, and how it pages. The
 * controller takes no constructor arguments, so startWith installs a navigator carrying them
 * first, then builds and initialises the controller. The backend is shared by the tests, while the
 * navigator is replaced at each start and removed at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiKeys, VideoKeys } from '../../contracts/api-contract';
import { installAppNavigator } from '../../platform/navigator/app-navigator';
import type { RouteNavigator } from '../../platform/navigator/route-navigator';
import { startTestBackend, type TestBackend } from '../../services/request/backend-harness.test-kit';
import { PagedListControllerB } from './paged-list-controllers';

type AnyMap = Record<string, unknown>;

describe('the titled video list against the reference backend', () => {
  let backend: TestBackend;

  beforeAll(async () => {
    backend = await startTestBackend({ quietRequestLog: true });
  });

  afterAll(async () => {
    installAppNavigator(null);
    await backend.close();
  });

  function startWith(args: AnyMap): PagedListControllerB {
    installAppNavigator({ arguments: args } as unknown as RouteNavigator);
    const controller = new PagedListControllerB();
    controller.onInit();
    return controller;
  }

  // The distinct categories among the loaded rows; an empty set while items are null.
  const kindsOf = (controller: PagedListControllerB) => new Set(controller.paging.state.items?.map((item) => item[VideoKeys.category]));

  it('pages the list its arguments name, asking for page 2 after page 1, and ends at a short page', async () => {
    const controller = startWith({ [ApiKeys.title]: '综艺片单', [ApiKeys.id]: 3 });
    expect(controller.listId).toBe(3);
    await controller.loadPage(1);
    expect(controller.paging.state.nextPageKey).toBe(2);
    expect(kindsOf(controller)).toEqual(new Set([3]));
    await controller.loadPage(2);
    expect(controller.paging.state.nextPageKey).toBeNull();
    // A null key would also fit an empty second page, so the number of rows is checked as well.
    expect(controller.paging.state.items!.length).toBeGreaterThan(21);
    controller.onClose();
  });

  it.each([
    ['without an id', {}],
    ['with an id that is not an integer', { [ApiKeys.id]: '3' }],
  ])('an entry %s asks for list 0, the whole catalogue', async (_case, args) => {
    const controller = startWith(args);
    // The text '3' is not converted to the number 3; it counts as no id at all.
    expect(controller.listId).toBe(0);
    await controller.loadPage(1);
    expect(kindsOf(controller).size).toBeGreaterThan(1);
    controller.onClose();
  });
});
