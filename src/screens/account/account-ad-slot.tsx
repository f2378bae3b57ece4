/*
 * Picks one of three outcomes from the advertisement item the controller holds: nothing, the SDK's
 * native view, or a banner button that opens the item's link. As an observer it renders again when
 * the observable state it read changes, so a new item or a change of tab needs no call from
 * outside.
 */
import { observer } from 'mobx-react-lite';
import { ApiKeys } from '../../contracts/api-contract';
import { AdEventCallbacks } from '../../services/ads/ad-event-callbacks';
import { SDK_AD_KIND } from '../../services/ads/ad-slot-list';
import { NativeAdView } from '../../services/ads/native-ad-view';
import { buildHeaderedNetworkImage } from '../../services/images/network-image';
import { storedPlaceholderPictureText } from '../../services/images/stored-placeholder';
import { su } from '../../platform/screen/screen-units';
import { openLinkTarget } from '../../detail/link-opener';
import type { AccountAdController } from '../main/account-ad-controller';

/**
 * Handed to the native view as a plain number, while the margins here go through `su`.
 */
const NATIVE_AD_WIDTH_UNITS = 345;
const BANNER_HEIGHT_UNITS = 130;

/** The account tab's advertisement: nothing without an item, the native view only while the tab is selected, else a banner. */
export const AccountAdSlot = observer(function AccountAdSlot({ ad }: { ad: AccountAdController }) {
  const item = ad.item;
  // An empty map stands for having no advertisement; this test comes first because the banner
  // branch below takes whatever kind is left.
  if (Object.keys(item).length === 0) return null;
  if (item[ApiKeys.kind] === SDK_AD_KIND) {
    // Returning null unmounts the native view when the tab is left, and it is mounted anew on the
    // next visit.
    if (!ad.isShown) return null;
    const adId = item[ApiKeys.adId];
    return (
      <div style={{ marginTop: su(20), display: 'flex', justifyContent: 'center' }} data-testid="account-native-ad">
        <NativeAdView adId={typeof adId === 'string' ? adId : ''} width={NATIVE_AD_WIDTH_UNITS} callbacks={new AdEventCallbacks({ fifth: () => {}, sixth: () => {} })} />
      </div>
    );
  }
  // The item is an untyped map, so an image that is not a string becomes the empty address.
  const image = item[ApiKeys.image];
  return (
    <button type="button" className="ac-plain" style={{ marginTop: su(20), width: '100%', display: 'block' }} onClick={() => openLinkTarget(item)} data-testid="account-banner-ad">
      {buildHeaderedNetworkImage(typeof image === 'string' ? image : '', { height: BANNER_HEIGHT_UNITS, inlinePlaceholder: storedPlaceholderPictureText })}
    </button>
  );
});
