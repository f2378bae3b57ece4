import { useEffect, useRef } from 'react';
import type { MethodChannel } from '../../platform/channels/method-channel';
import { PlatformView } from '../../platform/views/platform-view';
import type { AdEventCallbacks } from './ad-event-callbacks';
import { adViewsAllowed } from './ads-allowed';
import { AdViewTypes } from '../../contracts/ad-view-names';
import { bindSplashAdViewChannel } from './ad-views';
import { firstAdIdPart } from './ad-id';

export interface SplashAdViewProps {
  adId: string;
  callbacks: AdEventCallbacks;
}

/** The full-screen splash advertisement; an empty box while advertisements are switched off. */
export function SplashAdView({ adId, callbacks }: SplashAdViewProps) {
  const channel = useRef<MethodChannel | null>(null);
  // Otherwise a late event of the native view would still reach the callbacks of a page that has left.
  useEffect(
    () => () => {
      channel.current?.setMethodCallHandler(null);
      channel.current = null;
    },
    [],
  );
  if (!adViewsAllowed()) return <div style={{ width: 0, height: 0 }} />;
  return (
    <PlatformView
      viewType={AdViewTypes.splash}
      params={{ [AdViewTypes.adIdKey]: firstAdIdPart(adId) }}
      onCreated={(viewId) => {
        channel.current = bindSplashAdViewChannel(viewId, callbacks);
      }}
      style={{ width: '100%', height: '100%' }}
    />
  );
}
