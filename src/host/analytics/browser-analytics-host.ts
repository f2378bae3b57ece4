import { lit } from '../../base/lit';
import { AnalyticsChannel } from '../../contracts/analytics-channel';
import type { PlatformHost } from '../../platform/channels/platform-host';
import { debugLog } from '../../base/debug-log';

/** One call the app made of the analytics plug-in. */
export interface AnalyticsCall {
  method: string;
  args: unknown;
}

/** Analytics in a browser: every call is recorded and written to the debug log, and answered true. */
export class BrowserAnalyticsHost {
  readonly calls: AnalyticsCall[] = [];

  constructor(private readonly host: PlatformHost) {}

  install(): this {
    this.host.registerMethods(AnalyticsChannel.name, (method, args) => {
      this.calls.push({ method, args });
      debugLog(lit('analytics:'), method, args);
      return true;
    });
    return this;
  }
}

export function installBrowserAnalyticsHost(host: PlatformHost): BrowserAnalyticsHost {
  return new BrowserAnalyticsHost(host).install();
}
