/*
 * Runs refreshTwoLists against a test backend with a real CategoryTabsController and checks the
 * two home flags and the resulting tabs. The backend is shared by the cases, while setup registers
 * fresh flag controllers in the container, where refreshTwoLists finds them, and they are deleted
 * after each case.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ApiKeys } from '../../contracts/api-contract';
import { BrowseKeys } from '../../contracts/browse-contract';
import { container } from '../../platform/container/controller-container';
import { startTestBackend, type TestBackend } from '../../services/request/backend-harness.test-kit';
import { CategoryTabsController } from './category-tabs-controller';
import { refreshTwoLists } from './category-load';
import { HomeErrorController, HomeLoadingController } from './home-flag-controllers';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ quietRequestLog: true });
});

afterAll(async () => {
  await backend.close();
});

afterEach(() => {
  container.delete(HomeLoadingController);
  container.delete(HomeErrorController);
});

describe('the home tab category load', () => {
  it('puts the fixed tab before the backend categories, clears the error and ends with loading off', async () => {
    const { controller, loading, error, loadingSeen } = setup();
    // The error flag starts set, so the false expected later shows that the load cleared it.
    expect(error.isSet).toBe(true);
    await refreshTwoLists(controller);
    // Must be checked before the second load below, which would add another true and false.
    expect(loadingSeen).toEqual([true, false]);
    expect(error.isSet).toBe(false);
    expect(controller.categories.map((category) => category[BrowseKeys.name])).toEqual(['推荐', '电影', '电视剧', '综艺', '动漫', '纪录片', '短剧', '少儿', '体育']);
    expect(controller.categories[0][ApiKeys.id]).toBe(-1);
    // One fixed tab plus eight backend categories.
    expect(controller.tabController?.length).toBe(9);
    const first = controller.tabController;
    await refreshTwoLists(controller);
    // The same number of categories keeps the tab controller and its selection.
    expect(controller.tabController).toBe(first);
    expect(loading.isSet).toBe(false);
  });

  it('a failed load sets the error again and still turns loading off', async () => {
    const { controller, loading, error } = setup();
    // Replacing the last step lets the request itself succeed, so the failure comes from filling
    // the list. The tab controller stays null because the replaced method is what creates it.
    controller.applyCategories = () => {
      throw new TypeError('not a list');
    };
    await refreshTwoLists(controller);
    expect(error.isSet).toBe(true);
    expect(loading.isSet).toBe(false);
    expect(controller.tabController).toBeNull();
  });
});

function setup() {
  const controller = new CategoryTabsController();
  const loading = container.put(new HomeLoadingController());
  const error = container.put(new HomeErrorController());
  const loadingSeen: boolean[] = [];
  // Added before any load, so it records the value at each set call but not the initial false.
  loading.addListener(() => loadingSeen.push(loading.isSet));
  return { controller, loading, error, loadingSeen };
}
