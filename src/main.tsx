// First: this tab's database worker starts before the rest of the page's code runs.
import './platform/sqlite/database-early-start';
import { createRoot } from 'react-dom/client';
import { exposeDevHook } from './base/dev-hook';
import { createAppNavigator } from './app/root/create-app-navigator';
import { RootApp } from './app/root/root-app';
import { ensureSettingsHolder } from './app/settings/settings-holder';
import { installBrowserAdHost } from './host/ads/browser-ad-host';
import { demoAdsMode } from './host/ads/demo-ads-mode';
import { installBrowserAnalyticsHost } from './host/analytics/browser-analytics-host';
import { installOrientationHost } from './host/orientation/browser-orientation-host';
import { platformHost } from './platform/channels/platform-host';
import { DeviceOrientations } from './contracts/orientation-channels';
import { hideSystemBars, setPreferredOrientations, setSystemOverlayStyle } from './services/orientation/system-chrome';
import { installBrowserHost } from './host/browser-host';
import { registerAppWorker } from './host/offline/register-app-worker';
import { whenIdleAfterFrame } from './platform/scheduling/when-idle';
import { warmStartupSteps } from './app/launch/startup-services';
import { startDecryptPool } from './services/protocol/decrypt-response';
import { RequestKeys } from './services/request/request-keys';
import { warmToastLayer } from './services/toast/toast';
import { markStep } from './base/step-marks';
import { lit } from './base/lit';

function logFailure(error: unknown): void {
  console.warn(error);
}

/** The answers' key for the workers' warm-up; a key setting that cannot be read is the first request's error to report, not the entry's. */
function answerKeyOrUndefined(): string | undefined {
  try {
    return RequestKeys.privatePem;
  } catch {
    return undefined;
  }
}

/** The program's entry: the native side, the settings, the screen's chrome, then the root app on the launch page. */
async function main(): Promise<void> {
  // The native side must be in place before anything calls a channel.
  installBrowserHost();
  // The start-up steps' code and their storage get ready while the settings and the launch page do; start-up runs the steps later.
  warmStartupSteps();
  const host = platformHost();
  const orientationHost = installOrientationHost(host);
  const analyticsHost = installBrowserAnalyticsHost(host);
  const adHost = installBrowserAdHost(host, demoAdsMode());
  // Journeys' hooks reach the player and storage code; production builds leave them, and that code, out.
  const isDevBuild = import.meta.env.MODE !== 'production';
  if (isDevBuild) void import('./dev/player-lab').then((lab) => lab.exposePlayerLab()).catch(logFailure);
  if (isDevBuild) await import('./app/dev-platform-hook');

  markStep(lit('entry:begin'));
  // The stored theme flags must be readable when the root app first builds.
  await ensureSettingsHolder();
  markStep(lit('entry:settings'));
  // Only hiding the bars is waited for; the orientation and the bar colour take effect whenever the native side gets to them.
  setPreferredOrientations([DeviceOrientations.portraitUp]).catch(logFailure);
  setSystemOverlayStyle({ statusBarColor: 0x00000000 }).catch(logFailure);
  await hideSystemBars().catch(logFailure);

  const navigator = createAppNavigator();
  if (isDevBuild) (await import('./app/root/app-dev-hooks')).exposeAppDevHooks(navigator);
  exposeDevHook('orientationHost', orientationHost);
  exposeDevHook('analyticsHost', analyticsHost);
  exposeDevHook('adHost', adHost);
  markStep(lit('entry:root-app'));
  createRoot(document.getElementById('root')!).render(<RootApp navigator={navigator} />);
  // The workers and the toast layer start after the launch page's first frame, so the first real answer and toast do not wait for them.
  whenIdleAfterFrame(() => {
    startDecryptPool(answerKeyOrUndefined());
    warmToastLayer();
    registerAppWorker();
  });
}

// Not awaited at the top level: the first page's chunk and this one import each other, so on-demand code
// imported before the start ends would wait for this module, and this module for it.
main().catch((error: unknown) => console.error(error));
