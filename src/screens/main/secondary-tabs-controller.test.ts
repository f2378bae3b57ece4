/*
 * Checks how the secondary tab loads its categories, shifts its tab bar and refreshes its visible
 * list. Tests work on controllers registered in the shared container, with the request replaced by
 * a function argument. The flag assertions rely on the loader's own container.put yielding the
 * instances that setup registered, so setup has to run before the load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '../../base/debug-log';
import { ApiKeys } from '../../contracts/api-contract';
import { errorResult } from '../../services/request/request-answers.test-kit';
import { BrowseKeys as B, BrowsePaths } from '../../contracts/browse-contract';
import { container } from '../../platform/container/controller-container';
import { PagingController } from '../../platform/paging/paging-controller';
import { refreshVisibleTab } from '../secondary/tab-video-list';
import {
  FIRST_TAB_SHIFT_UNITS,
  loadSecondaryTabs,
  onSecondaryPageChanged,
  onSecondaryTabTapped,
  SecondaryErrorController,
  SecondaryLoadingController,
  SecondaryTabsController,
} from './secondary-tabs-controller';

afterEach(() => {
  // The container outlives a test; without the deletion, flags and categories would carry over
  // into the next one.
  for (const type of [SecondaryTabsController, SecondaryLoadingController, SecondaryErrorController]) container.delete(type);
  setDebugLogSink(null);
  vi.useRealTimers();
});

const categories = [
  { [ApiKeys.id]: 11, [B.name]: '热播' },
  { [ApiKeys.id]: 12, [B.name]: '追剧' },
];

describe('loading the secondary categories', () => {
  it('fills the categories and one tab per category, clearing the error and, at the end, the loading flag', async () => {
    const { controller, loading, error } = setup();
    let loadingWhileAsked = false;
    await loadSecondaryTabs(controller, async (path) => {
      expect(path).toBe(BrowsePaths.secondaryCategories);
      // Sampled during the request, because the loader's finally block has cleared the loading
      // flag by the time the call resolves. The error flag starts set, so finding it unset here
      // shows that the loader cleared it.
      loadingWhileAsked = loading.isSet && !error.isSet;
      return { code: 1, data: { [ApiKeys.list]: categories } };
    });
    expect(loadingWhileAsked).toBe(true);
    expect(controller.categories).toEqual(categories);
    expect(controller.tabController?.length).toBe(2);
    expect([loading.isSet, error.isSet]).toEqual([false, false]);
  });

  // The empty list passes the loader's shape check, since every() is true for no entries; the
  // error flag is then set by the length test, not by the catch block.
  it.each([
    ['a refusal', async () => ({ code: 2, msg: 'no' })],
    ['an answer without a list', async () => ({ code: 1, data: {} })],
    ['a list of texts', async () => ({ code: 1, data: { [ApiKeys.list]: ['a'] } })],
    ['no categories at all', async () => ({ code: 1, data: { [ApiKeys.list]: [] } })],
    ['a failed request', async () => errorResult()],
  ])('%s shows the error layer and never the content', async (_case, post) => {
    setDebugLogSink(() => {});
    const { controller, loading, error } = setup();
    await loadSecondaryTabs(controller, post);
    expect(controller.categories.length === 0 || controller.tabController === null || error.isSet).toBe(true);
    expect([loading.isSet, error.isSet]).toEqual([false, true]);
  });
});

describe('the tab bar shift', () => {
  it('is 10 units on the first category only, for taps and settled swipes alike; a tap jumps the pager', () => {
    const { controller } = setup();
    // Creates the tab controller; before this it is null and selecting a tab would have no effect.
    controller.showCategories(categories);
    const jumps: number[] = [];
    controller.jumpToPage = (index) => jumps.push(index);
    expect(controller.tabBarLeftPaddingUnits).toBe(FIRST_TAB_SHIFT_UNITS);
    onSecondaryPageChanged(controller, 1);
    expect([controller.tabBarLeftPaddingUnits, controller.tabController?.index]).toEqual([0, 1]);
    onSecondaryPageChanged(controller, 0);
    expect(controller.tabBarLeftPaddingUnits).toBe(FIRST_TAB_SHIFT_UNITS);
    onSecondaryTabTapped(controller, 1);
    // The two page changes before the tap leave no entry in jumps: a settled pager is already on
    // its page, so just the tap moves it.
    expect([controller.tabBarLeftPaddingUnits, controller.tabController?.index, jumps]).toEqual([0, 1, [1]]);
  });
});

describe('pull-to-refresh of a secondary tab', () => {
  // Each row gives the pager progress, the tab's index and whether it reloads. Progress is
  // truncated, so 1.6 counts as page 1; rounding would give 2 and fail the last row.
  it.each([
    ['the visible tab reloads from page 1', 1.0, 1, true],
    ['a tab beside it does nothing', 1.0, 0, false],
    ['the pager half-way still counts as its left page', 1.6, 1, true],
  ])('%s', async (_case, progress, index, isRefreshed) => {
    // Has to come before the refresh, so that the timer it starts is a fake one.
    vi.useFakeTimers();
    const { controller } = setup();
    controller.pagerProgress.set(progress);
    const paging = new PagingController();
    paging.setFirstPage([{ id: 1 }], 2);
    await refreshVisibleTab({ paging }, index);
    // The items survive the awaited call and are cleared by a timer, so the outcome shows after
    // the clock moves by 1 ms.
    expect(paging.state.items).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(paging.state.items === null).toBe(isRefreshed);
  });
});

function setup() {
  const controller = container.put(new SecondaryTabsController());
  return { controller, loading: container.put(new SecondaryLoadingController()), error: container.put(new SecondaryErrorController()) };
}
