import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { container } from '../../platform/container/controller-container';
import { categoriesAfterFirst } from '../main/main-page-categories';
import type { CategoryTab } from '../tabs/category-tab';
import { TabController } from '../tabs/tab-controller';
import { BrowseRandomPickController } from './browse-random-pick-controller';
import { searchResultTag, SearchResultListController, type SearchQuery } from './search-result-list-controller';

export const SearchResultTexts = constantHolder({
  firstTabName: () => lit('全部'),
});


/** The result tabs of the search page: one per category after a fixed first one. */
export class CategoryListsController extends ListenedController implements SearchQuery {
  isNoSearch = true;
  tabController = new TabController(1);
  tabs: CategoryTab[] = [{ name: SearchResultTexts.firstTabName, id: 0 }];
  keyword = '';
  selectedTab = 0;
  searchRound = 0;
  /** Set by the pager view while it is mounted. */
  jumpToPage: ((index: number) => void) | null = null;

  constructor() {
    super();
    makeObservable(this, {
      isNoSearch: observable,
      tabController: observableRef,
      tabs: observableShallow,
      keyword: observable,
      selectedTab: observable,
      searchRound: observable,
      resetCategoryTabs: action,
      reloadCategoryTabs: action,
      selectResultTab: action,
    });
  }

  onInit(): void {
    this.initSearchResultTabs();
  }

  initSearchResultTabs(): void {
    this.tabs = [...this.tabs, ...categoriesAfterFirst()];
    for (const tab of this.tabs) container.put(new SearchResultListController(tab.id, this), { tag: searchResultTag(tab.id) });
    this.tabController = new TabController(this.tabs.length);
  }

  listOf(index: number): SearchResultListController {
    return container.find(SearchResultListController, searchResultTag(this.tabs[index].id));
  }

  private emptyEveryList(): void {
    this.searchRound++;
    for (let index = 0; index < this.tabs.length; index++) {
      const list = this.listOf(index);
      list.isLoadedOnce = false;
      list.paging.refresh();
    }
  }

  /** A search for `keyword` starts: every tab's list empties and loads again when shown. */
  resetCategoryTabs(keyword: string): void {
    this.keyword = keyword;
    this.isNoSearch = false;
    this.update();
    this.emptyEveryList();
    container.find(BrowseRandomPickController).setHidden(true);
  }

  /** The search ends: back to the first tab, every list empty, the advertisement shown again. */
  reloadCategoryTabs(): void {
    this.isNoSearch = true;
    this.selectedTab = 0;
    this.tabController.select(0);
    this.jumpToPage?.(0);
    this.emptyEveryList();
    container.find(BrowseRandomPickController).setHidden(false);
    this.update();
  }

  /** A tab other than the first refreshes its list on its first selection after a search. */
  selectResultTab(index: number): void {
    if (index === this.selectedTab) return;
    this.selectedTab = index;
    this.tabController.select(index);
    if (index === 0) return;
    const list = this.listOf(index);
    if (list.isLoadedOnce) return;
    list.paging.refresh();
    list.isLoadedOnce = true;
  }
}
