// @vitest-environment happy-dom
import { observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '../../base/debug-log';
import { NativePlayerChannels, NativePlayerKeys, NativePlayerMethods as M } from '../../contracts/native-player-contract';
import { PlatformHost, installPlatformHost } from '../../platform/channels/platform-host';
import { WindowMode, type WindowModePlayer } from '../../player/controller/window-mode';
import { NativePlayerBridge } from '../../player/native-player-bridge';
import { installBrowserPlayerHost } from './browser-player-host';

/**
 * Every property a test puts on a shared object is noted here, so that afterEach can take it off
 * again.
 */
const patched: [object, string][] = [];

function patch(target: object, key: string, descriptor: PropertyDescriptor): void {
  // Without `configurable`, the delete in afterEach would throw and a later test could not define
  // the same key again.
  Object.defineProperty(target, key, { ...descriptor, configurable: true });
  patched.push([target, key]);
}

afterEach(() => {
  // splice(0) hands over the entries and empties the list in one step. Deleting removes a property
  // and does not bring back an earlier one, so patch() suits keys the target does not own itself.
  for (const [target, key] of patched.splice(0)) delete (target as Record<string, unknown>)[key];
  installPlatformHost(new PlatformHost());
  setDebugLogSink(null);
});

/** The browser's picture-in-picture window, which the test browser lacks. */
function fakeBrowserWindow({ isEnabled = true, refuses = false } = {}) {
  let shown: HTMLVideoElement | null = null;
  // A plain function is needed here: `this` is the video the session made the request on, and that
  // becomes the picture shown.
  const request = vi.fn(async function (this: HTMLVideoElement) {
    if (refuses) throw new DOMException('no user gesture', 'NotAllowedError');
    shown = this;
  });
  // The window is cleared before the event goes out, so a listener that looks at
  // pictureInPictureElement finds null. The event does not bubble and reaches listeners on that
  // one video only.
  const exit = vi.fn(async () => {
    const left = shown;
    shown = null;
    left?.dispatchEvent(new Event('leavepictureinpicture'));
  });
  patch(document, 'pictureInPictureEnabled', { value: isEnabled });
  // A getter, because leaveWindowMode compares this with its own video at the moment of closing; a
  // fixed value would stay null.
  patch(document, 'pictureInPictureElement', { get: () => shown });
  patch(document, 'exitPictureInPicture', { value: exit });
  patch(HTMLVideoElement.prototype, 'requestPictureInPicture', { value: request });
  return { request, exit, shown: () => shown };
}

function setup() {
  setDebugLogSink(() => {});
  const platform = new PlatformHost();
  installPlatformHost(platform);
  const playerHost = installBrowserPlayerHost(platform);

  /** A player on its own view, with its window mode started. */
  async function openPlayer() {
    const bridge = new NativePlayerBridge();
    const { viewId, view } = platform.createView(NativePlayerChannels.viewType, {});
    document.body.append(view.element);
    await bridge.attachPlayerView(viewId);
    // The `false` keeps nativeBridge out of MobX tracking, so setting it to null later triggers no
    // reaction, while the three flags stay observable.
    const player: WindowModePlayer & { nativeBridge: NativePlayerBridge | null } = observable({ isWindowMode: false, isWindowModeAvailable: false, isPaused: false, nativeBridge: bridge }, { nativeBridge: false });
    const windowMode = new WindowMode(player);
    windowMode.start();
    // The session may appear only after the attach call has returned. A failing expect makes
    // waitFor try again, and the lookup of the video below relies on the session being there.
    await vi.waitFor(() => expect(playerHost.session(bridge.playerId)).toBeDefined());
    return { bridge, view, player, windowMode, video: playerHost.session(bridge.playerId)!.video };
  }

  return { platform, openPlayer };
}

describe('window mode in the browser', () => {
  it.each([
    ['a browser with a picture window', true, true],
    ['a browser whose picture window is off', false, false],
  ])('%s: the bar offers window mode %s', async (_label, isEnabled, isOffered) => {
    fakeBrowserWindow({ isEnabled });
    const { openPlayer } = setup();
    const { player } = await openPlayer();
    // The flag starts as false, and the browser's answer may come after openPlayer has returned,
    // so the check repeats until it holds.
    await vi.waitFor(() => expect(player.isWindowModeAvailable).toBe(isOffered));
  });

  it('the flag holds while the window is open and clears when the window closes; another player window changes nothing', async () => {
    const browserWindow = fakeBrowserWindow();
    const { openPlayer } = setup();
    const first = await openPlayer();
    const second = await openPlayer();
    await first.windowMode.enter();
    expect(first.player.isWindowMode).toBe(true);
    expect(browserWindow.shown()).toBe(first.video);

    // The first player's window is still open here. An event from the second video must not clear
    // the first player's flag, which shows that closing is tracked for each player.
    second.video.dispatchEvent(new Event('leavepictureinpicture'));
    expect(first.player.isWindowMode).toBe(true);
    await document.exitPictureInPicture();
    expect(first.player.isWindowMode).toBe(false);
    expect(second.player.isWindowMode).toBe(false);
  });

  it('a window the browser refuses gives the controls back', async () => {
    const browserWindow = fakeBrowserWindow({ refuses: true });
    const { openPlayer } = setup();
    const { player, windowMode } = await openPlayer();
    // Left unawaited so the next line can see the flag already set before the browser has
    // answered. The refusal makes enterWindowMode return false, and the flag is cleared by the
    // time the promise settles.
    const entering = windowMode.enter();
    expect(player.isWindowMode).toBe(true);
    await entering;
    // Proves the browser was really asked; a flag that is false at the end could also mean that
    // the call never got that far.
    expect(browserWindow.request).toHaveBeenCalledOnce();
    expect(player.isWindowMode).toBe(false);
  });

  it('without a native player nothing is asked and nothing changes', async () => {
    const browserWindow = fakeBrowserWindow();
    const { openPlayer } = setup();
    const { player, windowMode } = await openPlayer();
    // Cleared only after openPlayer, which needs the bridge to attach the view and find the
    // session.
    player.nativeBridge = null;
    await windowMode.enter();
    expect(player.isWindowMode).toBe(false);
    expect(browserWindow.request).not.toHaveBeenCalled();
  });

  it('the window closes with the page that opened it', async () => {
    const browserWindow = fakeBrowserWindow();
    const { openPlayer } = setup();
    const { view, windowMode, player } = await openPlayer();
    await windowMode.enter();
    // Nothing is awaited between this and the checks, so the exit has to be called during dispose.
    // The fake exit has no await inside, so its event also goes out within that call.
    view.dispose();
    expect(browserWindow.exit).toHaveBeenCalledOnce();
    expect(browserWindow.shown()).toBeNull();
    expect(player.isWindowMode).toBe(false);
  });

  it('refuses a call whose paused flag is not a bool', async () => {
    fakeBrowserWindow();
    const { platform, openPlayer } = setup();
    const { bridge } = await openPlayer();
    // Goes straight to the platform channel with a value of the wrong type. The player id is a
    // real one, so the text 'yes' is the only bad argument.
    const call = platform.invoke(NativePlayerChannels.methods, M.windowMode, { [NativePlayerKeys.value]: 'yes', [NativePlayerKeys.playerId]: bridge.playerId });
    await expect(call).rejects.toMatchObject({ code: 'bad-arguments' });
  });
});
