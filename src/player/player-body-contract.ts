import type { BulletCommentController } from './bullets/bullet-comment-controller';
import type { NativePlayerBridge } from './native-player-bridge';
import type { PlayerObservables } from './player-observables';

/**
 * What the player body reads of `PlayerControllerFamilyA`; the controller
 * (a later piece) implements it with reactive fields.
 */
export interface PlayerBodyPlayer {
  readonly isFullScreen: boolean;
  /** Nothing is drawn while it is below 1. */
  readonly viewCounter: number;
  readonly isPlaybackFailed: boolean;
  readonly isNothingToPlay: boolean;
  readonly isLocked: boolean;
  /** From a restart until the prepared report. */
  readonly isLoading: boolean;
  readonly nativeBridge: NativePlayerBridge | null;
  /** The bullets drawn over the picture. */
  readonly bulletComments: BulletCommentController;
  /** Seconds left before the sleep timer stops playback; 0 hides its bar. */
  readonly sleepGraceSeconds: number;
  cancelSleepEndCountdownFamilyA(): void;
  /** Creates the bridge and its event handler once; later calls find them in place. */
  ensureNativeBridge(): void;
  restartPlayerFamilyA(): void;
  /** Back to portrait; resolves when the screen has turned. */
  exitFullScreenFamilyA(): Promise<void>;
  /** Makes sure `PlaybackTargetControllerFamilyA` is registered; called on every build while target mode is on, it registers once. */
  registerPlaybackTargetController(): void;
}

/** What the player body reads of `PlayContentControllerFamilyA`. */
export interface PlayerBodyContent {
  readonly observables: PlayerObservables;
  openLoginFromPlayerFamilyA(): void;
  retryPlaybackFamilyA(): void;
}
