import type { PlayerObservables } from '../player-observables';

/**
 * The advertisement tests the play step asks before a source starts. Seam:
 * until the advertisement rules exist no test holds, so playback starts ad-free.
 */
export interface AdGateFamilyA {
  canPlayWithoutAd(record: PlayerObservables): boolean;
  clearAdSlotIfShown(record: PlayerObservables): boolean;
  shouldOfferRewardAd(record: PlayerObservables): Promise<boolean>;
  /** The content's advertisement switch: a pre-roll advertisement is looked for at prepared. */
  isPreRollAdOn(record: PlayerObservables): boolean;
  /** Advertisements are turned on for this app. */
  areAdsEnabled(): boolean;
}

export const noAdGate: AdGateFamilyA = {
  canPlayWithoutAd: () => false,
  clearAdSlotIfShown: () => false,
  shouldOfferRewardAd: async () => false,
  isPreRollAdOn: () => false,
  areAdsEnabled: () => false,
};
