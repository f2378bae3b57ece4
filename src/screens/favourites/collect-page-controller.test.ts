/*
 * Checks the favourites page controller together with its list controllers, through the real
 * container. openPage registers the main page's categories, then puts the page controller with
 * mocked dependencies; putting it builds the tabs and one list controller per tab. Reloads are
 * observed by spying on each list's paging object. The container outlives a single test, so what
 * was put there is deleted after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiKeys } from '../../contracts/api-contract';
import { BrowseKeys } from '../../contracts/browse-contract';
import { FavouriteKeys } from '../../contracts/favourites-contract';
import { container } from '../../platform/container/controller-container';
import { setDebugLogSink } from '../../base/debug-log';
import { CategoryTabsController } from '../main/category-tabs-controller';
import { collectListTag, CollectListController, keepFlaggedItems } from './collect-list-controller';
import { CollectPageController, type CollectPageDeps } from './collect-page-controller';

// The first test relies on no categories being registered, and the tests reuse the same list tags,
// so a controller left over would change the tabs or be found in place of a new one.
afterEach(() => {
  container.delete(CollectPageController);
  for (const id of [0, 1, 2]) container.delete(CollectListController, collectListTag(id));
  container.delete(CategoryTabsController);
  setDebugLogSink(null);
  vi.restoreAllMocks();
});

/** The page with the all tab and, when `withCategories`, the main page's categories 1 and 2. */
function openPage(answerCode: number | 'offline', withCategories = true) {
  // Must come before the page is put, since the tabs are built from these categories at that
  // moment.
  if (withCategories) {
    const categories = new CategoryTabsController();
    categories.onReady = () => {};
    categories.applyCategories([1, 2].map((id) => ({ [ApiKeys.id]: id, [BrowseKeys.name]: `c${id}` })));
    container.put(categories, { permanent: true });
  }
  const deps: CollectPageDeps = {
    postClear: vi.fn(async () => {
      if (answerCode === 'offline') throw new Error('offline');
      return { [ApiKeys.code]: answerCode };
    }),
    toast: vi.fn(),
    closeDialog: vi.fn(),
  };
  const page = container.put(new CollectPageController(deps), { permanent: true });
  // Works only once the page is put and for an id that has a tab, because the list is looked up by
  // its tag.
  const refreshes = (id: number) => vi.spyOn(container.find(CollectListController, collectListTag(id)).paging, 'refresh');
  return { page, deps, refreshes };
}

describe('the favourites page controller', () => {
  it('without the main page categories it keeps the all tab only', () => {
    const { page } = openPage(1, false);
    expect(page.tabs).toEqual([{ name: '全部', id: 0 }]);
    expect(page.tabController.length).toBe(1);
    expect(container.isRegistered(CollectListController, collectListTag(0))).toBe(true);
  });

  // Selecting 1, 0, 1 refreshes list 1 at the first step and sets isLoadedOnce, so the third step
  // returns early. Index and id are equal here: the tabs have ids 0, 1 and 2 in that order.
  it('a category tab refreshes on its first selection only; the all tab never by itself', () => {
    const { page, refreshes } = openPage(1);
    const all = refreshes(0);
    const first = refreshes(1);
    page.onCollectTabChanged(1);
    page.onCollectTabChanged(0);
    page.onCollectTabChanged(1);
    expect(first).toHaveBeenCalledTimes(1);
    expect(all).not.toHaveBeenCalled();
    expect(page.tabController.index).toBe(1);
  });

  it.each([
    [0, [0, 1, 2]],
    [2, [2, 0]],
  ])('clearing tab id %i says so, refreshes lists %j and closes the dialog', async (tabId, refreshed) => {
    const { page, deps, refreshes } = openPage(1);
    const spies = [0, 1, 2].map(refreshes);
    if (tabId !== 0) page.onCollectTabChanged(tabId);
    // Selecting tab 2 has already refreshed its list; without this reset that call would pass for
    // a reload made by the clearing.
    for (const spy of spies) spy.mockClear();
    await page.clearCollectCategory();
    expect(deps.postClear).toHaveBeenCalledWith(tabId);
    expect(deps.toast).toHaveBeenCalledWith('已清空');
    // Both sides are sorted because only the set of lists matters: for tab 2 the filter yields 0,
    // 2 while the row says 2, 0.
    expect([0, 1, 2].filter((id) => spies[id].mock.calls.length > 0).sort()).toEqual([...refreshed].sort());
    expect(deps.closeDialog).toHaveBeenCalledTimes(1);
  });

  // Codes 2 and 3 resolve and are turned into an error by the code check, while offline rejects
  // the request itself; all three end in the same catch, so the awaited call still resolves.
  it.each([2, 3, 'offline' as const])('a clear answered %s shows the failure, reloads nothing and keeps the dialog', async (answer) => {
    setDebugLogSink(() => {});
    const { page, deps, refreshes } = openPage(answer);
    const spies = [0, 1, 2].map(refreshes);
    await page.clearCollectCategory();
    expect(deps.toast).toHaveBeenCalledWith('清空失败，请稍后再试');
    expect(deps.toast).not.toHaveBeenCalledWith('已清空');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    expect(deps.closeDialog).not.toHaveBeenCalled();
  });
});

describe('the favourites lists', () => {
  it('a removal reloads the row’s list and the other list that showed it', () => {
    openPage(1);
    const [all, first] = [0, 1].map((id) => container.find(CollectListController, collectListTag(id)));
    const spies = [all, first].map((list) => vi.spyOn(list.paging, 'refresh'));
    // The row's kind, 1, names its category list. The counts add up over both removals, hence 1, 1
    // and then 2, 2.
    first.reloadAfterRemoval({ [FavouriteKeys.kind]: 1 });
    expect(spies.map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    all.reloadAfterRemoval({ [FavouriteKeys.kind]: 1 });
    expect(spies.map((spy) => spy.mock.calls.length)).toEqual([2, 2]);
  });

  // An id of 0 counts as present, so a plain truthiness test on the id would wrongly drop the
  // second row; a missing id or an empty name drops the item.
  it.each([
    [{ [FavouriteKeys.videoId]: 1, vod_name: 't' }, true],
    [{ [FavouriteKeys.videoId]: 0, vod_name: 't' }, true],
    [{ [FavouriteKeys.videoId]: 1, vod_name: '' }, false],
    [{ vod_name: 't' }, false],
  ])('later pages keep %j: %s', (item, kept) => {
    expect(keepFlaggedItems(item)).toBe(kept);
  });
});
