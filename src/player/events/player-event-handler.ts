import { runInAction } from 'mobx';
import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { pickRandomMap } from '../../services/ads/pick-random-map';
import { stopCountdown, type CountdownTimer } from '../../services/countdown-timer';
import type { AdGateFamilyA } from '../controller/ad-gate';
import type { AnyMap } from '../map-values';
import type { NativePlayerBridge } from '../native-player-bridge';
import type { PlayerObservables } from '../player-observables';
import type { PlayableSourceFamilyA } from '../source/playable-source';
import { NativePlayerInfoKinds, NETWORK_ERROR_CODES } from '../../contracts/native-player-contract';
import { mayShowDailyLimited, recordDailyShow, type DailyLimitSettings } from './daily-limit';
import { pickRandomMatchingEntry } from './pre-roll-pick';
import { END_HINT_LEAD_SEC, isSkipOn, showPlayerHint, SkipHintTexts } from './skip-hints';
import { SleepChoices } from '../controller/sleep-timer';
import { NetworkRestartBudget } from './network-restart-budget';

const US_PER_MS = 1000;
const US_PER_SEC = 1_000_000;
/** A network failure after prepared restarts this far before where it broke. */
const NETWORK_REWIND_MS = 5000;
/** A play that starts while the app is in the background is paused again this long after. */
const BACKGROUND_PLAY_PAUSE_MS = 300;

/** The player state the handler writes and the steps it runs. Durations are microseconds. */
export interface EventPlayer {
  messageText: string;
  isPlayRequested: boolean;
  isPrepared: boolean;
  isLoading: boolean;
  isBuffering: boolean;
  isPlaybackFailed: boolean;
  bufferPercent: number;
  bufferedPositionUs: number;
  durationUs: number;
  readonly isPaused: boolean;
  readonly isFullScreen: boolean;
  /** Set while the app is in the background. */
  readonly isBackground: boolean;
  readonly hasNoSkipRecord: boolean;
  readonly skipMode: number;
  readonly startSkipSec: number;
  readonly endSkipSec: number;
  /** Cleared while a pre-roll advertisement holds the episode; its end sets it again. */
  isAutoResume: boolean;
  readonly nativeBridge: NativePlayerBridge | null;
  readonly source: PlayableSourceFamilyA;
  readonly playGeneration: number;
  readonly adGate: AdGateFamilyA;
  /** The sleep timer's choice; 1 stops at the end of the episode. */
  readonly sleepChoice: number;
  /** The sleep timer ran out: pause and the grace countdown. */
  onSleepTimerExpiredFamilyA(): void;
  seekPlayerFamilyA(positionMs: number): void;
  seekOrStartEndCountdownFamilyA(positionUs: number): void;
  writeWatchRecord(positionUs: number): void;
  restartMainCountdown(): void;
  restartPlayerFamilyA(): Promise<void>;
  resetPlayerStateFamilyA(): void;
  playCurrentEpisodeFamilyA(): Promise<void>;
  pausePlayerFamilyA(noPauseAd?: boolean): void;
  resumePlayerFamilyA(): void;
  /** Hands the bullet comments of whole second `second` to the bullet engine. */
  feedBulletComments(second: number): void;
  /** Sizes the bullets for the current form and runs or stops them by the switch. */
  applyBulletSettingsFamilyA(): void;
  readonly bulletComments: { pauseBulletComments(): void };
}

/** The content whose record the handler updates. */
export interface EventContent {
  readonly observables: PlayerObservables;
  /** Hides the opening-skip hint. */
  readonly hintCountdown: CountdownTimer;
  /** Hides the ending-skip hint. */
  readonly endCountdown: CountdownTimer;
  selectEpisodeFamilyA(index: number): Promise<void>;
}

/** Where a pre-roll advertisement picked at prepared goes; `onEnd` runs when its time is up. */
export interface EventPreRollAds {
  /** True while its countdown runs, so the episode waits for `onEnd`. */
  showPreRollAdFamilyA(adMap: AnyMap, onEnd: () => void): boolean;
}

/** What the handler reads of its surroundings besides the two controllers. */
export interface EventHandlerEnvironment {
  findAds(): EventPreRollAds | null;
  dailyLimits(): DailyLimitSettings;
  now(): Date;
}

/**
 * Turns the native player's events into player state: loading, duration and
 * position, the preview limit, the resume position and the watch record, the
 * skip hints, the pre-roll advertisement, the next episode and recovery from
 * errors.
 */
