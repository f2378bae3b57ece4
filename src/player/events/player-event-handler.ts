import { runInAction } from 'mobx';
import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import type { NativePlayerBridge } from '../native-player-bridge';
import type { PlayerObservables } from '../player-observables';
import type { PlayableSourceFamilyA } from '../source/playable-source';
import { NativePlayerInfoKinds, NETWORK_ERROR_CODES } from '../../contracts/native-player-contract';

const US_PER_MS = 1000;
const US_PER_SEC = 1_000_000;
/** A network failure after prepared restarts this far before where it broke. */
const NETWORK_REWIND_MS = 5000;

/** The player state the handler writes and the steps it runs. Durations are microseconds. */
export interface EventPlayer {
  messageText: string;
  isPlayRequested: boolean;
  isPrepared: boolean;
  isLoading: boolean;
  isPaused: boolean;
  isBuffering: boolean;
  isPlaybackFailed: boolean;
  bufferPercent: number;
  bufferedPositionUs: number;
  durationUs: number;
  skipMode: number;
  startSkipSec: number;
  readonly isAutoResume: boolean;
  readonly nativeBridge: NativePlayerBridge | null;
  readonly source: PlayableSourceFamilyA;
  readonly playGeneration: number;
  seekPlayerFamilyA(positionMs: number): void;
  seekOrStartEndCountdownFamilyA(positionUs: number): void;
  writeWatchRecord(positionUs: number): void;
  restartMainCountdown(): void;
  restartPlayerFamilyA(): Promise<void>;
  resetPlayerStateFamilyA(): void;
  playCurrentEpisodeFamilyA(): Promise<void>;
}

/** The content whose record the handler updates. */
export interface EventContent {
  readonly observables: PlayerObservables;
}

/**
 * Turns the native player's events into player state: loading, duration and
 * position, the preview limit, the resume position and the watch record, and
 * recovery from errors. Bullet comments, skip hints, the pre-roll
 * advertisement and the next episode come with their own pieces.
 */
export class PlayerEventHandler {
  constructor(
    private readonly player: EventPlayer,
    private readonly findContent: () => EventContent | null,
  ) {}

  /** Fills the bridge's slots, in the order the bridge documents. */
  register(bridge: NativePlayerBridge): void {
    bridge.slots = {
      messageSet: (_first, _second, text) => this.onMessageSet(text),
      messageCleared: () => runInAction(() => (this.player.messageText = '')),
      prepared: () => this.onPrepared(),
      mediaReady: () => void this.onMediaReady(bridge),
      loadingEndedFirst: () => this.onLoadingEnded(),
      info: (kind, valueMs) => this.onInfo(kind, valueMs),
      error: (code) => void this.onError(code).catch((error: unknown) => debugLog(lit('player: error recovery failed'), error)),
      loadingStarted: () => this.onLoadingStarted(),
      loadingProgress: (percent) => this.onLoadingProgress(percent),
      loadingEndedSecond: () => this.onLoadingEnded(),
      completed: () => debugLog(lit('player: next episode not built yet')),
      playing: () => runInAction(() => (this.player.isPlayRequested = false)),
    };
  }

  onPrepared(): void {
    const player = this.player;
    const content = this.findContent();
    if (!content) return;
    const record = content.observables;
    const resumeMs = Math.trunc(record.resumePositionUs / US_PER_MS);
    const durationSec = player.durationUs / US_PER_SEC;
    const isStartSkipActive = player.skipMode === 2 && player.startSkipSec < durationSec && player.startSkipSec !== 0;
    let soughtMs = 0;
    if (resumeMs > 0) {
      if (isStartSkipActive && player.startSkipSec > resumeMs / 1000) {
        debugLog(lit('player: skip hints not built yet'));
      } else {
        player.seekPlayerFamilyA(resumeMs);
        soughtMs = resumeMs;
      }
    }
    runInAction(() => {
      player.isPrepared = true;
      player.isLoading = false;
    });
    if (player.isAutoResume) void player.nativeBridge?.resumeNativePlayer();
    // Storing 0 here would overwrite the resume point of a video that was sought into; keep where playback really starts.
    runInAction(() => (record.resumePositionUs = soughtMs * US_PER_MS));
    player.writeWatchRecord(soughtMs * US_PER_MS);
    if (record.isMobileData) player.restartMainCountdown();
  }

