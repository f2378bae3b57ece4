/*
 * Follows show calls and the events after them. A show call stores its callbacks in `adSdkState`,
 * and a dispatched event must then reach that record and no older one. Further tests check what is
 * sent to the fake host, what happens while `splashAdReady` is false, and which user id goes with
 * a reward advertisement. Both the advertisement state and the published session outlive a test,
 * so both are replaced afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFakePlatformHost } from '../../platform/channels/fake-platform-host.test-kit';
import { AdChannelNames, AdEventNames, adEventMethod } from '../../contracts/ad-channel';
import { AdShowKeys } from '../../contracts/ad-show-keys';
import { ApiKeys } from '../../contracts/api-contract';
import { publishSessionRecord, SessionRecord } from '../session/session-record';
import { AdEventCallbacks } from './ad-event-callbacks';
import { dispatchAdSdkEvent } from './ad-sdk';
import { adSdkState, resetAdSdkState } from './ad-sdk-state';
import { showAdWithCallbacks, showRewardAd } from './ad-show';
import { rewardUserId } from './reward-user-id';

afterEach(() => {
  resetAdSdkState();
  // One test publishes a logged-in session; an empty record keeps its user id out of later tests.
  publishSessionRecord(new SessionRecord());
});

/**
 * Takes the place of the SDK: the fake host sends no events by itself here, so the tests feed the
 * dispatcher directly.
 */
const event = (prefix: string, name: string) => dispatchAdSdkEvent(adEventMethod(prefix), { [AdChannelNames.eventKey]: name });

/** A record whose every slot writes its name (and the tenth its value) to `seen`. */
function recordingCallbacks(seen: string[]): AdEventCallbacks {
  // Returns a callback that remembers its slot name, so the order and number of entries in `seen`
  // show exactly what ran.
  const slot = (name: string) => () => seen.push(name);
  const record: AdEventCallbacks = new AdEventCallbacks({
    first: slot('first'),
    second: slot('second'),
    third: slot('third'),
    fourth: slot('fourth'),
    fifth: slot('fifth'),
    sixth: slot('sixth'),
    seventh: slot('seventh'),
    // The callback runs after `record` has been assigned, so it can test that the dispatcher
    // passed this very object and not another one.
    eighth: (self) => seen.push(self === record ? 'eighth:self' : 'eighth:other'),
    ninth: slot('ninth'),
    tenth: (isRewarded) => seen.push(`tenth:${isRewarded}`),
  });
  return record;
}

describe('events reach the record of the latest show call', () => {
  const B = () => AdChannelNames.bannerPrefix;
  const R = () => AdChannelNames.rewardPrefix;
  const F = () => AdChannelNames.fourthPrefix;
  it.each([
    ['banner shown', B, AdEventNames.shown, ['fifth']],
    ['banner clicked', B, AdEventNames.clicked, ['sixth']],
    ['banner closed gives the record itself', B, AdEventNames.closed, ['eighth:self']],
    ['banner failed', B, AdEventNames.failed, ['ninth']],
    ['reward earned', R, AdEventNames.rewarded, ['tenth:true']],
    ['reward not earned', R, AdEventNames.notRewarded, ['tenth:false']],
    ['reward closed', R, AdEventNames.closed, ['seventh']],
    ['reward failed', R, AdEventNames.failed, ['ninth']],
    ['fourth family shown', F, AdEventNames.shown, ['fifth']],
    ['fourth family closed', F, AdEventNames.closed, ['seventh']],
    ['an unknown banner event', B, 'expanded', []],
    ['an unknown reward event', R, 'expanded', []],
  ])('%s', async (_name, family, name, expected) => {
    // With the gate closed, each show call would run the ninth callback itself and put an entry in
    // `seen` or `older` before the event is sent.
    adSdkState.splashAdReady = true;
    installFakePlatformHost();
    const seen: string[] = [];
    const older: string[] = [];
    // Both kinds are shown twice because the families read different records: banner events use
    // one, reward and fourth-family events the other. The second pair must replace both.
    await showAdWithCallbacks(recordingCallbacks(older), 'banner-1');
    await showRewardAd('', recordingCallbacks(older), 'reward-1');
    await showAdWithCallbacks(recordingCallbacks(seen), 'banner-2');
    await showRewardAd('', recordingCallbacks(seen), 'reward-2');
    event(family(), name);
    expect(seen).toEqual(expected);
    // Fails if a replaced record still receives events, for example if callbacks were collected in
    // a list instead of overwritten.
    expect(older).toEqual([]);
  });

  it('a record built with no callbacks ignores every event, a reward result included', async () => {
    adSdkState.splashAdReady = true;
    installFakePlatformHost();
    await showAdWithCallbacks(new AdEventCallbacks(), 'banner');
    await showRewardAd('', new AdEventCallbacks(), 'reward');
    // Every event name is sent to each of the three families, including names a family does not
    // handle, such as a reward result sent to the banner family.
    const names = Object.values({ ...AdEventNames });
    expect(() => {
      for (const prefix of [AdChannelNames.bannerPrefix, AdChannelNames.rewardPrefix, AdChannelNames.fourthPrefix]) for (const name of names) event(prefix, name);
    }).not.toThrow();
  });
});