export class PlayerEventHandler {
  private backgroundPauseTimer: ReturnType<typeof setTimeout> | null = null;
  /** The ending of the current source has been skipped; a new source clears it. */
  private isEndSkipped = false;
  private isEndHintShown = false;
  /** The last position the native player reported. */
  private lastPositionUs = 0;
  private readonly restartBudget = new NetworkRestartBudget();

  constructor(
    private readonly player: EventPlayer,
    private readonly findContent: () => EventContent | null,
    private readonly environment: EventHandlerEnvironment,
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
      completed: () => void this.onCompleted(),
      playing: () => this.onPlaying(),
    };
  }

  /** The page is closing: nothing may run after it. */
  dispose(): void {
    this.cancelBackgroundPause();
  }

  private cancelBackgroundPause(): void {
    if (this.backgroundPauseTimer !== null) clearTimeout(this.backgroundPauseTimer);
    this.backgroundPauseTimer = null;
  }

  onPrepared(): void {
    const player = this.player;
    const content = this.findContent();
    if (!content) return;
    const record = content.observables;
    const resumeMs = Math.trunc(record.resumePositionUs / US_PER_MS);
    const startSkipMs = Math.round(player.startSkipSec * 1000);
    const isStartSkipActive = isSkipOn(player.skipMode) && startSkipMs > 0 && startSkipMs < player.durationUs / US_PER_MS;
    let soughtMs = 0;
    if (isStartSkipActive && startSkipMs > resumeMs) {
      // A resume point inside the opening would otherwise be overwritten with 0.
      player.seekPlayerFamilyA(startSkipMs);
      soughtMs = startSkipMs;
      showPlayerHint(record, content.hintCountdown, resumeMs > 0 ? SkipHintTexts.openingAfterResume : SkipHintTexts.openingFromStart);
    } else if (resumeMs > 0) {
      player.seekPlayerFamilyA(resumeMs);
      soughtMs = resumeMs;
    }
    this.isEndSkipped = false;
    this.isEndHintShown = false;
    runInAction(() => {
      player.isPrepared = true;
      player.isLoading = false;
    });
    this.offerPreRollAd(content, soughtMs);
    if (player.isAutoResume) player.resumePlayerFamilyA();
    this.storeResumePosition(content, soughtMs * US_PER_MS, true);
    player.applyBulletSettingsFamilyA();
    if (record.isMobileData) player.restartMainCountdown();
  }

  /**
   * Hands a pre-roll advertisement to the ad controller; the first list only
   * within the daily limit. While its countdown runs the episode waits, paused
   * at the point it starts from; the countdown's end or a skip plays it.
   */
  private offerPreRollAd(content: EventContent, startMs: number): void {
    const record = content.observables;
    const gate = this.player.adGate;
    const ads = this.environment.findAds();
    if (!ads || !gate.isPreRollAdOn(record)) return;
    const now = this.environment.now();
    const fromFirstList = !this.player.isFullScreen && gate.areAdsEnabled() && mayShowDailyLimited(this.environment.dailyLimits(), now);
    const pick = fromFirstList ? pickRandomMap(record.firstAdList) : pickRandomMatchingEntry(record.secondAdList);
    if (Object.keys(pick).length === 0) return;
    if (fromFirstList) recordDailyShow(now);
    const player = this.player;
    runInAction(() => (record.isAdVisible = true));
    const generation = player.playGeneration;
    const waits = ads.showPreRollAdFamilyA(pick, () => {
      runInAction(() => {
        record.isAdVisible = false;
        player.isAutoResume = true;
      });
      // An advertisement of a source that a reset has since replaced plays nothing.
      if (!record.isAway && generation === player.playGeneration) player.resumePlayerFamilyA();
    });
    if (!waits) return;
    runInAction(() => (player.isAutoResume = false));
    // The source may have begun before this report: it goes back to where it starts.
    player.pausePlayerFamilyA(true);
    player.seekPlayerFamilyA(startMs);
  }

  async onMediaReady(bridge: NativePlayerBridge): Promise<void> {
    const generation = this.player.playGeneration;
    const durationMs = await bridge.queryNativeMedia();
    // The answer describes a source that a reset has since released.
    if (generation !== this.player.playGeneration || bridge.isDisposed) return;
    runInAction(() => (this.player.durationUs = durationMs * US_PER_MS));
    const content = this.findContent();
    if (durationMs === 0 && content) {
      this.player.bulletComments.pauseBulletComments();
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
    this.lastPositionUs = positionUs;
    this.checkPreviewLimit(content, positionUs);
    if (this.player.durationUs === 0) return;
    this.storeResumePosition(content, positionUs, false);
    if (content.observables.isBulletSwitchOn) this.player.feedBulletComments(Math.trunc(positionUs / US_PER_SEC));
    this.checkEndSkip(content, positionUs);
    this.player.seekOrStartEndCountdownFamilyA(positionUs);
  }

  private checkPreviewLimit(content: EventContent, positionUs: number): void {
    const record = content.observables;
    if (!record.isPreviewLimited || record.isPreviewEnded || positionUs < record.previewLimitUs) return;
    this.player.pausePlayerFamilyA(true);
    runInAction(() => (record.isPreviewEnded = true));
  }

  /**
   * Every other whole second, once per second: the position becomes the resume
   * point and the watch record. A forced store skips those tests.
   */
  private storeResumePosition(content: EventContent, positionUs: number, isForced: boolean): void {
    const record = content.observables;
    const second = Math.trunc(positionUs / US_PER_SEC);
    const isDue = second !== 0 && second % 2 === 0 && second !== Math.trunc(record.resumePositionUs / US_PER_SEC);
    if (!isForced && !isDue) return;
    runInAction(() => (record.resumePositionUs = positionUs));
    this.player.writeWatchRecord(positionUs);
  }

  /** Near the ending-skip point the hint shows once; at the point the next episode starts. */
  private checkEndSkip(content: EventContent, positionUs: number): void {
    const player = this.player;
    if (!isSkipOn(player.skipMode) || player.hasNoSkipRecord || player.endSkipSec === 0) return;
    const skipAtSec = Math.trunc(player.durationUs / US_PER_SEC) - player.endSkipSec;
    if (skipAtSec <= 0) return;
    const second = Math.trunc(positionUs / US_PER_SEC);
    const record = content.observables;
    if (second > skipAtSec - END_HINT_LEAD_SEC && !this.isEndHintShown) {
      this.isEndHintShown = true;
      // The ending hint takes the place of an opening hint still showing, whose end would hide it early.
      stopCountdown(content.hintCountdown);
      showPlayerHint(record, content.endCountdown, SkipHintTexts.ending);
    }
    if (second >= skipAtSec && !this.isEndSkipped) {
      this.isEndSkipped = true;
      void this.onEpisodeEnd(false);
    }
  }

  /** The native end of an episode. */
  onCompleted(): Promise<void> {
    return this.onEpisodeEnd(true);
  }

  /**
   * The episode is over, at its real end or at its ending-skip point. A sleep
   * timer waiting for the end of the episode stops there; else the next one
   * plays, and the last one stays paused where it ended.
   */
  private async onEpisodeEnd(isRealEnd: boolean): Promise<void> {
    const content = this.findContent();
    if (!content) return;
    if (this.player.sleepChoice === SleepChoices.episodeEnd) {
      this.player.onSleepTimerExpiredFamilyA();
      return;
    }
    const record = content.observables;
    if (record.episodeIndex + 1 >= record.episodes.length) {
      if (isRealEnd) this.player.pausePlayerFamilyA(true);
      return;
    }
    await content.selectEpisodeFamilyA(record.episodeIndex + 1);
  }

  async onError(code: number | null): Promise<void> {
    const player = this.player;
    const errorCode = code ?? -1;
    if (player.isPrepared) {
      const content = this.findContent();
      const record = content?.observables;
      const sourceKey = record ? `${record.videoId}:${record.lineIndex}:${record.episodeIndex}` : '';
      if (NETWORK_ERROR_CODES.includes(errorCode) && record && this.restartBudget.takeRestart(sourceKey, this.lastPositionUs)) {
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
    // The failed layer's retry starts with the full count of restarts.
    this.restartBudget.reset();
    void player.nativeBridge?.callNativeViewMethodTwo();
    runInAction(() => (player.isPlaybackFailed = true));
  }

  /** Playing has begun; a play that began in the background is paused again. */
  private onPlaying(): void {
    runInAction(() => (this.player.isPlayRequested = false));
    this.cancelBackgroundPause();
    this.backgroundPauseTimer = setTimeout(() => {
      this.backgroundPauseTimer = null;
      if (this.player.isBackground) this.player.pausePlayerFamilyA(true);
    }, BACKGROUND_PLAY_PAUSE_MS);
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
