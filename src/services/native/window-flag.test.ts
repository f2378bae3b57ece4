import { describe, expect, it } from 'vitest';
import { installPlatformHost, PlatformHost } from '../../platform/channels/platform-host';
import { WindowFlagChannel } from '../../contracts/window-flag-channel';
import { BrowserWindowHost } from '../../host/window/browser-window-host';
import { setWindowFlag, WindowFlagController } from './window-flag';

describe('the window flag', () => {
  it('a flagged controller sets it at start; the browser records each call', async () => {
    const host = new PlatformHost();
    installPlatformHost(host);
    const windowHost = new BrowserWindowHost(host).install();
    new WindowFlagController().onInit();
    await setWindowFlag(false);
    expect(windowHost.calls).toEqual([
      { method: WindowFlagChannel.setFlag, args: { [WindowFlagChannel.flagKey]: true } },
      { method: WindowFlagChannel.setFlag, args: { [WindowFlagChannel.flagKey]: false } },
    ]);
  });

  it('without a native side the call is only logged', async () => {
    installPlatformHost(new PlatformHost());
    await expect(setWindowFlag(true)).resolves.toBeUndefined();
  });
});
