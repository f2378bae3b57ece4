import { runInAction } from 'mobx';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { openLinkTarget } from '../../detail/link-opener';
import { PlayerAdKeys } from '../../contracts/api-contract';
import { countRewardAdWatch } from '../../player/events/daily-limit';
import { textOf } from '../../player/map-values';
import type { PlayerAdController } from '../../player/player-ad-controller';
import type { PlayerAuxController } from '../../player/player-aux-controller';
import type { PlayerObservablesRecord } from '../../player/player-observables';
import { AdEventCallbacks } from '../../services/ads/ad-event-callbacks';
import { showRewardAd } from '../../services/ads/ad-show';
import { rewardUserId } from '../../services/ads/reward-user-id';
import type { AdLayerForm } from './ad-layer-forms';

/** What the advertisement layers use of the player. */
export interface AdLayerPlayer {
  readonly isFullScreen: boolean;
  /** Resumes bullets and the native player and rebuilds the control layer. */
  resumePlayerFamilyA(): void;
  exitFullScreenFamilyA(): Promise<void>;
}

/**
 * One player family as its advertisement layers see it: its own controllers
 * and the two ways its layers leave (full screen, or the page).
 */
export interface AdLayerFamily {
  readonly content: { readonly observables: PlayerObservablesRecord };
  readonly player: AdLayerPlayer;
  readonly ads: PlayerAdController;
  readonly pauseAds: PlayerAuxController;
  /** The family's full-screen form of the layers: over the turned screen, or the upright one. */
  readonly fullScreenForm: AdLayerForm;
  leaveFullScreen(): void;
  closePage(): void;
}

/** What the link and reward actions call out to; tests set their own. */
export interface AdActionDeps {
  openLink: typeof openLinkTarget;
  showRewardAd: typeof showRewardAd;
  /** Who watches a reward advertisement: a user id, never the login token. */
  rewardUserId(): string;
  countRewardAdWatch(): void;
}

export const defaultAdActionDeps: AdActionDeps = {
  openLink: openLinkTarget,
  showRewardAd,
  rewardUserId,
  countRewardAdWatch: () => countRewardAdWatch(),
};

/** The skip text of the pill: the countdown stops and playback goes on at once. */
export function skipAdCountdown(family: AdLayerFamily): void {
  family.ads.stopAdCountdown();
  runInAction(() => (family.content.observables.isAdVisible = false));
  family.player.resumePlayerFamilyA();
}

/** The close image of the pause advertisement. */
export function closePauseAd(family: AdLayerFamily): void {
  runInAction(() => (family.content.observables.isPauseAdVisible = false));
}

function leaveFullScreenFor(family: AdLayerFamily, form: AdLayerForm): void {
  if (!form.leavesFullScreenForLinks) return;
  family.player.exitFullScreenFamilyA().catch((error: unknown) => debugLog(lit('ads: full screen not left for a link'), error));
}

/** A tap on the countdown picture: its link opens (awaited) while the countdown runs on. */
export async function openCountdownAdLink(family: AdLayerFamily, form: AdLayerForm, deps: AdActionDeps = defaultAdActionDeps): Promise<void> {
  leaveFullScreenFor(family, form);
  await deps.openLink(family.ads.adEntry, true);
}

/** A tap on the pause picture: its link opens, not awaited. */
export function openPauseAdLink(family: AdLayerFamily, form: AdLayerForm, deps: AdActionDeps = defaultAdActionDeps): void {
  const entry = family.pauseAds.pauseAdEntry;
  if (!entry) return;
  leaveFullScreenFor(family, form);
  void deps.openLink(entry);
}

/**
 * The reward prompt's button: the countdown ends here (its own end would
 * resume the player under the advertisement), the shown event counts the
 * watch, and a click, the close or a failure plays on. Without advertisements
 * the reward is granted at once, which plays on too.
 */
export async function playRewardAd(family: AdLayerFamily, deps: AdActionDeps = defaultAdActionDeps): Promise<void> {
  family.ads.stopAdCountdown();
  runInAction(() => (family.content.observables.isAdVisible = false));
  const playOn = () => family.player.resumePlayerFamilyA();
  const callbacks = new AdEventCallbacks({ fifth: () => deps.countRewardAdWatch(), sixth: playOn, seventh: playOn, ninth: playOn });
  try {
    await deps.showRewardAd(deps.rewardUserId(), callbacks, textOf(family.ads.adEntry, PlayerAdKeys.adId));
  } catch (error) {
    debugLog(lit('ads: reward advertisement not shown'), error);
    playOn();
  }
}
