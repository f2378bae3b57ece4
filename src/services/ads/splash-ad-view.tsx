import { PlatformView } from '../../platform/views/platform-view';
import type { AdEventCallbacks } from './ad-event-callbacks';
import { adViewsAllowed } from './ads-allowed';
import { AdViewTypes, bindSplashAdViewChannel, firstAdIdPart } from './ad-views';

export interface SplashAdViewProps {
  adId: string;
  callbacks: AdEventCallbacks;
}

/** The full-screen splash advertisement; an empty box while advertisements are switched off. */
export function SplashAdView({ adId, callbacks }: SplashAdViewProps) {
  if (!adViewsAllowed()) return <div style={{ width: 0, height: 0 }} />;
  return (
    <PlatformView
      viewType={AdViewTypes.splash}
      params={{ [AdViewTypes.adIdKey]: firstAdIdPart(adId) }}
      onCreated={(viewId) => bindSplashAdViewChannel(viewId, callbacks)}
      style={{ width: '100%', height: '100%' }}
    />
  );
}