  async onMediaReady(bridge: NativePlayerBridge): Promise<void> {
    const generation = this.player.playGeneration;
    const durationMs = await bridge.queryNativeMedia();
    // The answer describes a source that a reset has since released.
    if (generation !== this.player.playGeneration || bridge.isDisposed) return;
    runInAction(() => (this.player.durationUs = durationMs * US_PER_MS));
    const content = this.findContent();
    if (durationMs === 0 && content) {
      runInAction(() => {
        content.observables.isBulletSwitchOn = false;
        content.observables.areBulletsAllowed = false;
      });
    }
  }

  onInfo(kind: number | null, valueMs: number | null): void {
    if (valueMs === null) return;
    if (kind === NativePlayerInfoKinds.bufferedPosition) {
      runInAction(() => (this.player.bufferedPositionUs = valueMs * US_PER_MS));
    } else if (kind === NativePlayerInfoKinds.position) {
      this.onPosition(valueMs);
    }
  }

  /** A position report `positionMs` of the native player. */
  onPosition(positionMs: number): void {
    const content = this.findContent();
    if (!content) return;
    const positionUs = positionMs * US_PER_MS;
    this.checkPreviewLimit(content, positionUs);
    if (this.player.durationUs === 0) return;
    this.storeResumePosition(content, positionUs);
    this.player.seekOrStartEndCountdownFamilyA(positionUs);
  }

  private checkPreviewLimit(content: EventContent, positionUs: number): void {
    const record = content.observables;
    if (!record.isPreviewLimited || record.isPreviewEnded || positionUs < record.previewLimitUs) return;
    void this.player.nativeBridge?.pauseNativePlayer();
    runInAction(() => {
      this.player.isPaused = true;
      record.isPreviewEnded = true;
    });
  }

  /** Every other whole second, once per second: the position becomes the resume point and the watch record. */
  private storeResumePosition(content: EventContent, positionUs: number): void {
    const record = content.observables;
    const second = Math.trunc(positionUs / US_PER_SEC);
    if (second === 0 || second % 2 !== 0 || second === Math.trunc(record.resumePositionUs / US_PER_SEC)) return;
    runInAction(() => (record.resumePositionUs = positionUs));
    this.player.writeWatchRecord(positionUs);
  }

  async onError(code: number | null): Promise<void> {
    const player = this.player;
    const errorCode = code ?? -1;
    if (player.isPrepared) {
      const content = this.findContent();
      if (NETWORK_ERROR_CODES.includes(errorCode) && content) {
        const record = content.observables;
        runInAction(() => (record.resumePositionUs = Math.max(0, record.resumePositionUs - NETWORK_REWIND_MS * US_PER_MS)));
        await player.restartPlayerFamilyA();
        return;
      }
    } else if (player.source.hasFurtherResolvers) {
      // The failing source is still current, so the play step continues after its resolver.
      player.resetPlayerStateFamilyA();
      await player.playCurrentEpisodeFamilyA();
      return;
    }
    void player.nativeBridge?.callNativeViewMethodTwo();
    runInAction(() => (player.isPlaybackFailed = true));
  }

  private onMessageSet(text: string | null): void {
    if (text !== null) runInAction(() => (this.player.messageText = text));
  }

  private onLoadingStarted(): void {
    runInAction(() => {
      this.player.bufferPercent = 0;
      this.player.isBuffering = true;
    });
  }

  private onLoadingProgress(percent: number | null): void {
    runInAction(() => {
      if (percent === null) {
        this.player.isBuffering = false;
        this.player.bufferPercent = 0;
        return;
      }
      this.player.bufferPercent = percent > 100 ? 99 : percent < 0 ? 0 : percent;
    });
  }

  private onLoadingEnded(): void {
    runInAction(() => {
      this.player.isBuffering = false;
      this.player.bufferPercent = 0;
    });
  }
}
