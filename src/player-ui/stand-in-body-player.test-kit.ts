/*
 * Gives tests a player whose state they can set directly, with MobX observers reacting as they
 * would to a real one. Display flags, the view counter and the grace seconds are observable, while
 * the call counters and the bridge are plain fields that trigger no render.
 */
import { runInAction, makeObservable, observable } from 'mobx';
import { ensureNativePlayerBridge, type NativePlayerBridge } from '../player/native-player-bridge';
import type { PlayerBodyPlayer } from '../player/player-body-contract';
import { BulletCommentController } from '../player/bullets/bullet-comment-controller';
import { BulletEngineSettings } from '../player/bullets/bullet-engine-settings';

/**
 * A player for the player body in place of the real controller: it counts the
 * calls the body makes and lets its owner fill the bridge's slots.
 */
export class StandInBodyPlayer implements PlayerBodyPlayer {
  isFullScreen = false;
  viewCounter = 1;
  isPlaybackFailed = false;
  isNothingToPlay = false;
  isLocked = false;
  isLoading = false;
  nativeBridge: NativePlayerBridge | null = null;
  readonly bulletComments = new BulletCommentController(new BulletEngineSettings());
  sleepGraceSeconds = 0;
  restartCount = 0;
  targetRegistrationCount = 0;

  /**
   * The default fills nothing, so tests that do not use the bridge need no argument.
   */
  constructor(private readonly fillSlots: (bridge: NativePlayerBridge) => void = () => {}) {
    // A field added to the class is not observed until it is listed here.
    makeObservable(this, {
      isFullScreen: observable,
      viewCounter: observable,
      isPlaybackFailed: observable,
      isNothingToPlay: observable,
      isLocked: observable,
      isLoading: observable,
      sleepGraceSeconds: observable,
    });
  }

  ensureNativeBridge(): void {
    ensureNativePlayerBridge(this, this.fillSlots);
  }

  restartPlayerFamilyA(): void {
    this.restartCount++;
  }

  async exitFullScreenFamilyA(): Promise<void> {
    // Runs before the promise is returned, so the flag is already false without awaiting.
    runInAction(() => (this.isFullScreen = false));
  }

  cancelSleepEndCountdownFamilyA(): void {
    // Zero is the value at which the countdown bar renders nothing.
    this.sleepGraceSeconds = 0;
  }

  registerPlaybackTargetController(): void {
    this.targetRegistrationCount++;
  }
}
