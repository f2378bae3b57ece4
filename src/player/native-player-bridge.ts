import { runInAction } from 'mobx';
import { lit } from '../base/lit';
import { EventChannel, type StreamSubscription } from '../platform/channels/event-channel';
import { MethodChannel } from '../platform/channels/method-channel';
import { debugLog } from '../base/debug-log';
import { asEventMap, readDouble, readInt, readText, type EventMap } from '../contracts/native-event-payload';
import {
  LAST_EPISODE_OPTION,
  NATIVE_SEEK_MODE,
  NativePlayerChannels,
  NativePlayerEventKeys,
  NativePlayerEvents,
  NativePlayerIdentifiers,
  NativePlayerKeys,
  NativePlayerMethods,
} from '../contracts/native-player-contract';

/**
 * The thirteen callback slots; the event handler fills them. Every callback gets
 * the event's extra text last ("" when the event has none).
 */
export interface NativePlayerSlots {
  prepared?: (extra: string) => void;
  loadingStarted?: (extra: string) => void;
  /** Percent null means the native side sent none. */
  loadingProgress?: (percent: number | null, speed: number | null, extra: string) => void;
  loadingEndedFirst?: (extra: string) => void;
  loadingEndedSecond?: (extra: string) => void;
  /** Kind 1: buffered position, kind 2: position; values in milliseconds. */
  info?: (kind: number | null, valueMs: number | null, text: string | null, extra: string) => void;
  error?: (code: number | null, text: string | null, detail: string | null, extra: string) => void;
  completed?: (extra: string) => void;
  mediaReady?: (extra: string) => void;
  messageSet?: (first: number | null, second: number | null, text: string | null, extra: string) => void;
  messageCleared?: (first: number | null, second: number | null, extra: string) => void;
  playing?: (extra: string) => void;
  /** Filled by nothing; kept so event 22 has its place. */
  subtitleState?: (value: number | null, text: string | null, extra: string) => void;
}

/** The slots a player controller fills (the subtitle-state slot has no filler). */
export const NATIVE_PLAYER_SLOT_NAMES: readonly (keyof NativePlayerSlots)[] = [
  'prepared',
  'loadingStarted',
  'loadingProgress',
  'loadingEndedFirst',
  'loadingEndedSecond',
  'info',
  'error',
  'completed',
  'mediaReady',
  'messageSet',
  'messageCleared',
  'playing',
];

type Dispatch = (bridge: NativePlayerBridge, event: EventMap, extra: string) => void;

const K = NativePlayerEventKeys;

const ignore: Dispatch = () => {};

// One entry per event name, in the order the names are tested.
let dispatchTable: ReadonlyArray<readonly [string, Dispatch]> | null = null;

function table(): ReadonlyArray<readonly [string, Dispatch]> {
  if (dispatchTable) return dispatchTable;
  const E = NativePlayerEvents;
  dispatchTable = [
    [E.prepared, (b, _e, x) => b.slots.prepared?.(x)],
    [E.sizeChanged, ignore],
    [E.firstFrame, ignore],
    [E.audioStarted, ignore],
    [E.seekCompleted, ignore],
    [E.streamSwitched, ignore],
    [E.loadingEndedFirst, (b, _e, x) => b.slots.loadingEndedFirst?.(x)],
    [E.looped, ignore],
    [E.loadingStarted, (b, _e, x) => b.slots.loadingStarted?.(x)],
    [
      E.loadingProgress,
      (b, e, x) => {
        const percent = readInt(e, K.percent);
        const speed = readDouble(e, K.speed);
        b.slots.loadingProgress?.(percent, speed, x);
      },
    ],
    [
      E.loadingEndedSecond,
      (b, _e, x) => {
        debugLog(lit('native player: buffering ended'));
        b.slots.loadingEndedSecond?.(x);
      },
    ],
    [E.trackReady, ignore],
    [
      E.info,
      (b, e, x) => {
        const kind = readInt(e, K.infoKind);
        const value = readInt(e, K.infoValue);
        const text = readText(e, K.infoText);
        b.slots.info?.(kind, value, text, x);
      },
    ],
    [
      E.error,
      (b, e, x) => {
        const code = readInt(e, K.errorCode);
        const text = readText(e, K.errorText);
        const detail = readText(e, K.errorDetail);
        b.slots.error?.(code, text, detail, x);
      },
    ],
    [E.completed, (b, _e, x) => b.slots.completed?.(x)],
    [E.mediaReady, (b, _e, x) => b.slots.mediaReady?.(x)],
    [E.stopped, ignore],
    [E.snapshot, ignore],
    [E.rotated, ignore],
    [
      E.bitrate,
      (_b, e) => {
        readInt(e, K.first);
        readInt(e, K.second);
      },
    ],
    [E.released, ignore],
    [
      E.subtitleState,
      (b, e, x) => {
        const value = readInt(e, K.first);
        const text = readText(e, K.text);
        b.slots.subtitleState?.(value, text, x);
      },
    ],
    [
      E.messageSet,
      (b, e, x) => {
        const first = readInt(e, K.first);
        const second = readInt(e, K.second);
        const text = readText(e, K.text);
        b.slots.messageSet?.(first, second, text, x);
      },
    ],
    [
      E.messageCleared,
      (b, e, x) => {
        const first = readInt(e, K.first);
        const second = readInt(e, K.second);
        b.slots.messageCleared?.(first, second, x);
      },
    ],
    [E.stateChanged, ignore],
    [E.playing, (b, _e, x) => b.slots.playing?.(x)],
  ];
  return dispatchTable;
}

