/*
 * Tests the advertisement gate against real player records, with the slot list loader mocked and
 * the settings kept in memory. Each test gets its gate and record from setup, then changes the SDK
 * state, the remote configuration or the record to reach one branch. The SDK state and the remote
 * configuration are module-wide, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openKeyValueStore } from '../../platform/kv/local-key-value-store';
import { MemoryStorage } from '../../platform/kv/memory-storage';
import { VideoKeys } from '../../contracts/api-contract';
import { setSettingsStore } from '../../services/settings-wrapper';
import { adSdkState, resetAdSdkState } from '../../services/ads/ad-sdk-state';
import { remoteConfig, resetRemoteConfig } from '../../services/remote-config/remote-config-values';
import { SupportRewardKeys } from '../../services/ads/support-reward';
import { loadAdListThen } from '../../services/ads/ad-slot-list';
import { PlayerAdKeys } from '../../contracts/api-contract';
import { PlayerObservables } from '../player-observables';
import { CLEARED_SLOT_AD_LIST, isSourceFlagSet, playerAdGateFamilyA } from './ad-gate';

vi.mock('../../services/ads/ad-slot-list', () => ({ loadAdListThen: vi.fn() }));

beforeEach(async () => {
  setSettingsStore(await openKeyValueStore({ storage: new MemoryStorage() }));
});

afterEach(() => {
  // The mock is created once for the whole file, so recorded calls would otherwise add up across
  // tests.
  vi.mocked(loadAdListThen).mockClear();
  resetAdSdkState();
  resetRemoteConfig();
});

const preRoll = { [PlayerAdKeys.type]: 1, [PlayerAdKeys.seconds]: 5 };
const nativeEntry = { [PlayerAdKeys.type]: 6 };

describe('the pre-play gates', () => {
  // The columns after the name are the switch, both lists, ready, ad-free and the expected answer.
  // In the third row the filled second list does not help: once the first list is chosen, its
  // emptiness decides. In the fifth, ad-free leads to the second list, where an entry of type 6
  // does not match.
  it.each([
    ['no advertisement switch', 0, [preRoll], [preRoll], true, false, false],
    ['the switch, ready, first list filled', 1, [preRoll], [], true, false, true],
    ['the switch, ready, first list empty', 1, [], [preRoll], true, false, false],
    ['the switch, not ready, second list filled', 1, [], [preRoll], false, false, true],
    ['the switch, ad-free, only native entries on the second list', 1, [preRoll], [nativeEntry], true, true, false],
  ])('hasPrePlayAdItem: %s', (_name, adSwitch, firstAdList, secondAdList, isReady, isAdFree, expected) => {
    const { gate, record } = setup(adSwitch);
    Object.assign(record, { firstAdList, secondAdList });
    adSdkState.splashAdReady = isReady;
    expect(gate.hasPrePlayAdItem(record, isAdFree)).toBe(expected);
  });

  it('clearAdSlotIfShown asks for the slot list once and empties the slot', () => {
    const { gate, record } = setup(1);
    record.firstAdList = [preRoll];
    expect(gate.clearAdSlotIfShown(record)).toBe(true);
    expect(record.firstAdList).toEqual([]);
    // The slot was emptied by the first call, so this one returns before asking for the list
    // again.
    expect(gate.clearAdSlotIfShown(record)).toBe(false);
    expect(vi.mocked(loadAdListThen).mock.calls).toEqual([[CLEARED_SLOT_AD_LIST]]);
  });

  it('a settings map that throws answers false everywhere', () => {
    const { gate, record } = setup(1);
    // Reading the switch throws inside the guard, which turns the error into the fallback false.
    record.accessSettings = new Proxy({}, { get: () => { throw new Error('broken'); } });
    expect([gate.hasPrePlayAdItem(record, false), gate.clearAdSlotIfShown(record), gate.isPreRollAdOn(record)]).toEqual([false, false, false]);
  });

  it('isSourceFlagSet wants the switch at 1', () => {
    const { record } = setup(0);
    for (const [settings, expected] of [[{ [VideoKeys.adSwitch]: 1 }, true], [{ [VideoKeys.adSwitch]: 2 }, false], [{}, false]] as const) {
      record.accessSettings = settings;
      expect(isSourceFlagSet(record)).toBe(expected);
    }
  });
});

describe('the reward offer of the gate', () => {
  it('is made once per content state: again after the record is reset for a new load', async () => {
    // The switch is 0 here, yet the offer is made: it does not depend on the content's switch.
    const { gate, record } = setup(0);
    adSdkState.splashAdReady = true;
    Object.assign(remoteConfig(), { adTypeText: SupportRewardKeys.rewardAdType, rewardAdId: 'r', rewardPromptTitle: 't', rewardPromptMessage: 'm' });
    expect(await gate.shouldOfferRewardAd(record)).toBe(true);
    expect(await gate.shouldOfferRewardAd(record)).toBe(false);
    // A fresh record is offered the prompt by the same gate, so the memory lies in the record.
    expect(await gate.shouldOfferRewardAd(new PlayerObservables())).toBe(true);
    record.reset();
    expect(await gate.shouldOfferRewardAd(record)).toBe(true);
  });
});

function setup(adSwitch: number) {
  const record = new PlayerObservables();
  record.accessSettings = { [VideoKeys.adSwitch]: adSwitch };
  // A fixed clock keeps the daily limit independent of when the tests run.
  const gate = playerAdGateFamilyA({ dailyLimits: () => ({ dailyLimit: 5, intervalMinutes: 0 }), now: () => new Date(2026, 5, 1), openSupportPrompt: vi.fn(async () => {}) });
  return { gate, record };
}
