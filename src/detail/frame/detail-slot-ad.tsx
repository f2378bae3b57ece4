/*
 * Shows the detail slot's advertisement: the component creates one controller, loads it after
 * mounting, closes it on unmounting, and renders again when the observed id changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AdEventCallbacks } from '../../services/ads/ad-event-callbacks';
import { NativeAdView } from '../../services/ads/native-ad-view';
import { DetailSlotAdController } from './detail-slot-ad-controller';

const quiet = new AdEventCallbacks();

/** The native advertisement below the player, 360 units wide and centred; nothing without one. */
export const DetailSlotAd = observer(function DetailSlotAd() {
  // The initializer function runs once per mount, so re-renders keep the same controller and its
  // record.
  const [controller] = useState(() => new DetailSlotAdController());
  useEffect(() => {
    void controller.load();
    return () => controller.onClose();
  }, [controller]);
  if (controller.adId === '') return null;
  return (
    <div data-testid="detail-slot-ad" style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <NativeAdView adId={controller.adId} width={360} callbacks={quiet} />
    </div>
  );
});