describe('show calls', () => {
  it('send the first part of the ad id with the count and flag, and the reward with a user id', async () => {
    adSdkState.splashAdReady = true;
    // The text answer is passed back unchanged by the banner call; the reward call waits for its
    // answer but returns nothing.
    const host = installFakePlatformHost().reply(AdChannelNames.channel, () => 'shown');
    // The id is cut at the separator: 'pause-1|region' is sent as 'pause-1', while 320 and true
    // pass through as the count and flag.
    expect(await showAdWithCallbacks(new AdEventCallbacks(), 'pause-1|region', 320, true)).toBe('shown');
    await showRewardAd('42', new AdEventCallbacks(), 'reward-1|region');
    expect(host.callsOn(AdChannelNames.channel).map(({ method, args }) => [method, args])).toEqual([
      [AdChannelNames.bannerShowMethod, { [AdShowKeys.adId]: 'pause-1', [AdShowKeys.count]: 320, [AdShowKeys.flag]: true }],
      [AdChannelNames.rewardShowMethod, { [AdShowKeys.user]: '42', [AdShowKeys.adId]: 'reward-1' }],
    ]);
  });

  it('without advertisements call the ninth callback before returning and send nothing', async () => {
    const host = installFakePlatformHost();
    const seen: string[] = [];
    // Not awaited on purpose: an async function runs synchronously up to its first await, so the
    // ninth callback has to be in `seen` as soon as the call returns its promise.
    const reward = showRewardAd('', recordingCallbacks(seen), 'reward-1');
    expect(seen).toEqual(['ninth']);
    await reward;
    // The banner call gives the fixed text instead of rejecting, so its caller can tell this case
    // from a shown advertisement by the answer alone.
    expect(await showAdWithCallbacks(recordingCallbacks(seen), 'banner-1')).toBe(AdShowKeys.unavailableAnswer);
    expect(seen).toEqual(['ninth', 'ninth']);
    // Checks the whole host and not just the advertisement channel, so a call on another channel
    // would fail the test too.
    expect(host.calls).toEqual([]);
  });

  it('hand the reward advertisement a user id, never the login token', () => {
    const record = new SessionRecord();
    // The token and the id differ, so a mix-up would show. The numeric id 7 must come back as the
    // text '7'.
    Object.assign(record, { token: 'secret-token', loggedIn: true, userInfo: { [ApiKeys.id]: 7 } });
    publishSessionRecord(record);
    expect(rewardUserId()).toBe('7');
    // The id is still in `userInfo`, so the changed result comes from the login flag. The
    // published record is changed in place and not published again.
    record.loggedIn = false;
    expect(rewardUserId()).toBe('');
  });
});
