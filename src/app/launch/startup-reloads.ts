import { container } from '../../platform/container/controller-container';
import { AdEventCallbacks } from '../../services/ads/ad-event-callbacks';
import { debugLog } from '../../base/debug-log';
import { CategoryTabsController } from '../../screens/main/category-tabs-controller';
import { LaunchTasksController } from '../../screens/main/launch-tasks-controller';
import { HomeErrorController, HomeLoadingController } from '../../screens/main/home-flag-controllers';
import { StartupTexts } from './launch-texts';
import { checkAppUpdateThen, refreshTwoLists } from './startup-neighbours';
import { defaultStartupServices, type StartupServices } from './startup-services';
import { loadStartupData } from './startup-sequence';

let homeRetry: Promise<void> | null = null;

/**
 * The retry of a main-page view: the start-up data again, the advertisement SDK
 * (not awaited), then the category lists and the update check. The loading
 * layer shows from the tap on; a tap while a retry runs starts nothing new.
 */
export function reloadStartupData(services: StartupServices = defaultStartupServices()): Promise<void> {
  homeRetry ??= retryHome(services).finally(() => (homeRetry = null));
  return homeRetry;
}

async function retryHome(services: StartupServices): Promise<void> {
  const loading = container.find(HomeLoadingController);
  const error = container.find(HomeErrorController);
  loading.set(true);
  error.set(false);
  try {
    await loadStartupData(services);
  } catch (failure) {
    // The placeholder comes back, ready for another tap.
    debugLog(StartupTexts.startupLoadFailedLog, failure);
    error.set(true);
    loading.set(false);
    return;
  }
  services.initAdSdk(new AdEventCallbacks()).catch((failure: unknown) => debugLog(StartupTexts.adSdkFailedLog, failure));
  await refreshTwoLists(container.find(CategoryTabsController));
  await checkAppUpdateThen(container.find(LaunchTasksController));
}

/** The retry of another page: the start-up data again, then the caller reloads its own list. */
export async function continueStartupLoads(reloadList: () => Promise<void> | void, services: StartupServices = defaultStartupServices()): Promise<void> {
  await loadStartupData(services);
  await reloadList();
}
