/*
 * Feeds slot answers of many shapes to `showSlotAd` and looks at the banner show calls that reach
 * the fake host. A show is expected when the first list item has the number 6 as its kind and
 * advertisements are available; the other answers must pass quietly, without a call or an
 * exception.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatformHost } from '../../platform/channels/fake-platform-host.test-kit';
import { AdChannelNames } from '../../contracts/ad-channel';
import { AdShowKeys } from '../../contracts/ad-show-keys';
import { ApiKeys } from '../../contracts/api-contract';
import { adSdkState, resetAdSdkState } from './ad-sdk-state';
import { showSlotAd } from './ad-slot-list';

afterEach(() => resetAdSdkState());

const item = (kind: unknown, adId: string) => ({ [ApiKeys.kind]: kind, [ApiKeys.adId]: adId });
/**
 * Wraps a list the way the slot request answers, with the list nested under the data key.
 */
const answer = (list: unknown) => ({ [ApiKeys.code]: 1, [ApiKeys.data]: { [ApiKeys.list]: list } });

describe('showSlotAd', () => {
  it.each([
    ['a blank answer', {}, true, null],
    ['an answer without data', { [ApiKeys.code]: 1 }, true, null],
    ['a list that is not a list', answer({ 0: item(6, 'x') }), true, null],
    ['an empty list', answer([]), true, null],
    ['a first item of another kind, with kind 6 later', answer([item(2, 'banner'), item(6, 'native')]), true, null],
    ['kind 6 as a text', answer([item('6', 'native')]), true, null],
    ['kind 6 first while advertisements are not available', answer([item(6, 'native')]), false, null],
    ['kind 6 first', answer([item(6, 'native|slot'), item(2, 'banner')]), true, 'native'],
  ])('%s', async (_name, slotAnswer, isReady, shownId) => {
    adSdkState.splashAdReady = isReady;
    const host = installFakePlatformHost();
    showSlotAd(slotAnswer);
    // `showSlotAd` returns no promise to wait for, so one microtask turn is given before the calls
    // are read.
    await Promise.resolve();
    const shows = host.callsOn(AdChannelNames.channel).filter((call) => call.method === AdChannelNames.bannerShowMethod);
    // 'native|slot' is expected as 'native', since the show call sends the part before the
    // separator.
    expect(shows.map((call) => (call.args as Record<string, unknown>)[AdShowKeys.adId])).toEqual(shownId === null ? [] : [shownId]);
  });
});
