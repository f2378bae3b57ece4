import { ApiKeys } from '../../contracts/api-contract';
import { AdEventCallbacks } from '../../services/ads/ad-event-callbacks';
import { NativeAdView } from '../../services/ads/native-ad-view';

/** Width of the banner's native advertisement view, in design units: the strip's width inside its 15-unit margins, so no part of the view (its close mark) is cut off. */
export const NATIVE_AD_BANNER_WIDTH = 345;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A banner that is a native advertisement. It leaves the strip when the view
 * reports its close (the user's dislike or the SDK's close) and also when it
 * fails, since a failed view would leave an empty banner page.
 */
export function NativeAdBannerItem({ banner, onRemove }: { banner: Record<string, unknown>; onRemove: (banner: Record<string, unknown>) => void }) {
  const remove = () => onRemove(banner);
  const callbacks = new AdEventCallbacks({ second: remove, seventh: remove, ninth: remove });
  return (
    <div className="hm-native-ad-banner" data-testid="native-ad-banner">
      <NativeAdView adId={text(banner[ApiKeys.adId])} width={NATIVE_AD_BANNER_WIDTH} callbacks={callbacks} />
    </div>
  );
}
