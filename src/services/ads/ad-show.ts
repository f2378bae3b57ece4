import { MethodChannel } from '../../platform/channels/method-channel';
import { AdChannelNames } from '../../contracts/ad-channel';
import { ApiKeys } from '../../contracts/api-contract';
import { currentSession } from '../session/session-record';
import type { AdEventCallbacks } from './ad-event-callbacks';
import { adSdkState } from './ad-sdk-state';
import { firstAdIdPart } from './ad-id';

/**
 * Shows a banner-like advertisement; its events go to `callbacks` until the next
 * show replaces them. Without advertisements the ninth callback runs at once and
 * the fixed unavailable text is the answer.
 */
export async function showAdWithCallbacks(callbacks: AdEventCallbacks, adIdText: string, count = 0, flag = false): Promise<string> {
  adSdkState.bannerCallbacks = callbacks;
  if (adSdkState.splashAdReady !== true) {
    callbacks.ninth();
    return AdChannelNames.unavailableAnswer;
  }
  const answer = await new MethodChannel(AdChannelNames.channel).invokeMethod<unknown>(AdChannelNames.bannerShowMethod, {
    [AdChannelNames.adIdKey]: firstAdIdPart(adIdText),
    [AdChannelNames.countKey]: count,
    [AdChannelNames.flagKey]: flag,
  });
  return typeof answer === 'string' ? answer : '';
}

/**
 * Shows a reward advertisement for `userIdText`; its events (and the fourth
 * family's) go to `callbacks`. Without advertisements the ninth callback runs
 * before this returns and nothing reaches the channel.
 */
export async function showRewardAd(userIdText: string, callbacks: AdEventCallbacks, adIdText: string): Promise<void> {
  adSdkState.rewardCallbacks = callbacks;
  if (adSdkState.splashAdReady !== true) {
    callbacks.ninth();
    return;
  }
  await new MethodChannel(AdChannelNames.channel).invokeMethod(AdChannelNames.rewardShowMethod, {
    [AdChannelNames.userKey]: userIdText,
    [AdChannelNames.adIdKey]: firstAdIdPart(adIdText),
  });
}

/** Who watches a reward advertisement: the logged-in user's id, never the login token; empty for a guest. */
export function rewardUserId(): string {
  const session = currentSession();
  if (!session.loggedIn) return '';
  const id = session.userInfo[ApiKeys.id];
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
