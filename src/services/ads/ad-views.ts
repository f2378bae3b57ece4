import { MethodChannel } from '../../platform/channels/method-channel';
import { AdViewEvents, AdViewTypes, adViewChannelName } from '../../contracts/ad-view-names';
import type { AdEventCallbacks } from './ad-event-callbacks';

/** The splash view's events, in the order the handler tests them, with the callback each one runs. */
export function onSplashAdViewCall(method: string, callbacks: AdEventCallbacks): void {
  const events = AdViewEvents;
  if (method === events.event1) callbacks.fifth();
  else if (method === events.event3) callbacks.sixth();
  else if (method === events.event2) callbacks.ninth();
  else if (method === events.event4) callbacks.seventh();
  else if (method === events.event5) callbacks.third();
  else if (method === events.event6) callbacks.fourth();
  else if (method === events.event7) callbacks.second();
}

/** Opens the channel of a created splash view; it lives as long as the view. */
export function bindSplashAdViewChannel(viewId: number, callbacks: AdEventCallbacks): MethodChannel {
  const channel = new MethodChannel(adViewChannelName(AdViewTypes.splash, viewId));
  channel.setMethodCallHandler((method) => {
    onSplashAdViewCall(method, callbacks);
    return null;
  });
  return channel;
}