let bridgeSequence = 0;

/**
 * The app's side of the native player: one method channel for calls, one event
 * stream for what happens. One instance per player controller.
 */
export class NativePlayerBridge {
  /** Sent with every call; unique per bridge so a closing page's calls never reach the next page's player. */
  readonly playerId: string;
  slots: NativePlayerSlots = {};
  /** The platform view this bridge drives; events of any other view are not ours. */
  viewId: number | null = null;
  private readonly channel = new MethodChannel(NativePlayerChannels.methods);
  private subscription: StreamSubscription | null;

  constructor(identifierPrefix: string = NativePlayerIdentifiers.familyA) {
    this.playerId = `${identifierPrefix}-${++bridgeSequence}`;
    // A stream error must not end the subscription, so the error handler does nothing.
    this.subscription = new EventChannel(NativePlayerChannels.events).listen(
      (event) => this.dispatchEvent(event),
      () => {},
    );
    void this.initPlayerBridge();
  }

  get isDisposed(): boolean {
    return this.subscription === null;
  }

  /** The argument map of every call: the value (null when the call has none) and the player identifier. */
  playerCallArgs(value: unknown = null): Record<string, unknown> {
    return { [NativePlayerKeys.value]: value, [NativePlayerKeys.playerId]: this.playerId };
  }

  initPlayerBridge(): Promise<unknown> {
    return this.send(NativePlayerMethods.initialise, 0);
  }

  attachPlayerView(viewId: number): Promise<unknown> {
    this.viewId = viewId;
    return this.send(NativePlayerMethods.attachView, viewId);
  }

  pauseNativePlayer(): Promise<unknown> {
    return this.send(NativePlayerMethods.pause);
  }

  resumeNativePlayer(): Promise<unknown> {
    return this.send(NativePlayerMethods.resume);
  }

  /** Stop before release, when the page closes. */
  callNativeViewMethodOne(): Promise<unknown> {
    return this.send(NativePlayerMethods.stop);
  }

  /** Release: frees the current source; the bridge and its subscription stay. */
  callNativeViewMethodTwo(): Promise<unknown> {
    return this.send(NativePlayerMethods.release);
  }

  startNativePlayback(): Promise<unknown> {
    return this.send(NativePlayerMethods.start);
  }

  /** The four source set-up calls; the address comes last and completes the source. */
  setNativeSourceValue(
    role: 'headerOne' | 'headerTwo' | 'optionFlag' | 'address',
    value: string | number,
  ): Promise<unknown> {
    const method = {
      headerOne: NativePlayerMethods.sourceHeaderOne,
      headerTwo: NativePlayerMethods.sourceHeaderTwo,
      optionFlag: NativePlayerMethods.sourceOptionFlag,
      address: NativePlayerMethods.sourceAddress,
    }[role];
    return this.send(method, value);
  }

