/*
 * Creates a single PlatformHost, installs it as the platform's host and hands it to the browser
 * hosts in turn. Advertisement and analytics handlers are not registered here; their own install
 * functions take a PlatformHost.
 */
import { PlatformHost, installPlatformHost } from '../platform/channels/platform-host';
import { installBrowserDownloadHost } from './downloads/browser-download-host';
import { provideWarmUp } from '../platform/scheduling/warm-ups';
import { WarmUpNames } from '../contracts/warm-up-names';
import { installBrowserPlayerHost } from './player/browser-player-host';
import { installBrowserTargetHost } from './target/browser-target-host';
import { installBrowserDeviceSettingsHost } from './device-settings/browser-device-settings-host';
import { warmPlaylistEngine } from './player/stream-attachment';
import { installBrowserWebViewHost } from './web/browser-web-view-host';
import { BrowserWindowHost } from './window/browser-window-host';
import { BrowserHomeHost } from './home/browser-home-host';
import { exposeDevHook } from '../base/dev-hook';
import { lit } from '../base/lit';

/** Makes the browser the native side: one host for every channel and view, installed before anything talks to it. */
export function installBrowserHost(): PlatformHost {
  const host = new PlatformHost();
  installPlatformHost(host);
  installBrowserPlayerHost(host);
  installBrowserDownloadHost(host);
  installBrowserTargetHost(host);
  exposeDevHook(lit('windowHost'), new BrowserWindowHost(host).install());
  // The hook receives the live host object, because its install returns the instance, so the
  // current levels and recorded calls can be read from it.
  exposeDevHook(lit('deviceSettingsHost'), installBrowserDeviceSettingsHost(host));
  exposeDevHook(lit('homeHost'), new BrowserHomeHost(host).install());
  installBrowserWebViewHost(host);
  // The function is passed uncalled; the warm-up registry decides when it runs.
  provideWarmUp(WarmUpNames.playlistEngine, warmPlaylistEngine);
  return host;
}
