import type { AdGateFamilyA } from './ad-gate';

/** A gate with advertisements off: no test holds, so playback starts ad-free. */
export const adsOffGate: AdGateFamilyA = {
  hasPrePlayAdItem: () => false,
  clearAdSlotIfShown: () => false,
  shouldOfferRewardAd: async () => false,
  isPreRollAdOn: () => false,
  areAdsEnabled: () => false,
};
