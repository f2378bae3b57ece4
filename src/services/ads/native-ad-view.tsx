import { useEffect, useRef, useState } from 'react';
import { MethodChannel } from '../../platform/channels/method-channel';
import { PlatformView } from '../../platform/views/platform-view';
import { suPx } from '../../platform/screen/screen-units';
import { adViewChannelName, AdViewTypes } from '../../contracts/ad-view-names';
import { AdViewParams } from '../../contracts/ad-view-params';
import type { AdEventCallbacks } from './ad-event-callbacks';
import { firstAdIdPart } from './ad-id';
import { adViewsAllowed } from './ads-allowed';
import { initialAdViewState, onNativeAdViewCall, type AdViewState } from './native-ad-view-call';

export interface NativeAdViewProps {
  adId: string;
  /** Width in design units. */
  width: number;
  callbacks: AdEventCallbacks;
}

function devicePixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}

/**
 * One native advertisement inside a page. It starts one pixel row high over a
 * tall layout box, grows to the height the native side reports and collapses
 * on an error, a click or a dislike. An empty box while advertisements are off.
 */
export function NativeAdView({ adId, width, callbacks }: NativeAdViewProps) {
  const [state, setState] = useState<AdViewState>(initialAdViewState);
  const stateRef = useRef(state);
  const callbacksRef = useRef(callbacks);
  callbacksRef.current = callbacks;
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
  const widthPx = suPx(width);
  const onCreated = (viewId: number) => {
    const created = new MethodChannel(adViewChannelName(AdViewTypes.native, viewId));
    created.setMethodCallHandler((method, args) => {
      const next = onNativeAdViewCall(method, args, stateRef.current, callbacksRef.current, devicePixelRatio());
      if (next !== stateRef.current) {
        stateRef.current = next;
        setState(next);
      }
      return null;
    });
    channel.current = created;
  };
  return (
    <div data-testid="native-ad-view" style={{ width: widthPx, height: state.visibleHeight, overflow: 'hidden' }}>
      <div style={{ width: widthPx, height: state.layoutHeight }}>
        <PlatformView
          viewType={AdViewTypes.native}
          params={{
            [AdViewTypes.adIdKey]: firstAdIdPart(adId),
            [AdViewParams.width]: Math.round(widthPx),
            [AdViewParams.height]: Math.round(state.layoutHeight),
          }}
          onCreated={onCreated}
        />
      </div>
    </div>
  );
}
