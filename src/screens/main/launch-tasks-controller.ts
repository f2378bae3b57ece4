import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { ComponentType } from 'react';
import { ListenedController } from '../../base/listened-controller';
import { AdSlots } from '../../contracts/ad-slots';
import { constantHolder } from '../../base/constant-holder';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { container } from '../../platform/container/controller-container';
import { CountdownTimer, startCountUp, stopCountdown } from '../../services/countdown-timer';
import { loadRemoteConfigAsync } from '../../services/remote-config/apply-remote-config';
import { openPendingLoginRoute } from '../../services/request/login-route';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { showSystemBarsEdgeToEdge } from '../../services/orientation/system-chrome';
import { SessionController } from '../../services/session/session-controller';
import { currentSession } from '../../services/session/session-record';
import { showToast } from '../../services/toast/toast';
import { CategoryTabsController } from './category-tabs-controller';
import { AccountAdController } from './account-ad-controller';
import { AccountTabPage, HomeTabPage, SecondaryTabPage, WebTabPage } from './main-tab-pages';
import { loadUnreadCount } from './unread-count-controller';
import { loadSecondaryTabsOnce, SecondaryErrorController, SecondaryLoadingController, SecondaryTabsController } from './secondary-tabs-controller';
import { MainPageTexts } from './main-page-texts';
import { NO_NEIGHBOURS, type MainPageNeighbours, type MainTabPageProps } from './main-page-neighbours';

/** One tab of the main page's bottom bar. */
export interface MainTab {
  id: string;
  caption: string;
  page: ComponentType<MainTabPageProps>;
}

export const MainTabIds = constantHolder({
  home: () => lit('home'),
  secondary: () => lit('secondary'),
  web: () => lit('web'),
  account: () => lit('account'),
});

export const MainTabCaptions = constantHolder({
  home: () => lit('首页'),
  secondary: () => lit('片库'),
  account: () => lit('我的'),
});

/** Two back presses at most this far apart leave the app. */
export const EXIT_PRESS_WINDOW_MS = 2000;
/** The record sync runs at once and then every 5 s. */
export const DOWNLOAD_SYNC_STEP_MS = 5000;

// The advertisement calls load with the first slot list: the main page's own, once it is ready.
function loadAdListOnDemand(slot: number): void {
  void import('../../services/ads/ad-slot-list').then((module) => module.loadAdListThen(slot));
}

function guarded(step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((error: unknown) => debugLog(MainPageTexts.stepFailedLog, error));
  } catch (error) {
    debugLog(MainPageTexts.stepFailedLog, error);
  }
}

/** The main page's own controller: its tabs, the selected one, the exit presses and the download-sync timer. */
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
  readonly downloadSyncTimer = new CountdownTimer(DOWNLOAD_SYNC_STEP_MS, 0);

  constructor(readonly neighbours: MainPageNeighbours = NO_NEIGHBOURS) {
    super();
    this.categoryTabs = container.put(new CategoryTabsController());
    makeObservable(this, {
      lastBackPressMs: observable,
      currentTabIndex: observable,
      isUpdatePromptOpen: observable,
      tabs: observableShallow,
      onMainTabSelected: action,
      handleMainBackPress: action,
    });
  }

  /** The configured tabs go in before the first build: web at 1, then the secondary tab at 1. */
  onInit(): void {
    const config = remoteConfig();
    const tabs = [...this.tabs];
    if (config.webTabSwitch === MainPageTexts.switchOn) tabs.splice(1, 0, { id: MainTabIds.web, caption: config.webTabLabel, page: WebTabPage });
    if (config.secondaryTabSwitch === MainPageTexts.switchOn) {
      tabs.splice(1, 0, { id: MainTabIds.secondary, caption: MainTabCaptions.secondary, page: SecondaryTabPage });
      container.put(new SecondaryLoadingController());
      container.put(new SecondaryErrorController());
    }
    this.tabs = tabs;
  }

  onReady(): void {
    guarded(() => showSystemBarsEdgeToEdge());
    guarded(() => openPendingLoginRoute());
    guarded(() => loadAdListOnDemand(AdSlots.main));
    guarded(() => {
      this.downloadSyncTimer.onTick = () => guarded(() => this.neighbours.syncDownloadRecordsFromTasks());
      startCountUp(this.downloadSyncTimer);
    });
    guarded(() => this.neighbours.checkAppUpdateThen());
  }

  /** A tap on the bottom bar, also on the tab already selected. */
  onMainTabSelected(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    this.currentTabIndex = index;
    if (tab.id === MainTabIds.secondary) guarded(() => loadSecondaryTabsOnce(container.put(new SecondaryTabsController())));
    const accountAd = container.isRegistered(AccountAdController) ? container.find(AccountAdController) : null;
    if (tab.id === MainTabIds.account) {
      guarded(loadUnreadCount);
      guarded(() => this.neighbours.syncUserDataAndReloadList());
      guarded(() => accountAd?.enterTab(loadAdListOnDemand));
    } else {
      accountAd?.leaveTab();
    }
    this.update();
    loadRemoteConfigAsync();
    if (container.isRegistered(SessionController)) container.find(SessionController).applySessionRecord(currentSession());
  }

  /** Set by the web tab while it is drawn: steps its page back and answers true, or answers false. */
  webTabBack: (() => boolean) | null = null;

  /** True lets the main page close (the app leaves); false keeps it and shows the exit hint. */
  handleMainBackPress(nowMs: number = Date.now()): boolean {
    // The web tab's page steps back in its own history first.
    if (this.tabs[this.currentTabIndex]?.id === MainTabIds.web && this.webTabBack?.() === true) return false;
    if (nowMs - this.lastBackPressMs <= EXIT_PRESS_WINDOW_MS) {
      this.lastBackPressMs = 0;
      return true;
    }
    showToast(MainPageTexts.exitHint);
    this.lastBackPressMs = nowMs;
    return false;
  }

  onClose(): void {
    stopCountdown(this.downloadSyncTimer);
    super.onClose();
  }
}
