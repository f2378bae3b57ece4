/*
 * Follows the window flag from the calls of controllers down to the browser host that receives
 * them. The count of open flagged controllers is module state that outlives a test, so a test must
 * close each controller it starts. The browser suite skips the controllers and watches a fake wake
 * lock instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { installPlatformHost, PlatformHost } from '../../platform/channels/platform-host';
import { WindowFlagChannel } from '../../contracts/window-flag-channel';
import { BrowserWindowHost } from '../../host/window/browser-window-host';
import { setWindowFlag, WindowFlagController } from './window-flag';

describe('the window flag', () => {
  it('is set by the first flagged controller to start and cleared by the close of the last one open', async () => {
    const host = new PlatformHost();
    installPlatformHost(host);
    const windowHost = new BrowserWindowHost(host).install();
    const first = new WindowFlagController();
    const second = new WindowFlagController();
    first.onInit();
    second.onInit();
    first.onClose();
    // A repeated close must not count: isFlagged is already false, so the count stays at 1 and the
    // flag stays on for the second controller.
    first.onClose();
    await Promise.resolve();
    expect(windowHost.calls.map((call) => call.args)).toEqual([{ [WindowFlagChannel.flagKey]: true }]);
    second.onClose();
    // The count runs 1, 2, 1, 0, and only the steps from 0 to 1 and from 1 to 0 send a call, hence
    // two calls.
    await vi.waitFor(() => expect(windowHost.calls.map((call) => call.args)).toEqual([{ [WindowFlagChannel.flagKey]: true }, { [WindowFlagChannel.flagKey]: false }]));
    expect(windowHost.calls.every((call) => call.method === WindowFlagChannel.setFlag)).toBe(true);
  });

  it('without a native side the call is only logged', async () => {
    installPlatformHost(new PlatformHost());
    await expect(setWindowFlag(true)).resolves.toBeUndefined();
  });
});

describe('the window flag in a browser', () => {
  it('holds a screen wake lock while the flag is on and lets it go when it is cleared', async () => {
    const host = new PlatformHost();
    installPlatformHost(host);
    const released = vi.fn(async () => {});
    const request = vi.fn(async () => ({ release: released, addEventListener: () => {} }));
    const windowHost = new BrowserWindowHost(host, request).install();
    await setWindowFlag(true);
    // Polled because the lock request answers through a promise.
    await vi.waitFor(() => expect(windowHost.isScreenKeptOn).toBe(true));
    await setWindowFlag(false);
    expect([windowHost.isScreenKeptOn, request.mock.calls.length, released.mock.calls.length]).toEqual([false, 1, 1]);
  });
});
