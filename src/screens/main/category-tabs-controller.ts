import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import type { CategoryTab } from '../tabs/category-tab';
import { PagerProgress } from '../common/pager-progress';
import { TabController } from '../tabs/tab-controller';
import { refreshTwoLists } from './category-load';

export const CategoryTabTexts = constantHolder({
  fixedTabName: () => lit('推荐'),
});

/** Left padding of the category bar in design units: 5 while the recommended page shows, else 0. */
export const FIRST_PAGE_BAR_PADDING = 5;

/** The main page's category tabs: a fixed first tab, then the backend's categories once loaded. */
export class CategoryTabsController extends ListenedController {
  isFirstChange = true;
  selectedIndex = 0;
  /** The fixed first tab followed by the backend's categories; empty until the first load. */
  categories: Record<string, unknown>[] = [];
  tabs: CategoryTab[] = [{ name: CategoryTabTexts.fixedTabName, id: -1 }];
  /** Created by the first successful load, with the categories' length. */
  tabController: TabController | null = null;
  tabBarLeftPadding = FIRST_PAGE_BAR_PADDING;
  /** The pager's position; the tab strip follows it. */
  readonly pagerProgress = new PagerProgress();
  /** Set by the pager view while it is mounted: moves it to a page without animation. */
  jumpToPage: ((index: number) => void) | null = null;

  constructor() {
    super();
    makeObservable(this, {
      isFirstChange: observable,
      selectedIndex: observable,
      categories: observableShallow,
      tabs: observableShallow,
      tabController: observableRef,
      tabBarLeftPadding: observable,
      applyCategories: action,
      setTabBarPadding: action,
    });
  }

  onReady(): void {
    this.setTabBarPadding(0);
    void refreshTwoLists(this);
  }

  /** The fixed first tabs then `loaded`; a tab controller of the new length when the count changed. */
  applyCategories(loaded: Record<string, unknown>[]): void {
    this.categories = [...this.tabs.map((tab) => ({ ...tab })), ...loaded];
    if (this.tabController?.length !== this.categories.length) {
      const kept = Math.min(this.tabController?.index ?? 0, this.categories.length - 1);
      this.tabController = new TabController(this.categories.length, kept);
    }
    this.update();
  }

  setTabBarPadding(pageIndex: number): void {
    this.tabBarLeftPadding = pageIndex === 0 ? FIRST_PAGE_BAR_PADDING : 0;
  }
}
