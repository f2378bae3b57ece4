import { AdViewTypes } from '../../contracts/ad-view-names';

/** The ad id sent to the SDK: the part before the first separator, when there is one. */
export function firstAdIdPart(adId: string): string {
  if (adId === '') return adId;
  const at = adId.indexOf(AdViewTypes.idSeparator);
  return at < 0 ? adId : adId.slice(0, at);
}
