import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** The advertisement SDK's method channel: its name, methods and map keys. */
export const AdChannelNames = constantHolder({
  channel: () => lit('app.video/ad_sdk'),
  stateMethod: () => lit('getSdkState'),
  registerMethod: () => lit('registerSdk'),
  /** The state answer of an SDK that can show advertisements. */
  readyState: () => lit('ready'),
  appIdKey: () => lit('appId'),
  secondParamKey: () => lit('extra'),
  /** Where an event call carries the event's name. */
  eventKey: () => lit('event'),
  eventSuffix: () => lit('AdEvent'),
  splashPrefix: () => lit('splash'),
  bannerPrefix: () => lit('banner'),
  rewardPrefix: () => lit('reward'),
  fourthPrefix: () => lit('interstitial'),
  /** Shows a banner-like advertisement: ad id, count and flag. */
  bannerShowMethod: () => lit('showBannerAd'),
  /** Shows a reward advertisement: slot text and ad id. */
  rewardShowMethod: () => lit('showRewardAd'),
});

/** Event names the SDK reports under the event key. */
export const AdEventNames = constantHolder({
  ready: () => lit('ready'),
  unavailable: () => lit('unavailable'),
  shown: () => lit('shown'),
  clicked: () => lit('clicked'),
  closed: () => lit('closed'),
  failed: () => lit('failed'),
  rewarded: () => lit('rewarded'),
  notRewarded: () => lit('notRewarded'),
});

/** The method name of one event family. */
export function adEventMethod(prefix: string): string {
  return prefix + AdChannelNames.eventSuffix;
}