  /** Option call: the subtitle address of the source. */
  setNativeOption(value: unknown): Promise<unknown> {
    return this.send(NativePlayerMethods.option, value);
  }

  /** Option map call: {code, true}; the start steps send it with `LAST_EPISODE_OPTION` for the last episode. */
  setNativeOptionMap(code: number = LAST_EPISODE_OPTION): Promise<unknown> {
    return this.send(NativePlayerMethods.optionMap, {
      [NativePlayerKeys.optionCode]: code,
      [NativePlayerKeys.optionEnabled]: true,
    });
  }

  seekNativePlayer(positionMs: number): Promise<unknown> {
    return this.send(NativePlayerMethods.seek, {
      [NativePlayerKeys.seekPosition]: Math.trunc(positionMs),
      [NativePlayerKeys.seekMode]: NATIVE_SEEK_MODE,
    });
  }

  setNativePlaybackSpeed(speed: number): Promise<unknown> {
    return this.send(NativePlayerMethods.speed, speed);
  }

  /** How the picture fills the view, one of `DisplayModes`. */
  setDisplayModeNative(mode: number): Promise<unknown> {
    return this.send(NativePlayerMethods.displayMode, Math.trunc(mode));
  }

  /** Keeps subtitles above the bottom `share` (0..1) of the view, where the controls show; 0 lets them sit at the foot. */
  setSubtitleBottomInset(share: number): Promise<unknown> {
    return this.send(NativePlayerMethods.subtitleBottomInset, Math.min(1, Math.max(0, share)));
  }

  reportPausedToggle(isPaused: boolean): Promise<unknown> {
    return this.send(NativePlayerMethods.togglePaused, isPaused);
  }

  /** Asks for the native window mode; true once the picture shows in its own window. */
  async requestNativeWindowMode(isPaused: boolean): Promise<boolean> {
    return (await this.send(NativePlayerMethods.windowMode, isPaused)) === true;
  }

  setNativeIntegerOption(value: number): Promise<unknown> {
    return this.send(NativePlayerMethods.integerOption, Math.trunc(value));
  }

  /** The media's duration in milliseconds; 0 when the native side cannot tell. */
  async queryNativeMedia(): Promise<number> {
    const answer = asEventMap(await this.send(NativePlayerMethods.mediaInfo));
    const duration = answer?.[NativePlayerKeys.durationMs];
    return typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? Math.trunc(duration) : 0;
  }

  /** Ends the event subscription; called when the owning controller is released. */
  dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.slots = {};
  }

  /** Runs the slot of one event map; anything malformed or not addressed to our view is dropped. */
  private dispatchEvent(event: unknown): void {
    if (this.subscription === null) return;
    const map = asEventMap(event);
    if (!map || this.viewId === null || map[K.viewId] !== this.viewId) return;
    const name = map[K.name];
    if (typeof name !== 'string') return;
    try {
      const extra = readText(map, K.extra) ?? '';
      for (const [candidate, dispatch] of table()) {
        if (candidate === name) {
          dispatch(this, map, extra);
          return;
        }
      }
    } catch (error) {
      debugLog(lit('native player: event dropped'), name, error);
    }
  }

  // Callers never wait on these calls, so a failed call is logged here instead of surfacing unhandled.
  private async send(method: string, value: unknown = null): Promise<unknown> {
    try {
      return await this.channel.invokeMethod(method, this.playerCallArgs(value));
    } catch (error) {
      debugLog(lit('native player: call failed'), method, error);
      return null;
    }
  }
}

/** What owns a bridge: the player controller keeps it for its whole life. */
export interface NativePlayerBridgeOwner {
  nativeBridge: NativePlayerBridge | null;
}

/**
 * Creates the owner's bridge once and lets the event handler fill its slots;
 * later builds of the native view find it in place.
 */
export function ensureNativePlayerBridge(
  owner: NativePlayerBridgeOwner,
  registerHandler: (bridge: NativePlayerBridge) => void,
  identifierPrefix: string = NativePlayerIdentifiers.familyA,
): NativePlayerBridge {
  if (owner.nativeBridge) return owner.nativeBridge;
  const bridge = new NativePlayerBridge(identifierPrefix);
  runInAction(() => (owner.nativeBridge = bridge));
  registerHandler(bridge);
  return bridge;
}
