import { runInAction } from 'mobx';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { asEventMap } from '../../contracts/native-event-payload';
import { NativePlayerChannels, NativePlayerEventKeys as K, NativePlayerMethods } from '../../contracts/native-player-contract';
import { EventChannel, type StreamSubscription } from '../../platform/channels/event-channel';
import { MethodChannel } from '../../platform/channels/method-channel';
import type { NativePlayerBridge } from '../native-player-bridge';

/** What window mode reads and writes of its player. */
export interface WindowModePlayer {
  isWindowMode: boolean;
  isWindowModeAvailable: boolean;
  readonly isPaused: boolean;
  readonly nativeBridge: NativePlayerBridge | null;
}

/**
 * The picture in a small window of its own, outside the page. The flag is set
 * as the window is asked for and cleared when the native side reports the
 * window closed, or that it never opened.
 */
export class WindowMode {
  private subscription: StreamSubscription | null = null;

  constructor(private readonly player: WindowModePlayer) {}

  /** Asks whether the native side has a window mode, and follows its windows until `stop`. */
  start(): void {
    new MethodChannel(NativePlayerChannels.app)
      .invokeMethod(NativePlayerMethods.canEnterWindowMode)
      .then((answer) => runInAction(() => (this.player.isWindowModeAvailable = answer === true)))
      .catch((error: unknown) => debugLog(lit('player: window mode unknown'), error));
    // A stream error must not end the subscription.
    this.subscription = new EventChannel(NativePlayerChannels.windowMode).listen(
      (event) => this.onWindowEvent(event),
      () => {},
    );
  }

  /** Without a native player there is no window to wait for, so nothing changes. */
  async enter(): Promise<void> {
    const bridge = this.player.nativeBridge;
    if (!bridge || this.player.isWindowMode) return;
    runInAction(() => (this.player.isWindowMode = true));
    const isOpen = await bridge.requestNativeWindowMode(this.player.isPaused);
    // A window that never opened would leave the page without its controls.
    if (!isOpen) runInAction(() => (this.player.isWindowMode = false));
  }

  stop(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  private onWindowEvent(event: unknown): void {
    const map = asEventMap(event);
    const viewId = this.player.nativeBridge?.viewId ?? null;
    if (!map || viewId === null || map[K.viewId] !== viewId) return;
    if (map[K.windowOpen] === false) runInAction(() => (this.player.isWindowMode = false));
  }
}
