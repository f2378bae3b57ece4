import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { ApiKeys } from '../../contracts/api-contract';
import { pickRandomMap } from '../../services/ads/pick-random-map';
import { intOf, type AnyMap } from '../map-values';

/** Keys of a player advertisement entry (pre-roll and pause); the link fields are the link record's. */
export const PreRollAdKeys = constantHolder({
  type: () => lit('type'),
  seconds: () => lit('seconds'),
  skipSeconds: () => lit('skip_seconds'),
  picture: () => ApiKeys.image,
  /**
   * The advertisement id: a pre-roll entry that has one is served by that
   * rewarded advertisement; a native-view pause entry is that SDK view.
   */
  adId: () => ApiKeys.adId,
});

/** Entries of this type are drawn by a native advertisement view that runs its own time. */
export const NATIVE_VIEW_AD_TYPE = 6;

/** A random entry among those that are not native-view entries; the empty map when none is. */
export function pickRandomMatchingEntry(list: readonly AnyMap[], random: () => number = Math.random): AnyMap {
  return pickRandomMap(
    list.filter((entry) => intOf(entry, PreRollAdKeys.type, 0) !== NATIVE_VIEW_AD_TYPE),
    random,
  );
}
