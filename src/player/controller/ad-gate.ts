import type { PlayerObservables } from '../player-observables';

/**
 * The advertisement tests the play step asks before a source starts. Seam:
 * until the advertisement rules exist no test holds, so playback starts ad-free.
 */
export interface AdGateFamilyA {
  canPlayWithoutAd(record: PlayerObservables): boolean;
  clearAdSlotIfShown(record: PlayerObservables): boolean;
  shouldOfferRewardAd(record: PlayerObservables): Promise<boolean>;
}

export const noAdGate: AdGateFamilyA = {
  canPlayWithoutAd: () => false,
  clearAdSlotIfShown: () => false,
  shouldOfferRewardAd: async () => false,
};
