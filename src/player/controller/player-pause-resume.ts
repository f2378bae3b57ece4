import { runInAction } from 'mobx';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { container } from '../../platform/container/controller-container';
import type { AppLifecycleState } from '../../platform/lifecycle/app-lifecycle';
import { adSdkState } from '../../services/ads/ad-sdk-state';
import type { BulletCommentController } from '../bullets/bullet-comment-controller';
import type { NativePlayerBridge } from '../native-player-bridge';
import { maybeShowPauseAd } from '../pause-ad';
import type { PlayerFamily } from '../player-family';
import type { PlayerObservablesRecord } from '../player-observables';
import { refreshStatusRowA } from '../status-row-info';

/** What pausing, resuming and the app's lifecycle read and write of a family's player controller. */
export interface PausePlayer {
  readonly family: PlayerFamily;
  readonly bulletComments: BulletCommentController;
  readonly nativeBridge: NativePlayerBridge | null;
  readonly isFullScreen: boolean;
  readonly isWindowMode: boolean;
  readonly isPlayRequested: boolean;
  readonly isPlaybackFailed: boolean;
  isPaused: boolean;
  isBackground: boolean;
  /** The player was playing when the app went to the background, so returning plays it again. */
  wasPlayingWhenHidden: boolean;
  pausePlayerFamilyA(noPauseAd?: boolean): void;
  resumePlayerFamilyA(): void;
  isResumeBlockedFamilyA(): boolean;
}

/** Pauses bullets and the native player; `noPauseAd` keeps the pause advertisement away. */
export function pausePlayer(player: PausePlayer, record: PlayerObservablesRecord | undefined, noPauseAd: boolean): void {
  player.bulletComments.pauseBulletComments();
  void player.nativeBridge?.pauseNativePlayer();
  runInAction(() => (player.isPaused = true));
  if (!noPauseAd) maybeShowPauseAdFor(player, record);
}

/** With advertisements available, a pause by the user may show the content's pause advertisement. */
export function maybeShowPauseAdFor(player: PausePlayer, record: PlayerObservablesRecord | undefined): void {
  const pauseAdsType = player.family.auxControllerType;
  const own = container.ownedBy(player);
  if (!adSdkState.splashAdReady || !record || !own.isRegistered(pauseAdsType)) return;
  maybeShowPauseAd(record, own.find(pauseAdsType), player.isFullScreen);
}

export function resumePlayer(player: PausePlayer, rebuildControlLayer: () => void): void {
  try {
    player.bulletComments.resumeBulletComments();
    runInAction(() => (player.isPaused = false));
    void player.nativeBridge?.resumeNativePlayer();
    rebuildControlLayer();
  } catch (error) {
    // A failed step leaves what it already set; resuming must never break the page.
    debugLog(lit('player: resume step failed'), error);
  }
}

/** Something on the page holds playback: a playback target, an advertisement, or the user is away. */
export function isResumeBlocked(record: PlayerObservablesRecord | undefined): boolean {
  if (!record) return false;
  return record.isTargetMode || record.isResumeHeld || record.isAdVisible || record.isPauseAdVisible || record.isAway;
}

/** The app went to the background or came back. */
export function followLifecycle(player: PausePlayer, record: PlayerObservablesRecord | undefined, state: AppLifecycleState): void {
  if (state === 'resumed') {
    player.isBackground = false;
    const statusRow = player.family.statusRowType;
    const own = container.ownedBy(player);
    if (own.isRegistered(statusRow)) refreshStatusRowA(own.find(statusRow));
    const wasPlaying = player.wasPlayingWhenHidden;
    player.wasPlayingWhenHidden = false;
    // Paused by the user, at the end of a preview or after a failure, the player stays paused.
    if (wasPlaying && !player.isResumeBlockedFamilyA() && !record?.isPreviewEnded && !player.isPlaybackFailed) {
      player.resumePlayerFamilyA();
    }
    return;
  }
  // The picture in its own window is still watched while the page is hidden.
  if (player.isWindowMode) return;
  player.isBackground = true;
  player.wasPlayingWhenHidden ||= !player.isPaused && !player.isPlaybackFailed;
  if (!player.isPlayRequested) player.pausePlayerFamilyA(true);
}
