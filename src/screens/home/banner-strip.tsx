import { ApiKeys } from '../../contracts/api-contract';
import { NATIVE_AD_KIND } from '../../contracts/ad-slots';
import { ImageBannerItem } from '../common/image-banner-item';
import { LoopingBanner } from './looping-banner';
import { NativeAdBannerItem } from './native-ad-banner-item';

type AnyMap = Record<string, unknown>;

interface BannerStripProps {
  banners: readonly AnyMap[];
  generation: number;
  /** Takes a closed advertisement banner out of the page's list. */
  onRemove: (banner: AnyMap) => void;
}

/** `bannerItemFor`: the native advertisement item for kind 6, else the picture item. */
function bannerItemFor(banner: AnyMap, onRemove: (banner: AnyMap) => void) {
  return banner[ApiKeys.kind] === NATIVE_AD_KIND ? <NativeAdBannerItem banner={banner} onRemove={onRemove} /> : <ImageBannerItem banner={banner} />;
}

/** The top of the recommended page: nothing, one banner, or from two on the looping banner. */
export function BannerStrip({ banners, generation, onRemove }: BannerStripProps) {
  if (banners.length === 0) return null;
  return (
    <div className="hm-banner-strip">
      {banners.length === 1 ? (
        bannerItemFor(banners[0], onRemove)
      ) : (
        <LoopingBanner key={generation} pages={banners.map((banner) => bannerItemFor(banner, onRemove))} />
      )}
    </div>
  );
}
