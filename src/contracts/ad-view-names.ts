import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

/** View types of the embedded advertisement views and their creation keys. */
export const AdViewTypes = constantHolder({
  splash: () => lit('app.video/SplashAdView'),
  native: () => lit('app.video/NativeAdView'),
  third: () => lit('app.video/ThirdAdView'),
  adIdKey: () => lit('adId'),

  /** Only the part of an ad id before it is sent. */
  idSeparator: () => lit('|'),
});

/** The seven event methods of a view's channel, event 1 to event 7. */
export const AdViewEvents = constantHolder({
  event1: () => lit('onAdShow'),
  event2: () => lit('onAdError'),
  event3: () => lit('onAdClick'),
  event4: () => lit('onAdClose'),
  event5: () => lit('onAdSkip'),
  event6: () => lit('onAdTimeOver'),
  event7: () => lit('onAdDislike'),
});

/** The channel of one shown view: view type, "_", view id. */
export function adViewChannelName(viewType: string, viewId: number): string {
  return `${viewType}_${viewId}`;
}
