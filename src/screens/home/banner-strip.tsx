import { ApiKeys } from '../../contracts/api-contract';
import { ImageBannerItem } from '../common/image-banner-item';
import { LoopingBanner } from './looping-banner';

/** Kind of a banner that is a native advertisement. */
const AD_BANNER_KIND = 6;

type AnyMap = Record<string, unknown>;

// Advertisement banners need the native advertisement view, which the browser host does not offer.
const isShown = (banner: AnyMap) => banner[ApiKeys.kind] !== AD_BANNER_KIND;

/** The top of the recommended page: nothing, one banner, or from two on the looping banner. */
export function BannerStrip({ banners, generation }: { banners: readonly AnyMap[]; generation: number }) {
  const shown = banners.filter(isShown);
  if (shown.length === 0) return null;
  return (
    <div className="hm-banner-strip">
      {shown.length === 1 ? (
        <ImageBannerItem banner={shown[0]} />
      ) : (
        <LoopingBanner key={generation} pages={shown.map((banner, index) => <ImageBannerItem key={index} banner={banner} />)} />
      )}
    </div>
  );
}
