/*
 * Connects the app to the advertisement SDK over one method channel and turns the SDK's events
 * into callbacks. Start-up goes through `initAdSdk` to `registerAdSdk`, which stores the splash
 * record, reads the state, installs the handler and then registers the app. From then on
 * `dispatchAdSdkEvent` picks a record from `adSdkState` by event family and a slot by event name.
 * The splash events also set `splashAdReady`, which the show calls test before they send anything.
 */
import { MethodChannel } from '../../platform/channels/method-channel';
import { AdChannelNames, AdEventNames, adEventMethod } from '../../contracts/ad-channel';
import type { AdEventCallbacks } from './ad-event-callbacks';
import { adSdkState } from './ad-sdk-state';
import { remoteConfig } from '../remote-config/remote-config-values';

function adChannel(): MethodChannel {
  return new MethodChannel(AdChannelNames.channel);
}

/** The SDK's state text. */
export async function queryAdSdkState(): Promise<string> {
  const answer = await adChannel().invokeMethod<unknown>(AdChannelNames.stateMethod);
  // An answer that is not text becomes an empty text, so callers can compare the result without
  // checking its type.
  return typeof answer === 'string' ? answer : '';
}

function eventName(args: unknown): string {
  // The null test is needed because `typeof null` is also 'object'; reading a key from null would
  // throw inside the handler.
  if (typeof args !== 'object' || args === null) return '';
  const name = (args as Record<string, unknown>)[AdChannelNames.eventKey];
  return typeof name === 'string' ? name : '';
}

/** The advertisement channel's call handler: routes each SDK event to its callbacks record. */
export function dispatchAdSdkEvent(method: string, args: unknown): void {
  const event = eventName(args);
  const names = AdEventNames;
  if (method === adEventMethod(AdChannelNames.splashPrefix)) {
    const callbacks = adSdkState.splashCallbacks;
    if (event === names.ready) {
      // The flags change before the callback runs, so a callback that shows an advertisement at
      // once already passes the `splashAdReady` test.
      adSdkState.splashAdReady = true;
      adSdkState.splashAdUnavailable = false;
      callbacks.first();
    } else if (event === names.unavailable) {
      adSdkState.splashAdReady = false;
      adSdkState.splashAdUnavailable = true;
      callbacks.ninth();
    }
  } else if (method === adEventMethod(AdChannelNames.bannerPrefix)) {
    // Kept in a local: a callback may start another show and replace the shared record, yet this
    // event stays with the one it began with.
    const callbacks = adSdkState.bannerCallbacks;
    if (event === names.shown) callbacks.fifth();
    else if (event === names.clicked) callbacks.sixth();
    else if (event === names.closed) callbacks.eighth(callbacks);
    else if (event === names.failed) callbacks.ninth();
  } else if (method === adEventMethod(AdChannelNames.rewardPrefix)) {
    const callbacks = adSdkState.rewardCallbacks;
    if (event === names.shown) callbacks.fifth();
    else if (event === names.clicked) callbacks.sixth();
    else if (event === names.rewarded) callbacks.tenth(true);
    else if (event === names.notRewarded) callbacks.tenth(false);
    else if (event === names.closed) callbacks.seventh();
    else if (event === names.failed) callbacks.ninth();
  } else if (method === adEventMethod(AdChannelNames.fourthPrefix)) {
    // Shares the reward record but has no branch for a reward result, so this family cannot run
    // the tenth callback.
    const callbacks = adSdkState.rewardCallbacks;
    if (event === names.shown) callbacks.fifth();
    else if (event === names.clicked) callbacks.sixth();
    else if (event === names.closed) callbacks.seventh();
    else if (event === names.failed) callbacks.ninth();
  }
}

/**
 * Keeps the callbacks for the splash events, reads the SDK's state, listens for
 * its events and registers the app with it.
 */
export async function registerAdSdk(appId: string, callbacks: AdEventCallbacks, secondParam: string): Promise<void> {
  // Stored before the first await and before the handler exists, so a splash event cannot reach an
  // earlier record through this handler.
  adSdkState.splashCallbacks = callbacks;
  // A ready answer sets the flags but runs no callback; the first callback waits for the `ready`
  // event.
  if ((await queryAdSdkState()) === AdChannelNames.readyState) {
    adSdkState.splashAdReady = true;
    adSdkState.isSdkAvailable = true;
  }
  const channel = adChannel();
  // Installed before the registration call, so events that registration sets off find a handler.
  channel.setMethodCallHandler((method, args) => dispatchAdSdkEvent(method, args));
  await channel.invokeMethod(AdChannelNames.registerMethod, {
    [AdChannelNames.appIdKey]: appId,
    [AdChannelNames.secondParamKey]: secondParam,
  });
}

/** Starts the SDK with the configured app id and parameter, then reads its state once more. */
export async function initAdSdk(callbacks: AdEventCallbacks): Promise<void> {
  // Read at call time, so the remote configuration must be filled in before this runs. A channel
  // call that fails rejects through to the caller.
  const config = remoteConfig();
  await registerAdSdk(config.adAppId, callbacks, config.adSecondParam);
  await queryAdSdkState();
}
