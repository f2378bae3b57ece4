/*
 * Turns an untyped banner record into a picture banner; one height feeds both the box, through su,
 * and the image builder, as plain units. A tap hands over the whole record and does not wait for
 * the result.
 */
import { ApiKeys } from '../../contracts/api-contract';
import { openLinkTarget } from '../../detail/link-opener';
import { su } from '../../platform/screen/screen-units';
import { buildHeaderedNetworkImage } from '../../services/images/network-image';
import { storedPlaceholderPictureText } from '../../services/images/stored-placeholder';

/**
 * The fallback when the caller gives no heightUnits; it must pass through su before serving as a
 * CSS height.
 */
const BANNER_HEIGHT_UNITS = 185;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One banner that is not an advertisement: the picture, a bottom shade and the title; a tap opens its link. */
export function ImageBannerItem({ banner, heightUnits = BANNER_HEIGHT_UNITS }: { banner: Record<string, unknown>; heightUnits?: number }) {
  return (
    <div className="sc-banner-item" role="button" data-testid="banner-item" style={{ height: su(heightUnits) }} onClick={() => void openLinkTarget(banner)}>
      {buildHeaderedNetworkImage(text(banner[ApiKeys.image]), { height: heightUnits, inlinePlaceholder: storedPlaceholderPictureText })}
      <div className="sc-banner-shade" />
      <p className="sc-banner-title">{text(banner[ApiKeys.title])}</p>
    </div>
  );
}
