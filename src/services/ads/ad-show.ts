import { MethodChannel } from '../../platform/channels/method-channel';
import { AdChannelNames } from '../../contracts/ad-channel';
import { AdShowKeys } from '../../contracts/ad-show-keys';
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
    return AdShowKeys.unavailableAnswer;
  }
  const answer = await new MethodChannel(AdChannelNames.channel).invokeMethod<unknown>(AdChannelNames.bannerShowMethod, {
    [AdShowKeys.adId]: firstAdIdPart(adIdText),
    [AdShowKeys.count]: count,
    [AdShowKeys.flag]: flag,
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
    [AdShowKeys.user]: userIdText,
    [AdShowKeys.adId]: firstAdIdPart(adIdText),
  });
}
