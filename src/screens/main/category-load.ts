import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import { BrowsePaths } from '../../contracts/browse-contract';
import { container } from '../../platform/container/controller-container';
import { postToFixedPath } from '../../services/request/request-wrappers';
import { startupDataSettled } from '../../services/startup-data-run';
import { HomeErrorController, HomeLoadingController } from './home-flag-controllers';

/** What the load fills: the category tabs' list. */
export interface CategoryTarget {
  applyCategories(loaded: Record<string, unknown>[]): void;
}

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Asks for the backend's categories; fails unless the answer is a success with a list of maps. */
export async function loadCategories(controller: CategoryTarget): Promise<void> {
  const answer = await postToFixedPath(BrowsePaths.categories);
  if (answer[ApiKeys.code] !== ResultCodes.ok) throw new Error(String(answer[ApiKeys.message] ?? ''));
  const data = answer[ApiKeys.data];
  const list = isMap(data) ? data[ApiKeys.list] : undefined;
  if (!Array.isArray(list) || !list.every(isMap)) throw new TypeError('the category answer has no list');
  controller.applyCategories(list);
}

/**
 * The home tab's category load between its two layers: loading on and the error
 * off before, the error on after a failure, loading off in every case. A main
 * page shown while the start-up data is still on its way waits for it first,
 * so its categories come from the address the look-up chose.
 */
export async function refreshTwoLists(controller: CategoryTarget): Promise<void> {
  let loading: HomeLoadingController | null = null;
  try {
    loading = container.find(HomeLoadingController);
    const error = container.find(HomeErrorController);
    loading.set(true);
    error.set(false);
    try {
      await startupDataSettled();
      await loadCategories(controller);
    } catch (failure) {
      debugLog(lit('home: category load failed'), failure);
      error.set(true);
    }
  } catch (failure) {
    debugLog(lit('home: category load failed'), failure);
  } finally {
    loading?.set(false);
  }
}
