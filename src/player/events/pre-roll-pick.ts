import { PlayerAdKeys } from '../../contracts/api-contract';
import { pickRandomMap } from '../../services/ads/pick-random-map';
import { intOf, type AnyMap } from '../map-values';

/** Entries of this type are drawn by a native advertisement view that runs its own time. */
export const NATIVE_VIEW_AD_TYPE = 6;

/** A random entry among those that are not native-view entries; the empty map when none is. */
export function pickRandomMatchingEntry(list: readonly AnyMap[], random: () => number = Math.random): AnyMap {
  return pickRandomMap(
    list.filter((entry) => intOf(entry, PlayerAdKeys.type, 0) !== NATIVE_VIEW_AD_TYPE),
    random,
  );
}
