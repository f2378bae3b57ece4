import { makeObservable, observable, observableRef } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { CountdownTimer, stopCountdown } from '../../services/countdown-timer';
import { DisplayModes } from '../../contracts/native-player-contract';
import type { NativePlayerBridge } from '../native-player-bridge';
import { emptyPlayableSource, type PlayableSourceFamilyA } from '../source/playable-source';
import { SeekPreview } from '../gestures/seek-preview';
import { stopSleepTimers } from './sleep-timer';

/** Width and height of the picture, as the native player reports them. */
export interface VideoSize {
  width: number;
  height: number;
}

/**
 * The player of a player page: the state of the native player, its current
 * source and the bullet settings. Durations are microseconds.
 */
export abstract class PlayerController extends ListenedController {
  /** Set while the page closes; orientation reports are ignored then. */
  isClosing = false;
  /** The native view is drawn only while this is at least 1. */
  viewCounter = 1;
  /** Hides the controls 5 s after they show. */
  readonly mainCountdown = new CountdownTimer(1000, 5000);
  isFullScreen = false;
  /** Set while the native window mode shows the picture outside the page. */
  isWindowMode = false;
  /** The native side can show the picture in a window of its own; the full-screen bar then offers it. */
  isWindowModeAvailable = false;
  isPaused = false;
  isLocked = false;
  /** From a restart until the prepared report. */
  isLoading = true;
  isPrepared = false;
  isBuffering = false;
  /** Loading progress, 0 to 100. */
  bufferPercent = 0;
  bufferedPositionUs = 0;
  isPlaybackFailed = false;
  isNothingToPlay = false;
  /** Resume the native player once it is prepared; cleared while a pre-roll advertisement holds the episode. */
  isAutoResume = true;
  /** The play control asked to play; cleared when playing is reported. */
  isPlayRequested = false;
  videoSize: VideoSize | null = null;
  nativeBridge: NativePlayerBridge | null = null;
  positionUs = 0;
  durationUs = 0;
  /** No per-video skip settings were found. */
  hasNoSkipRecord = false;
  /** 1: skip the opening and the ending; any other value: off. */
  skipMode = 0;
  startSkipSec = 0;
  endSkipSec = 0;
  /** Playback may start without an advertisement first. */
  isAdFree = false;
  /** An advertisement may come first, so the source loads without playing until prepared. */
  isAdWait = false;
  /** The sleep timer's choice; 1 stops at the end of the episode. */
  sleepChoice = 0;
  /** Seconds left before the sleep timer stops playback; 0 while no grace countdown runs. */
  sleepGraceSeconds = 0;
  /** The sleep timer's grace countdown, while one runs. */
  sleepGraceTimer: CountdownTimer | null = null;
  /** How the picture fills the view, one of `DisplayModes`. */
  displayMode: number = DisplayModes.fit;
  /** Seconds before the sleep timer (choices 2 to 4) runs out; 0 otherwise. */
  sleepRemainingSec = 0;
  /** The sleep timer's countdown, while one runs. */
  sleepTimer: CountdownTimer | null = null;
  bulletFontSize = 16;
  bulletAreaFraction = 0.5;
  bulletOpacity = 1;
  messageText = '';
  /** The full-screen top bar shows `badgeText` in a red badge while this is set; nothing sets it yet. */
  isBadgeShown = false;
  badgeText = '';
  /** The source being played; its index tells the next resolution where to continue. */
  source: PlayableSourceFamilyA = emptyPlayableSource();
  /** The drag seek in progress: its flag and the target it would seek to. */
  readonly seekPreview = new SeekPreview();

  constructor() {
    super();
    makeObservable(this, {
      viewCounter: observable,
      isFullScreen: observable,
      isWindowMode: observable,
      isWindowModeAvailable: observable,
      isPaused: observable,
      isLocked: observable,
      isLoading: observable,
      isPrepared: observable,
      isBuffering: observable,
      bufferPercent: observable,
      bufferedPositionUs: observable,
      isPlaybackFailed: observable,
      isNothingToPlay: observable,
      isPlayRequested: observable,
      videoSize: observableRef,
      nativeBridge: observableRef,
      positionUs: observable,
      durationUs: observable,
      hasNoSkipRecord: observable,
      skipMode: observable,
      startSkipSec: observable,
      endSkipSec: observable,
      isAdFree: observable,
      isAdWait: observable,
      sleepChoice: observable,
      sleepGraceSeconds: observable,
      sleepRemainingSec: observable,
      displayMode: observable,
      bulletFontSize: observable,
      bulletAreaFraction: observable,
      bulletOpacity: observable,
      messageText: observable,
      isBadgeShown: observable,
      badgeText: observable,
      source: observableRef,
    });
  }

  beginSeekPreview(positionUs: number): void {
    this.seekPreview.begin(positionUs);
  }

  updateSeekPreview(positionUs: number | null): void {
    this.seekPreview.update(positionUs);
  }

  endSeekPreview(): void {
    this.seekPreview.end();
  }

  onClose(): void {
    this.isClosing = true;
    stopCountdown(this.mainCountdown);
    stopSleepTimers(this);
    super.onClose();
  }
}
