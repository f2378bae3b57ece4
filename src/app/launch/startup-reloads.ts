import { container } from '../../platform/container/controller-container';
import { AdEventCallbacks } from '../../services/ads/ad-event-callbacks';
import { debugLog } from '../../base/debug-log';
import { CategoryTabsController } from '../../screens/main/category-tabs-controller';
import { LaunchTasksController } from '../../screens/main/launch-tasks-controller';
import { StartupTexts } from './launch-texts';
import { checkAppUpdateThen, refreshTwoLists } from './startup-neighbours';
import { defaultStartupServices, type StartupServices } from './startup-services';
import { loadStartupData } from './startup-sequence';

/**
 * The retry of a main-page view: the start-up data again, the advertisement SDK
 * (not awaited), then the category lists and the update check.
 */
export async function reloadStartupData(services: StartupServices = defaultStartupServices()): Promise<void> {
  await loadStartupData(services);
  services.initAdSdk(new AdEventCallbacks()).catch((error: unknown) => debugLog(StartupTexts.adSdkFailedLog, error));
  await refreshTwoLists(container.find(CategoryTabsController));
  await checkAppUpdateThen(container.find(LaunchTasksController));
}

/** The retry of another page: the start-up data again, then the caller reloads its own list. */
export async function continueStartupLoads(reloadList: () => Promise<void> | void, services: StartupServices = defaultStartupServices()): Promise<void> {
  await loadStartupData(services);
  await reloadList();
}
