import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import type { PlatformHost } from '../../platform/channels/platform-host';
import { WindowFlagChannel } from '../../contracts/window-flag-channel';

/** The window flag in a browser: a page has no such flag, so each call is recorded and logged. */
export class BrowserWindowHost {
  readonly calls: { method: string; args: unknown }[] = [];

  constructor(private readonly host: PlatformHost) {}

  install(): this {
    this.host.registerMethods(WindowFlagChannel.name, (method, args) => {
      this.calls.push({ method, args });
      debugLog(lit('window flag:'), method, args);
      return null;
    });
    return this;
  }
}
