/*
 * Tests when the support prompt is offered and which advertisement events count as a watch for the
 * day. Each test starts from a state in which every condition for the offer holds, then breaks one
 * or moves the clock. Watches run through a fake platform host, with advertisement events
 * dispatched by hand. The settings store, clock, SDK state and remote config are shared by module,
 * so they are set before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openKeyValueStore } from '../../platform/kv/local-key-value-store';
import { MemoryStorage } from '../../platform/kv/memory-storage';
import { installFakePlatformHost } from '../../platform/channels/fake-platform-host.test-kit';
import { AdChannelNames, AdEventNames, adEventMethod } from '../../contracts/ad-channel';
import { remoteConfig, resetRemoteConfig } from '../remote-config/remote-config-values';
import { readSettingString, setSettingsStore, writeSettingString } from '../settings-wrapper';
import { dispatchAdSdkEvent } from './ad-sdk';
import { adSdkState, resetAdSdkState } from './ad-sdk-state';
import { shouldOfferRewardAd, SupportRewardKeys, supportRewardClock, wasRewardAdWatchedToday, watchSupportRewardAd } from './support-reward';

let clock: Date;

beforeEach(async () => {
  // Months count from 0, so this is 31 December 2026, one minute before day, month and year all
  // change.
  clock = new Date(2026, 11, 31, 23, 59, 0);
  setSettingsStore(await openKeyValueStore({ storage: new MemoryStorage() }));
  // Reads the variable at each call, so a test moves time by assigning `clock`.
  supportRewardClock.now = () => clock;
  adSdkState.splashAdReady = true;
  Object.assign(remoteConfig(), { adTypeText: SupportRewardKeys.rewardAdType, rewardAdId: 'reward-1', rewardPromptTitle: '支持我们', rewardPromptMessage: '看一段广告' });
});

afterEach(() => {
  supportRewardClock.now = () => new Date();
  resetAdSdkState();
  resetRemoteConfig();
});

const rewardEvent = (name: string) => dispatchAdSdkEvent(adEventMethod(AdChannelNames.rewardPrefix), { [AdChannelNames.eventKey]: name });

describe('the support prompt', () => {
  it('is offered once per content state', async () => {
    const openPrompt = vi.fn(async () => {});
    const first = { isRewardOffered: false };
    expect(await shouldOfferRewardAd(first, openPrompt)).toBe(true);
    expect(await shouldOfferRewardAd(first, openPrompt)).toBe(false);
    // A fresh state is offered again, because the mocked prompt records no watch.
    expect(await shouldOfferRewardAd({ isRewardOffered: false }, openPrompt)).toBe(true);
    expect(openPrompt).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['advertisements are not available', () => (adSdkState.splashAdReady = false)],
    ['another advertisement type is configured', () => (remoteConfig().adTypeText = 'banner')],
    ['the reward id is missing', () => (remoteConfig().rewardAdId = '')],
    ['a prompt text is missing', () => (remoteConfig().rewardPromptMessage = '')],
  ])('is not offered when %s', async (_name, change) => {
    change();
    const state = { isRewardOffered: false };
    expect(await shouldOfferRewardAd(state, async () => {})).toBe(false);
    // A refusal must leave the flag clear, or this content state could not be offered once the
    // condition is met.
    expect(state.isRewardOffered).toBe(false);
  });

  it('after a watch at 23:59 is not offered again until the next local day', async () => {
    installFakePlatformHost();
    await watchSupportRewardAd();
    rewardEvent(AdEventNames.shown);
    // The callback starts the write without awaiting it, so the stored value has to be polled for.
    await vi.waitFor(() => expect(readSettingString(SupportRewardKeys.lastWatchDate, '')).toBe('2026-12-31 23:59:00.000'));
    expect(await shouldOfferRewardAd({ isRewardOffered: false }, async () => {})).toBe(false);
    // Only 61 seconds later, yet offered: the rule compares calendar days, not a span of 24 hours.
    clock = new Date(2027, 0, 1, 0, 0, 1);
    expect(await shouldOfferRewardAd({ isRewardOffered: false }, async () => {})).toBe(true);
  });

  // Being shown is enough, and the reward result counts either way; a failure or a click alone
  // leaves the day open.
  it.each([
    ['shown', AdEventNames.shown, true],
    ['rewarded', AdEventNames.rewarded, true],
    ['not rewarded', AdEventNames.notRewarded, true],
    ['failed', AdEventNames.failed, false],
    ['clicked', AdEventNames.clicked, false],
  ])('a watch that is %s records the day: %s', async (_name, name, isRecorded) => {
    installFakePlatformHost();
    await watchSupportRewardAd();
    rewardEvent(name);
    // Lets the unawaited write settle; the rows that record nothing have no value to wait for.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await wasRewardAdWatchedToday()).toBe(isRecorded);
  });

  it('a watch while advertisements are unavailable records nothing and sends nothing', async () => {
    adSdkState.splashAdReady = false;
    const host = installFakePlatformHost();
    await watchSupportRewardAd();
    expect(host.calls).toEqual([]);
    expect(readSettingString(SupportRewardKeys.lastWatchDate, '')).toBe('');
  });

  // `2026-12-31` is the current day but has no time part, so it does not parse; the last value
  // matches in day and month and differs only in the year.
  it.each(['', 'yesterday', '2026-12-31', '2026-02-30 10:00:00.000', '2025-12-31 12:00:00.000'])('a stored date %j counts as not watched today', async (stored) => {
    await writeSettingString(SupportRewardKeys.lastWatchDate, stored);
    expect(await wasRewardAdWatchedToday()).toBe(false);
  });
});
