import { PlatformHost, installPlatformHost } from '../platform/channels/platform-host';
import { installBrowserDownloadHost } from './downloads/browser-download-host';
import { installBrowserPlayerHost } from './player/browser-player-host';

/** Makes the browser the native side: one host for every channel and view, installed before anything talks to it. */
export function installBrowserHost(): PlatformHost {
  const host = new PlatformHost();
  installPlatformHost(host);
  installBrowserPlayerHost(host);
  installBrowserDownloadHost(host);
  return host;
}
