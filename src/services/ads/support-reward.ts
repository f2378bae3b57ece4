import { runInAction } from 'mobx';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { remoteConfig } from '../remote-config/remote-config-values';
import { readSettingString, writeSettingString } from '../settings-wrapper';
import { AdEventCallbacks } from './ad-event-callbacks';
import { adSdkState } from './ad-sdk-state';
import { showRewardAd } from './ad-show';
import { formatLocalDateTime, parseLocalDateTime } from './local-date-time';

export const SupportRewardKeys = constantHolder({
  /** The local date and time of the last shown or earned support advertisement. */
  lastWatchDate: () => lit('last_support_reward_ad_watch_date'),
  /** The configured advertisement type that offers the support advertisement. */
  rewardAdType: () => lit('reward'),
});

/** The content state's part of the offer: set once the prompt was offered. */
export interface RewardOfferState {
  isRewardOffered: boolean;
}

/** The clock the rules read; tests set their own. */
export const supportRewardClock = { now: () => new Date() };

/** True when a support advertisement was shown or earned on the current local day. */
export async function wasRewardAdWatchedToday(): Promise<boolean> {
  const stored = parseLocalDateTime(readSettingString(SupportRewardKeys.lastWatchDate, ''));
  if (!stored) return false;
  const today = supportRewardClock.now();
  return stored.getFullYear() === today.getFullYear() && stored.getMonth() === today.getMonth() && stored.getDate() === today.getDate();
}

export async function recordRewardAdWatchDate(): Promise<void> {
  await writeSettingString(SupportRewardKeys.lastWatchDate, formatLocalDateTime(supportRewardClock.now()));
}

/**
 * Shows the support reward advertisement. Being shown or rewarded (either way)
 * records the day; a failure records nothing.
 */
export async function watchSupportRewardAd(): Promise<void> {
  const record = () => {
    recordRewardAdWatchDate().catch((error: unknown) => debugLog(lit('ads: watch date not stored'), error));
  };
  const callbacks = new AdEventCallbacks({ fifth: record, sixth: () => {}, ninth: () => {}, tenth: record });
  await showRewardAd('', callbacks, remoteConfig().rewardAdId);
}

/**
 * Offers the support advertisement at most once per content state, and not on
 * a day one was already watched. Opens the prompt when it answers true; any
 * error answers false.
 */
export async function shouldOfferRewardAd(state: RewardOfferState, openPrompt: () => Promise<void>): Promise<boolean> {
  try {
    if (adSdkState.splashAdReady !== true) return false;
    if (state.isRewardOffered) return false;
    const config = remoteConfig();
    if (config.adTypeText !== SupportRewardKeys.rewardAdType) return false;
    if (config.rewardAdId === '' || config.rewardPromptTitle === '' || config.rewardPromptMessage === '') return false;
    if (await wasRewardAdWatchedToday()) return false;
    runInAction(() => (state.isRewardOffered = true));
    openPrompt().catch((error: unknown) => debugLog(lit('ads: support prompt not opened'), error));
    return true;
  } catch (error) {
    debugLog(lit('ads: reward offer failed'), error);
    return false;
  }
}
