import { ApiKeys } from '../../contracts/api-contract';
import { openLinkTarget } from '../../detail/link-opener';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One banner that is not an advertisement: the picture, a bottom shade and the title; a tap opens its link. */
export function ImageBannerItem({ banner }: { banner: Record<string, unknown> }) {
  return (
    <div className="sc-banner-item" role="button" data-testid="banner-item" onClick={() => void openLinkTarget(banner)}>
      <img src={text(banner[ApiKeys.image])} alt="" draggable={false} decoding="async" />
      <div className="sc-banner-shade" />
      <p className="sc-banner-title">{text(banner[ApiKeys.title])}</p>
    </div>
  );
}
