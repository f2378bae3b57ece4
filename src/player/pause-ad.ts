import { runInAction } from 'mobx';
import { debugLog } from '../base/debug-log';
import { lit } from '../base/lit';
import { AdEventCallbacks } from '../services/ads/ad-event-callbacks';
import { showAdWithCallbacks } from '../services/ads/ad-show';
import { pickRandomMap } from '../services/ads/pick-random-map';
import { isSourceFlagSet } from './controller/ad-gate';
import { PlayerAdKeys } from '../contracts/api-contract';
import { textOf } from './map-values';
import type { PlayerAuxController } from './player-aux-controller';
import { currentPlayerScreen } from './player-layout';
import type { PlayerObservablesRecord } from './player-observables';

/** What showing a pause advertisement reads besides the record; tests set their own. */
export interface PauseAdDeps {
  random(): number;
  showAd: typeof showAdWithCallbacks;
  /** The screen's shorter side, in design units. */
  shortSideUnits(): number;
}

export const defaultPauseAdDeps: PauseAdDeps = {
  random: Math.random,
  showAd: showAdWithCallbacks,
  shortSideUnits: () => currentPlayerScreen().widthUnits,
};

/** With the content's advertisement switch on, a random entry of its pause list becomes the one to show. */
export function choosePauseAdvertisement(record: PlayerObservablesRecord, pauseAds: PlayerAuxController, random: () => number = Math.random): boolean {
  if (!isSourceFlagSet(record)) return false;
  const entry = pickRandomMap(record.fourthAdList, random);
  if (Object.keys(entry).length === 0) return false;
  pauseAds.setPauseAdvertisementEntry(entry);
  return true;
}

/**
 * A pause by the user: unless one is already up, a chosen pause entry shows.
 * A picture entry is the advertisement layer's; a native-view entry is asked of
 * the advertisement SDK, whose click or failure takes the flag down again.
 */
export function maybeShowPauseAd(record: PlayerObservablesRecord, pauseAds: PlayerAuxController, isFullScreen: boolean, deps: PauseAdDeps = defaultPauseAdDeps): void {
  if (record.isPauseAdVisible || !choosePauseAdvertisement(record, pauseAds, deps.random)) return;
  runInAction(() => (record.isPauseAdVisible = true));
  if (!pauseAds.isNativeView) return;
  const close = () => runInAction(() => (record.isPauseAdVisible = false));
  const callbacks = new AdEventCallbacks({ sixth: close, ninth: close });
  const count = isFullScreen ? Math.trunc(deps.shortSideUnits()) : 0;
  deps.showAd(callbacks, textOf(pauseAds.pauseAdEntry, PlayerAdKeys.adId), count, isFullScreen).catch((error: unknown) => {
    debugLog(lit('ads: pause advertisement not shown'), error);
    close();
  });
}
