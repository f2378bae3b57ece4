/*
 * Checks the pause advertisement twice. The first group calls `maybeShowPauseAd` directly on a
 * fresh record and auxiliary controller, with a mocked SDK call, and reads the visible flag, the
 * chosen entry and the SDK arguments. The second group runs a whole play flow and pauses through
 * the player, so the choice depends on the registered controller, the SDK state and the pause
 * argument. That state is process-wide, so it is put back after each of those tests.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiKeys, PlayerAdKeys, VideoKeys } from '../contracts/api-contract';
import { container } from '../platform/container/controller-container';
import type { AdEventCallbacks } from '../services/ads/ad-event-callbacks';
import { adSdkState, resetAdSdkState } from '../services/ads/ad-sdk-state';
import { PlayDetailKeys } from '../contracts/api-contract';
import { detailAnswer, playFlowPerTest } from './play-flow.test-kit';
import { maybeShowPauseAd, type PauseAdDeps } from './pause-ad';
import { PlayerAuxControllerFamilyA } from './player-aux-controller';
import { PlayerObservables } from './player-observables';

/**
 * Type 2 is not the native-view type, so `isNativeView` stays false and `maybeShowPauseAd` returns
 * before it reaches `showAd`.
 */
const PICTURE = { [PlayerAdKeys.type]: 2, [PlayerAdKeys.picture]: 'https://ads.example/pause.png', [ApiKeys.kind]: 3 };
/**
 * Type 6 sets `isNativeView`, which sends the entry on to `showAd` with this id as its second
 * argument.
 */
const NATIVE = { [PlayerAdKeys.type]: 6, [PlayerAdKeys.adId]: 'pause-1|region' };

describe('the pause advertisement of a user pause', () => {
  it.each([
    { name: 'the content switch off', isSwitchOn: false, list: [PICTURE], isShown: false },
    { name: 'an empty pause list', isSwitchOn: true, list: [], isShown: false },
    { name: 'a picture entry', isSwitchOn: true, list: [PICTURE], isShown: true },
  ])('$name', ({ isSwitchOn, list, isShown }) => {
    const { record, pauseAds, deps } = setup(isSwitchOn, list);
    maybeShowPauseAd(record, pauseAds, false, deps);
    expect(record.isPauseAdVisible).toBe(isShown);
    expect(pauseAds.pauseAdEntry).toEqual(isShown ? PICTURE : null);
    // A picture is the layer's to draw: the SDK is not asked.
    expect(deps.showAd).not.toHaveBeenCalled();
  });

  it('does not ask again while one is up', () => {
    const { record, pauseAds, deps } = setup(true, [NATIVE]);
    runInAction(() => (record.isPauseAdVisible = true));
    maybeShowPauseAd(record, pauseAds, false, deps);
    // The entry is still null because the visible flag is tested before an entry is chosen;
    // choosing first would have replaced it.
    expect(pauseAds.pauseAdEntry).toBeNull();
    expect(deps.showAd).not.toHaveBeenCalled();
  });

  it.each([
    { isFullScreen: false, count: 0 },
    { isFullScreen: true, count: 375 },
  ])('asks the SDK for a native-view entry (full screen $isFullScreen: count $count)', ({ isFullScreen, count }) => {
    const { record, pauseAds, deps } = setup(true, [NATIVE]);
    maybeShowPauseAd(record, pauseAds, isFullScreen, deps);
    expect(record.isPauseAdVisible).toBe(true);
    expect(pauseAds.isNativeView).toBe(true);
    // In full screen the short side of 375.6 units is truncated to 375; outside it the count is 0
    // and the side is not read.
    expect(deps.showAd).toHaveBeenCalledWith(expect.anything(), 'pause-1|region', count, isFullScreen);
  });

  it.each(['sixth', 'ninth'] as const)('the SDK\'s %s callback takes the flag down again', (slot) => {
    const { record, pauseAds, deps, shown } = setup(true, [NATIVE]);
    maybeShowPauseAd(record, pauseAds, false, deps);
    // The mock stores its callbacks synchronously, during `maybeShowPauseAd`, so they can be fired
    // here without awaiting anything.
    shown()[slot]();
    expect(record.isPauseAdVisible).toBe(false);
  });
});

describe('the player\'s pause', () => {
  const { prepared } = playFlowPerTest();
  afterEach(() => {
    resetAdSdkState();
    if (container.isRegistered(PlayerAuxControllerFamilyA)) container.delete(PlayerAuxControllerFamilyA);
  });

  it.each([
    { name: 'a user pause with advertisements available shows it', isReady: true, noPauseAd: false, isShown: true },
    { name: 'a pause that keeps the pause advertisement away does not', isReady: true, noPauseAd: true, isShown: false },
    { name: 'without advertisements nothing shows', isReady: false, noPauseAd: false, isShown: false },
  ])('$name', async ({ isReady, noPauseAd, isShown }) => {
    const f = await prepared({
      answer: detailAnswer({ access: { [VideoKeys.free]: 1, [VideoKeys.adSwitch]: 1 }, ads: { [PlayDetailKeys.adFourth]: [PICTURE] } }),
    });
    // Put in before the pause, because the chosen entry is kept on this controller.
    container.put(new PlayerAuxControllerFamilyA());
    adSdkState.splashAdReady = isReady;
    f.player.pausePlayerFamilyA(noPauseAd);
    expect(f.record.isPauseAdVisible).toBe(isShown);
  });
});

function setup(isSwitchOn: boolean, list: Record<string, unknown>[]) {
  const record = new PlayerObservables();
  runInAction(() => {
    record.accessSettings = isSwitchOn ? { [VideoKeys.adSwitch]: 1 } : {};
    record.fourthAdList = list;
  });
  let callbacks: AdEventCallbacks | null = null;
  const deps: PauseAdDeps = {
    // A constant keeps the random pick repeatable.
    random: () => 0,
    showAd: vi.fn(async (given: AdEventCallbacks) => {
      callbacks = given;
      return 'shown';
    }),
    shortSideUnits: () => 375.6,
  };
  // `shown` is a function because the callbacks are null until `showAd` has run; reading them here
  // would capture that null.
  return { record, pauseAds: new PlayerAuxControllerFamilyA(), deps, shown: () => callbacks! };
}
