import { AdEventCallbacks } from './ad-event-callbacks';

function freshAdSdkState() {
  return {
    /** The gate of every advertisement call. */
    splashAdReady: false,
    splashAdUnavailable: false,
    /** Set together with `splashAdReady` by the SDK's state answer. */
    isSdkAvailable: false,
    splashCallbacks: new AdEventCallbacks(),
    /** Replaced by the latest banner-like show call. */
    bannerCallbacks: new AdEventCallbacks(),
    /** Replaced by the latest reward show call; the fourth family uses it too. */
    rewardCallbacks: new AdEventCallbacks(),
  };
}

/** Process-wide advertisement state; start-up's SDK registration and events set it. */
export const adSdkState = freshAdSdkState();

/** Back to the state of a fresh process (tests). */
export function resetAdSdkState(): void {
  Object.assign(adSdkState, freshAdSdkState());
}
