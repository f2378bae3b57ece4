import { action, makeObservable, observable, observableRef } from 'mobx';
import { debugLog } from '../../base/debug-log';
import { ListenedController } from '../../base/listened-controller';
import { lit } from '../../base/lit';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import { BrowsePaths } from '../../contracts/browse-contract';
import { container } from '../../platform/container/controller-container';
import type { RequestResult } from '../../services/request/request-result';
import { postToFixedPath } from '../../services/request/request-wrappers';
import { PagerProgress } from '../common/pager-progress';
import { TabController } from '../tabs/tab-controller';
import { FlagController } from './home-flag-controllers';

type AnyMap = Record<string, unknown>;

/** Left shift of the tab bar, in units, while the first category is shown. */
export const FIRST_TAB_SHIFT_UNITS = 10;

/** The secondary tab's loading layer: set only while the categories load. */
export class SecondaryLoadingController extends FlagController {
  constructor() {
    super(false);
  }
}

/** The secondary tab's error layer: set at start, so it covers the tab until a load succeeds. */
export class SecondaryErrorController extends FlagController {
  constructor() {
    super(true);
  }
}

/** The secondary tab's categories, its tab bar and its pager. */
export class SecondaryTabsController extends ListenedController {
  loadedOnce = false;
  tabBarLeftPaddingUnits = FIRST_TAB_SHIFT_UNITS;
  categories: AnyMap[] = [];
  tabController: TabController | null = null;
  /** Where the pager is (1.5: halfway from page 1 to 2); the tab bar follows it. */
  readonly pagerProgress = new PagerProgress();
  /** Set by the pager while it is mounted: moves it to a page without animation. */
  jumpToPage: ((index: number) => void) | null = null;

  constructor() {
    super();
    makeObservable(this, {
      loadedOnce: observable,
      tabBarLeftPaddingUnits: observable,
      categories: observableRef,
      tabController: observableRef,
      showCategories: action,
      markLoadedOnce: action,
      setTabBarShift: action,
    });
  }

  /** The pager's current page, truncated. */
  get currentPage(): number {
    return Math.trunc(this.pagerProgress.current);
  }

  markLoadedOnce(): void {
    this.loadedOnce = true;
    this.update();
  }

  showCategories(categories: AnyMap[]): void {
    this.categories = [...categories];
    this.tabController = new TabController(categories.length);
    this.update();
  }

  setTabBarShift(index: number): void {
    this.tabBarLeftPaddingUnits = index === 0 ? FIRST_TAB_SHIFT_UNITS : 0;
    this.update();
  }
}

function flags(): { loading: SecondaryLoadingController; error: SecondaryErrorController } {
  return { loading: container.put(new SecondaryLoadingController()), error: container.put(new SecondaryErrorController()) };
}

/** Requests the categories; any failure of the request or of its list, or no categories, sets the error layer. */
export async function loadSecondaryTabs(controller: SecondaryTabsController, post: (path: string) => Promise<RequestResult> = postToFixedPath): Promise<void> {
  const { loading, error } = flags();
  loading.set(true);
  error.set(false);
  try {
    const answer = await post(BrowsePaths.secondaryCategories);
    if (answer[ApiKeys.code] !== ResultCodes.ok) throw new Error(String(answer[ApiKeys.message] ?? ''));
    const list = (answer[ApiKeys.data] as AnyMap | undefined)?.[ApiKeys.list];
    if (!Array.isArray(list) || !list.every((entry) => typeof entry === 'object' && entry !== null)) throw new TypeError('no category list');
    controller.showCategories(list as AnyMap[]);
    // An empty tab would have nothing to show and no retry: it counts as failed.
    if (list.length === 0) error.set(true);
  } catch (failure) {
    debugLog(lit('secondary tab: categories failed'), failure);
    error.set(true);
  } finally {
    loading.set(false);
  }
}

/** The tab's first selection loads the categories; later ones do nothing. */
export function loadSecondaryTabsOnce(controller: SecondaryTabsController): void {
  if (controller.loadedOnce) return;
  controller.markLoadedOnce();
  void loadSecondaryTabs(controller);
}

/** A tab tap: the shift follows, the pager jumps without animation. */
export function onSecondaryTabTapped(controller: SecondaryTabsController, index: number): void {
  controller.setTabBarShift(index);
  controller.tabController?.select(index);
  controller.jumpToPage?.(index);
}

/** The pager settled on a page: the shift follows and the tab bar moves to it. */
export function onSecondaryPageChanged(controller: SecondaryTabsController, index: number): void {
  controller.setTabBarShift(index);
  controller.tabController?.select(index);
}
