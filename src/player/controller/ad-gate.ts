import { runInAction } from 'mobx';
import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { VideoKeys } from '../../contracts/api-contract';
import { pickRandomMap } from '../../services/ads/pick-random-map';
import { loadAdListThen } from '../../services/ads/ad-slot-list';
import { adSdkState } from '../../services/ads/ad-sdk-state';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { shouldOfferRewardAd } from '../../services/ads/support-reward';
import { mayShowDailyLimited, type DailyLimitSettings } from '../events/daily-limit';
import { pickRandomMatchingEntry } from '../events/pre-roll-pick';
import { intOf } from '../map-values';
import type { PlayerObservables, PlayerObservablesRecord } from '../player-observables';

/** The slot whose list is asked for when a content's advertisement slot is cleared. */
export const CLEARED_SLOT_AD_LIST = 13;

/** The advertisement tests the play step and the prepared event ask. */
export interface AdGateFamilyA {
  /** A pre-play advertisement is waiting for this content, so playback is not ad-free. */
  hasPrePlayAdItem(record: PlayerObservables, isAdFree: boolean): boolean;
  /** The content's advertisement slot held an item: its list is asked for and the slot emptied. */
  clearAdSlotIfShown(record: PlayerObservables): boolean;
  /** The support prompt is due for this content (and has been opened). */
  shouldOfferRewardAd(record: PlayerObservables): Promise<boolean>;
  /** The content's advertisement switch: a pre-roll advertisement is looked for at prepared. */
  isPreRollAdOn(record: PlayerObservables): boolean;
  /** Advertisements are available in this run. */
  areAdsEnabled(): boolean;
}

/** What the gate reads besides the record. */
export interface AdGateEnvironment {
  dailyLimits(): DailyLimitSettings;
  now(): Date;
  /** Opens the support prompt with the body the player page hands in. */
  openSupportPrompt(): Promise<void>;
}

/** The gate with the configured daily limits and the real clock. */
export function defaultAdGateFamilyA(openSupportPrompt: () => Promise<void>): AdGateFamilyA {
  return playerAdGateFamilyA({
    dailyLimits: () => ({ dailyLimit: remoteConfig().dailyAdLimit, intervalMinutes: remoteConfig().adIntervalMinutes }),
    now: () => new Date(),
    openSupportPrompt,
  });
}

/** `isSourceFlagSet`: the content's settings hold the advertisement switch 1. */
export function isSourceFlagSet(record: PlayerObservablesRecord): boolean {
  return intOf(record.accessSettings, VideoKeys.adSwitch, 0) === 1;
}

const isNonEmpty = (map: Record<string, unknown>) => Object.keys(map).length > 0;

/** The gate of route 15's player; every test that fails answers false. */
export function playerAdGateFamilyA(environment: AdGateEnvironment): AdGateFamilyA {
  const guarded = <T>(name: string, test: () => T, fallback: T): T => {
    try {
      return test();
    } catch (error) {
      debugLog(lit('ads: gate failed: ') + name, error);
      return fallback;
    }
  };
  return {
    hasPrePlayAdItem: (record, isAdFree) =>
      guarded(
        'pre-play',
        () => {
          if (!isSourceFlagSet(record)) return false;
          if (!isAdFree && adSdkState.splashAdReady && mayShowDailyLimited(environment.dailyLimits(), environment.now())) {
            return isNonEmpty(pickRandomMap(record.firstAdList));
          }
          return isNonEmpty(pickRandomMatchingEntry(record.secondAdList));
        },
        false,
      ),
    clearAdSlotIfShown: (record) =>
      guarded(
        'slot',
        () => {
          if (!isSourceFlagSet(record) || !isNonEmpty(pickRandomMap(record.firstAdList))) return false;
          loadAdListThen(CLEARED_SLOT_AD_LIST);
          runInAction(() => (record.firstAdList = []));
          return true;
        },
        false,
      ),
    // Once per content state: the record's offer flag is cleared with every reset (a new load).
    shouldOfferRewardAd: (record) => shouldOfferRewardAd(record, () => environment.openSupportPrompt()),
    isPreRollAdOn: (record) => guarded('pre-roll', () => isSourceFlagSet(record), false),
    areAdsEnabled: () => adSdkState.splashAdReady,
  };
}
