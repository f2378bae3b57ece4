import { makeObservable, observable, observableShallow } from 'mobx';
import type { ComponentType } from 'react';
import { ListenedController } from '../../base/listened-controller';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { container } from '../../platform/container/controller-container';
import { CountdownTimer, stopCountdown } from '../../services/countdown-timer';
import { CategoryTabsController } from './category-tabs-controller';
import { AccountTabPage, HomeTabPage } from './main-tab-pages';

/** One tab of the main page's bottom bar. */
export interface MainTab {
  id: string;
  caption: string;
  page: ComponentType;
}

export const MainTabIds = constantHolder({
  home: () => lit('home'),
  account: () => lit('account'),
});

export const MainTabCaptions = constantHolder({
  home: () => lit('首页'),
  account: () => lit('我的'),
});

/** The main page's own controller: its tabs, the selected one, and the download-sync timer. */
export class LaunchTasksController extends ListenedController {
  /** Milliseconds since the epoch of the last back press that only showed the exit hint. */
  lastBackPressMs = 0;
  currentTabIndex = 0;
  isUpdatePromptOpen = false;
  readonly categoryTabs: CategoryTabsController;
  tabs: MainTab[] = [
    { id: MainTabIds.home, caption: MainTabCaptions.home, page: HomeTabPage },
    { id: MainTabIds.account, caption: MainTabCaptions.account, page: AccountTabPage },
  ];
  /** Syncs download records from the tasks every 5 s once the page is ready. */
  readonly downloadSyncTimer = new CountdownTimer(5000, 0);

  constructor() {
    super();
    this.categoryTabs = container.put(new CategoryTabsController());
    makeObservable(this, {
      lastBackPressMs: observable,
      currentTabIndex: observable,
      isUpdatePromptOpen: observable,
      tabs: observableShallow,
    });
  }

  onClose(): void {
    stopCountdown(this.downloadSyncTimer);
    super.onClose();
  }
}
