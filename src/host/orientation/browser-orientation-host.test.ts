/*
 * Drives a `BrowserOrientationHost` through the app's own service functions and the platform
 * channels, against a hand-built window, then compares what the browser was asked with what the
 * host recorded. `setup` makes a new `PlatformHost` current, installs the browser host on it and
 * returns the fakes, so each case starts with empty counters and an empty request list. The
 * service functions take no host argument, so `setup` has to run before them.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformHost, installPlatformHost } from '../../platform/channels/platform-host';
import { DeviceOrientations, OrientationChannels, SystemUiModes } from '../../contracts/orientation-channels';
import { hideSystemBars, invokeAutoOrientation, setEnabledSystemUiMode, setPreferredOrientations } from '../../services/orientation/system-chrome';
import { BrowserOrientationHost } from './browser-orientation-host';

describe('browser orientation host', () => {
  it('locks portrait where the browser can and records every request', async () => {
    const { host, orientation } = setup({ canLock: true });
    await setPreferredOrientations([DeviceOrientations.portraitUp]);
    await setPreferredOrientations([DeviceOrientations.landscapeLeft, DeviceOrientations.landscapeRight]);
    await setPreferredOrientations([]);
    // The two landscape sides together become the single lock type `landscape`, and the empty list
    // becomes an unlock, so three requests leave two lock calls and one unlock.
    expect(orientation.lock.mock.calls).toEqual([['portrait-primary'], ['landscape']]);
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
    // This fake has no full screen, yet the landscape request counts as applied: the host ignores
    // a failed full screen there and only the lock decides.
    expect(host.requests.map((request) => request.applied)).toEqual([true, true, true]);
  });

  it('a refused lock or full screen is recorded as not applied, not thrown', async () => {
    const { host } = setup({ canLock: false });
    // The fake lock rejects with a `DOMException`. The host rethrows nothing but a
    // `PlatformError`, so the caller sees success and only `applied: false` tells of the refusal.
    await expect(setPreferredOrientations([DeviceOrientations.portraitUp])).resolves.toBeUndefined();
    await expect(hideSystemBars()).resolves.toBeUndefined();
    expect(host.requests.map((request) => [request.method, request.applied])).toEqual([
      [OrientationChannels.setPreferredOrientations, false],
      [OrientationChannels.setSystemUiMode, false],
    ]);
  });

  it('turning to landscape asks for full screen first; showing the bars again leaves it; releasing auto orientation unlocks', async () => {
    const { host, orientation, fullscreen } = setup({ canLock: true, canFullscreen: true });
    await setPreferredOrientations([DeviceOrientations.landscapeLeft, DeviceOrientations.landscapeRight]);
    expect([fullscreen.requests, orientation.lock.mock.calls]).toEqual([1, [['landscape']]]);
    await setEnabledSystemUiMode(SystemUiModes.manual, ['top', 'bottom']);
    // A non-empty overlay list means the bars are back, so the host exits full screen; an empty
    // list would have asked for it.
    expect(fullscreen.exits).toBe(1);
    await invokeAutoOrientation(OrientationChannels.autoOrientationHold, { [OrientationChannels.autoOrientationHoldKey]: false });
    await invokeAutoOrientation(OrientationChannels.autoOrientationRelease);
    // Holding makes no browser call, so the single unlock belongs to the release.
    expect(orientation.unlock).toHaveBeenCalledTimes(1);
    expect(host.requestsOf(OrientationChannels.autoOrientationHold).map((request) => request.applied)).toEqual([true]);
  });

  it.each([
    { isActive: true, asked: 1, applied: true },
    { isActive: false, asked: 0, applied: false },
  ])('full screen with user activation $isActive is asked of the browser $asked times', async ({ isActive, asked, applied }) => {
    const requestFullscreen = vi.fn(async () => {});
    const { host } = setup({ canLock: true, documentElement: { requestFullscreen }, userActivation: { isActive } });
    await hideSystemBars();
    expect(requestFullscreen).toHaveBeenCalledTimes(asked);
    expect(host.requests.map((request) => request.applied)).toEqual([applied]);
  });

  it('reports the current orientation after the start and on each change until stopped', async () => {
    const { platform, orientation } = setup({ canLock: true });
    const seen: unknown[] = [];
    platform.setAppHandler(OrientationChannels.plugin, (_method, args) => void seen.push(args));
    await platform.invoke(OrientationChannels.plugin, OrientationChannels.startMethod, null);
    // The first report waits in a microtask and reads the type when it runs, so it must run before
    // the type changes below.
    await Promise.resolve();
    orientation.type = 'landscape-primary';
    orientation.dispatch();
    await platform.invoke(OrientationChannels.plugin, OrientationChannels.stopMethod, null);
    orientation.dispatch();
    // `portrait-primary` gives '1' and `landscape-primary` gives '3'. The dispatch after the stop
    // adds nothing, because its listener is gone.
    expect(seen).toEqual(['1', '3']);
  });
});

function setup({
  canLock,
  canFullscreen = false,
  documentElement = {},
  userActivation = { isActive: true },
}: {
  canLock: boolean;
  canFullscreen?: boolean;
  documentElement?: Record<string, unknown>;
  userActivation?: { isActive: boolean };
}) {
  const fullscreen = { requests: 0, exits: 0 };
  const document: { fullscreenElement: unknown; documentElement: Record<string, unknown>; exitFullscreen?: () => Promise<void> } = {
    fullscreenElement: null,
    documentElement,
  };
  // Without `canFullscreen` both functions are absent, which takes the host down its path for a
  // browser lacking the API.
  if (canFullscreen) {
    document.documentElement.requestFullscreen = async () => {
      fullscreen.requests++;
      // The host reads this field to decide whether there is anything to leave; left null, it
      // would skip `exitFullscreen`.
      document.fullscreenElement = document.documentElement;
    };
    document.exitFullscreen = async () => {
      fullscreen.exits++;
      document.fullscreenElement = null;
    };
  }
  const listeners = new Set<() => void>();
  const orientation = {
    type: 'portrait-primary',
    lock: vi.fn(async () => {
      if (!canLock) throw new DOMException('not in full screen', 'NotSupportedError');
    }),
    unlock: vi.fn(),
    addEventListener: (_type: string, listener: () => void) => void listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => void listeners.delete(listener),
    dispatch: () => listeners.forEach((listener) => listener()),
  };
  const win = {
    screen: { orientation },
    document,
    navigator: { userActivation },
    // Consulted only when the screen gives no known orientation type, which these cases never
    // bring about.
    matchMedia: () => ({ matches: true, addEventListener() {}, removeEventListener() {} }),
    close() {},
    closed: false,
  } as unknown as Window;
  const platform = new PlatformHost();
  installPlatformHost(platform);
  const host = new BrowserOrientationHost(platform, win).install();
  return { host, platform, orientation, fullscreen };
}
