// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '../../base/debug-log';
import { ApiKeys } from '../../contracts/api-contract';
import { BrowseKeys as B } from '../../contracts/browse-contract';
import { container } from '../../platform/container/controller-container';
import { NO_NEIGHBOURS } from '../main/main-page-neighbours';
import { SecondaryErrorController, SecondaryLoadingController, SecondaryTabsController } from '../main/secondary-tabs-controller';
import { PagedListControllerF, tabListTag } from '../lists/paged-list-controllers';
import { SecondaryTabPage } from './secondary-tab-page';

/**
 * The ids 11 and 12 come back as listId in the last test, and afterEach derives the lists' tags
 * from these same records.
 */
const categories = [
  { [ApiKeys.id]: 11, [B.name]: '热播' },
  { [ApiKeys.id]: 12, [B.name]: '追剧' },
];

// No backend answers here; the lists' failed requests would only fill the log.
beforeEach(() => setDebugLogSink(() => {}));

afterEach(() => {
  setDebugLogSink(null);
  cleanup();
  // The container outlives a single test, so controllers left in it would carry their state, such
  // as a cleared error flag, into the next one. The page is unmounted before they go.
  for (const type of [SecondaryTabsController, SecondaryLoadingController, SecondaryErrorController]) container.delete(type);
  for (const category of categories) container.delete(PagedListControllerF, tabListTag(category));
});

/**
 * A function, so each expectation reads the DOM afresh. The placeholder for missing categories has
 * another test id and doesn't count as content.
 */
const layers = () => ({
  content: screen.queryByTestId('secondary-content') !== null,
  loading: screen.queryByTestId('secondary-loading') !== null,
  error: screen.queryByTestId('secondary-error') !== null,
});

describe('secondary tab page', () => {
  it('shows only the error layer before the first load, only the spinner while loading, then the tabs', () => {
    const { controller } = setup();
    // Nothing has been loaded or set yet, so this pins the error flag's starting value: the page
    // opens on its retry layer.
    expect(layers()).toEqual({ content: false, loading: false, error: true });
    act(() => {
      container.find(SecondaryErrorController).set(false);
      container.find(SecondaryLoadingController).set(true);
    });
    expect(layers()).toEqual({ content: false, loading: true, error: false });
    act(() => {
      container.find(SecondaryLoadingController).set(false);
      controller.showCategories(categories);
    });
    expect(layers()).toEqual({ content: true, loading: false, error: false });
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['热播', '追剧']);
  });

  it('retries through the start-up loads, then loads the categories again under the loading layer', async () => {
    let reload: (() => Promise<void>) | null = null;
    // Keeps the reload callback instead of running it, so the test can start the load itself and
    // look at the page midway.
    const continueStartupLoads = vi.fn(async (reloadList: () => Promise<void>) => {
      reload = reloadList;
    });
    setup({ ...NO_NEIGHBOURS, continueStartupLoads });
    fireEvent.click(screen.getByTestId('secondary-error'));
    expect(continueStartupLoads).toHaveBeenCalledTimes(1);
    let loaded: Promise<void> = Promise.resolve();
    // This act isn't awaited: the load has started but not finished, which is the only moment the
    // loading layer can be checked. The promise is kept and awaited below.
    act(() => {
      loaded = reload!();
    });
    expect(layers()).toEqual({ content: false, loading: true, error: false });
    // No backend answers here: the load fails and the error layer is back, with its retry.
    await act(() => loaded);
    expect(layers()).toEqual({ content: false, loading: false, error: true });
  });

  it('registers one list per category under its tag', () => {
    const { controller } = setup();
    act(() => controller.showCategories(categories));
    // Both lists share one type, so the tag alone tells them apart; the differing ids would reveal
    // swapped tags.
    expect(container.find(PagedListControllerF, tabListTag(categories[0])).listId).toBe(11);
    expect(container.find(PagedListControllerF, tabListTag(categories[1])).listId).toBe(12);
  });
});

function setup(neighbours = NO_NEIGHBOURS) {
  // Put before rendering, and the tests drive the page through it, so they rely on the page's own
  // put handing back this registered instance.
  const controller = container.put(new SecondaryTabsController());
  render(<SecondaryTabPage neighbours={neighbours} isSelected setBackStep={() => {}} />);
  return { controller };
}
