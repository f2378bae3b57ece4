import { hasUsableLink } from '../../platform/connectivity/connectivity-state';
import { AdEventCallbacks } from '../../services/ads/ad-event-callbacks';
import { debugLog } from '../../base/debug-log';
import { setFilesFolder } from '../../services/remote-config/remote-files';
import { writeSettingBool } from '../../services/settings-wrapper';
import { readStoredFlag } from '../../services/read-stored-flag';
import { applyLaunchConfig } from './launch-config-record';
import type { LaunchController } from './launch-controller';
import { armStartupDeadline, requestLaunchAnswer, startLaunchTimer } from './launch-decision';
import { runStartupData } from '../../services/startup-data-run';
import { StartupTexts } from './launch-texts';
import { loadPackageInfoHolder } from './package-info-holder';
import { defaultStartupServices, type StartupServices } from './startup-services';
import { buildRandomUserAgent } from './user-agent';
import { markStep } from '../../base/step-marks';
import { lit } from '../../base/lit';

function logged(prefix: string): (error: unknown) => void {
  return (error) => debugLog(prefix, error);
}

/**
 * The start-up sequence of route 0, strictly in order: user agent, package
 * information, storage paths and task machinery, launch picture, analytics (not
 * awaited), app database, then the first-run network wait or straight on.
 */
export async function runStartupSequence(controller: LaunchController, services: StartupServices = defaultStartupServices()): Promise<void> {
  armStartupDeadline(controller);
  try {
    await runStartupSteps(controller, services);
  } catch (error) {
    // Whatever fails before the launch timer, the launch page must still leave on time.
    debugLog(StartupTexts.startupFailedLog, error);
    if (!controller.isClosed && !controller.launchTimer) startLaunchTimer(controller);
  }
}

async function runStartupSteps(controller: LaunchController, services: StartupServices): Promise<void> {
  markStep(lit('startup:begin'));
  buildRandomUserAgent();
  try {
    await loadPackageInfoHolder(services.loadPackageInfo);
  } catch (error) {
    // Requests then go without the package headers' values.
    debugLog(StartupTexts.packageInfoFailedLog, error);
  }
  markStep(lit('startup:package-info'));
  try {
    const paths = await services.startTaskMachinery();
    setFilesFolder(paths.baseDirectory);
    applyLaunchConfig(controller.launchConfig, paths, () => controller.update());
  } catch (error) {
    debugLog(StartupTexts.storagePathsFailedLog, error);
    controller.launchConfig.select(controller.launchConfig.fallbackSource);
    controller.update();
  }
  markStep(lit('startup:task-machinery'));
  services.startAnalytics().catch(logged(StartupTexts.analyticsFailedLog));
  try {
    await services.openAppDatabase();
  } catch (error) {
    debugLog(StartupTexts.databaseFailedLog, error);
  }
  markStep(lit('startup:app-database'));
  if (controller.isClosed) return;
  // A first-run entry of another type must not stop the start on the launch page.
  if (readStoredFlag(controller.firstRunKey, true)) await waitForNetworkThenContinue(controller, services);
  else await continueStartup(controller, services);
}

/**
 * The first start: without a network it shows the network dialog and goes on
 * once a usable link appears; the first-run setting is cleared either way.
 */
export async function waitForNetworkThenContinue(controller: LaunchController, services: StartupServices = defaultStartupServices()): Promise<void> {
  const results = await services.checkConnectivity();
  if (results.includes('none')) {
    controller.setNetworkDialogShown(true);
    const subscription = services.onConnectivityChanged((changed) => {
      if (!hasUsableLink(changed) || controller.networkSubscription !== subscription) return;
      controller.setNetworkDialogShown(false);
      subscription.cancel();
      controller.networkSubscription = null;
      // The network is back: the look-up gets the same time as on any start.
      armStartupDeadline(controller);
      continueStartup(controller, services).catch(logged(StartupTexts.continueFailedLog));
    });
    controller.networkSubscription = subscription;
    await writeSettingBool(controller.firstRunKey, false);
    return;
  }
  await continueStartup(controller, services);
  await writeSettingBool(controller.firstRunKey, false);
}

/**
 * Resolves the API address, then loads the login record and the remote
 * configuration together. A call while a run is on its way joins it.
 */
export function loadStartupData(services: Pick<StartupServices, 'resolveApiBase' | 'loadSessionRecord' | 'applyRemoteConfig'>): Promise<void> {
  return runStartupData(() => loadStartupDataNow(services));
}

async function loadStartupDataNow(services: Pick<StartupServices, 'resolveApiBase' | 'loadSessionRecord' | 'applyRemoteConfig'>): Promise<void> {
  try {
    await services.resolveApiBase();
  } catch (error) {
    debugLog(StartupTexts.addressFailedLog, error);
  }
  markStep(lit('startup:api-address'));
  await Promise.all([
    services.loadSessionRecord().catch(logged(StartupTexts.startupLoadFailedLog)),
    services.applyRemoteConfig().catch(logged(StartupTexts.startupLoadFailedLog)),
  ]);
  markStep(lit('startup:session-config'));
}

export async function continueStartup(controller: LaunchController, services: StartupServices = defaultStartupServices()): Promise<void> {
  await loadStartupData(services);
  await startAdsAndLaunch(controller, services);
}

/**
 * Starts the advertisement SDK, then the launch timer and the launch request,
 * then the user-data sync. A launch page that the deadline has already left
 * gets no timer and no launch request; the SDK and the sync still start.
 */
export async function startAdsAndLaunch(controller: LaunchController, services: StartupServices = defaultStartupServices()): Promise<void> {
  const callbacks = new AdEventCallbacks({
    first: () => {
      controller.splashReady = true;
    },
  });
  try {
    await services.initAdSdk(callbacks);
  } catch (error) {
    debugLog(StartupTexts.adSdkFailedLog, error);
  }
  markStep(lit('startup:ad-sdk'));
  if (!controller.isClosed && !controller.hasLeft) {
    startLaunchTimer(controller);
    void requestLaunchAnswer(controller, services.requestLaunchAnswer);
  }
  services.syncUserDataAndReloadList().catch(logged(StartupTexts.syncFailedLog));
}
