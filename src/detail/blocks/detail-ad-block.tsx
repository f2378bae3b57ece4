import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ApiKeys } from '../../contracts/api-contract';
import { AdEventCallbacks } from '../../services/ads/ad-event-callbacks';
import { NativeAdView } from '../../services/ads/native-ad-view';
import type { DetailContentPort } from '../frame/detail-content-port';
import { openLinkTarget } from '../link-opener';
import type { DetailAdControllerBase } from './detail-ad-controller';
import { loadDetailSlotAd } from './detail-slot-ad';

/** The advertisement type drawn by the native advertisement view instead of a banner. */
export const NATIVE_AD_TYPE = 6;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const quietCallbacks = new AdEventCallbacks();

/** A banner tap: the player pauses (no pause advertisement), then the link opens without waiting. */
export function openDetailBanner(port: DetailContentPort, record: Record<string, unknown>): void {
  port.pauseForLink();
  void openLinkTarget(record);
}

/**
 * The full-width block after the episode strip: nothing, the native
 * advertisement's place, or a tappable banner picture of the chosen record.
 */
export const DetailAdBlock = observer(function DetailAdBlock({ port, controller }: { port: DetailContentPort; controller: DetailAdControllerBase }) {
  const list = port.record.thirdAdList;
  useEffect(() => controller.chooseFrom(list), [controller, list]);
  // The detail slot's native advertisement, when the SDK has one, takes the block.
  useEffect(() => {
    let isMounted = true;
    void loadDetailSlotAd().then((record) => {
      if (record && isMounted) controller.setChosenRecord(record);
    });
    return () => {
      isMounted = false;
    };
  }, [controller]);
  const record = controller.chosenRecord;
  if (Object.keys(record).length === 0) return null;
  if (Number(record[ApiKeys.kind]) === NATIVE_AD_TYPE) {
    // The native advertisement view sizes itself from its own events; it draws nothing unless advertisements are on.
    return (
      <div className="dt-ad-native" data-testid="detail-ad-native" data-ad-id={text(record[ApiKeys.adId])}>
        <NativeAdView adId={text(record[ApiKeys.adId])} width={360} callbacks={quietCallbacks} />
      </div>
    );
  }
  return (
    <div className="dt-ad-banner" role="button" data-testid="detail-banner" onClick={() => openDetailBanner(port, record)}>
      <img src={text(record[ApiKeys.image])} alt="" draggable={false} decoding="async" />
    </div>
  );
});
