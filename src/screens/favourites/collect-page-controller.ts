import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { constantHolder } from '../../base/constant-holder';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import { FavouriteKeys, FavouritePaths } from '../../contracts/favourites-contract';
import { container } from '../../platform/container/controller-container';
import type { RequestResult } from '../../services/request/request-result';
import { postForm } from '../../services/request/request-wrappers';
import { closeConfirmDialog } from '../../services/dialogs/confirm-dialog';
import { showLoadingOverlay, showToast } from '../../services/toast/toast';
import { categoriesAfterFirst } from '../main/main-page-categories';
import type { CategoryTab } from '../tabs/category-tab';
import { TabController } from '../tabs/tab-controller';
import { collectListTag, CollectListController } from './collect-list-controller';


export const FavouritesTexts = constantHolder({
  firstTabName: () => lit('全部'),
  title: () => lit('我的收藏'),
  clearMessage: () => lit('确定清空当前分类下的收藏吗？'),
  clearConfirm: () => lit('清空'),
  cleared: () => lit('已清空'),
  clearFailed: () => lit('清空失败，请稍后再试'),
  clear: () => lit('清空收藏'),
});

/** What clearing needs from outside; tests give their own. */
export interface CollectPageDeps {
  postClear: (categoryId: number) => Promise<RequestResult>;
  toast: (text: string) => void;
  closeDialog: () => void;
}

const defaultDeps: CollectPageDeps = {
  postClear: (categoryId) => {
    showLoadingOverlay();
    return postForm(FavouritePaths.clear, { [FavouriteKeys.categoryId]: categoryId });
  },
  toast: (text) => showToast(text),
  closeDialog: closeConfirmDialog,
};


/** Route 14, the favourites with one tab per category. */
export class CollectPageController extends ListenedController {
  tabs: CategoryTab[] = [{ name: FavouritesTexts.firstTabName, id: 0 }];
  tabIndex = 0;
  tabController = new TabController(1);
  /** Set by the pager view while it is mounted: moves it to a page without animation. */
  pageView: { jumpToPage: (index: number) => void } | null = null;

  constructor(private readonly deps: CollectPageDeps = defaultDeps) {
    super();
    makeObservable(this, { tabs: observableShallow, tabIndex: observable, tabController: observableRef, onCollectTabChanged: action });
  }

  onInit(): void {
    this.buildCollectTabs();
  }

  /** The fixed first tab and the main page's categories, each with its list controller. */
  buildCollectTabs(): void {
    this.tabs = [...this.tabs, ...categoriesAfterFirst()];
    for (const tab of this.tabs) container.put(new CollectListController(tab.id), { tag: collectListTag(tab.id) });
    this.tabController = new TabController(this.tabs.length);
  }

  listOf(index: number): CollectListController {
    return container.find(CollectListController, collectListTag(this.tabs[index].id));
  }

  /** A tab other than the first loads on its first selection only; the first loads when it is built. */
  onCollectTabChanged(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.tabController.select(index);
    if (index === 0) return;
    const list = this.listOf(index);
    if (list.isLoadedOnce) return;
    list.paging.refresh();
    list.isLoadedOnce = true;
  }

  /**
   * Clears the favourites of the current tab. Only a success says so and reloads
   * the lists; a refusal or a failed request shows the failure and keeps the dialog.
   */
  async clearCollectCategory(): Promise<void> {
    try {
      const id = this.tabs[this.tabIndex].id;
      const answer = await this.deps.postClear(id);
      if (answer[ApiKeys.code] !== ResultCodes.ok) throw new Error(String(answer[ApiKeys.message] ?? ''));
      this.deps.toast(FavouritesTexts.cleared);
      const tags = id === 0 ? this.tabs.map((tab) => collectListTag(tab.id)) : [collectListTag(id), collectListTag(0)];
      for (const tag of tags) container.find(CollectListController, tag).paging.refresh();
      this.deps.closeDialog();
    } catch (error) {
      debugLog(lit('favourites: clearing failed'), error);
      this.deps.toast(FavouritesTexts.clearFailed);
    }
  }
}
