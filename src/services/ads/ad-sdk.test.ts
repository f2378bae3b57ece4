/*
 * Checks both halves of the advertisement SDK wiring: how an incoming event picks a callbacks
 * record and slot, and how start-up leaves the shared flags. The routing tests put tagged records
 * straight into `adSdkState` and call the dispatcher without a channel. The start-up tests run
 * `initAdSdk` against a browser host in a chosen demo mode, so the flags change through the
 * channel. State and configuration are process-wide, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatformHost, PlatformHost } from '../../platform/channels/platform-host';
import { installFakePlatformHost } from '../../platform/channels/fake-platform-host.test-kit';
import { BrowserAdHost } from '../../host/ads/browser-ad-host';
import type { DemoAdsMode } from '../../host/ads/demo-ads-mode';
import { remoteConfig, resetRemoteConfig } from '../remote-config/remote-config-values';
import { AdChannelNames, AdEventNames, adEventMethod } from '../../contracts/ad-channel';
import { AdEventCallbacks } from './ad-event-callbacks';
import { dispatchAdSdkEvent, initAdSdk } from './ad-sdk';
import { adSdkState, resetAdSdkState } from './ad-sdk-state';

afterEach(() => {
  // The start-up cases fake the timers; without this they would stay faked for the tests that
  // follow.
  vi.useRealTimers();
  resetAdSdkState();
  resetRemoteConfig();
});

/**
 * Builds the same method name and argument map that the channel handler receives, so the family
 * and the event name are all a test has to give.
 */
const event = (prefix: string, name: string) => dispatchAdSdkEvent(adEventMethod(prefix), { [AdChannelNames.eventKey]: name });

describe('dispatchAdSdkEvent', () => {
  it('routes each family to its record and slot; unknown names do nothing', () => {
    const seen: string[] = [];
    // The tag tells which record was reached, and the text after it which slot ran.
    const record = (tag: string) =>
      new AdEventCallbacks({
        first: () => seen.push(`${tag}:first`),
        fifth: () => seen.push(`${tag}:shown`),
        sixth: () => seen.push(`${tag}:clicked`),
        seventh: () => seen.push(`${tag}:closed`),
        // Compares the argument with the record in the shared state, so `closed-with-true` proves
        // that the banner record was handed itself.
        eighth: (self) => seen.push(`${tag}:closed-with-${self === adSdkState.bannerCallbacks}`),
        ninth: () => seen.push(`${tag}:failed`),
        tenth: (isRewarded) => seen.push(`${tag}:reward-${isRewarded}`),
      });
    // The dispatcher reads the records when an event arrives, so replacing them here is enough;
    // nothing has to be registered.
    Object.assign(adSdkState, { splashCallbacks: record('splash'), bannerCallbacks: record('banner'), rewardCallbacks: record('reward') });
    event(AdChannelNames.splashPrefix, AdEventNames.ready);
    event(AdChannelNames.bannerPrefix, AdEventNames.closed);
    event(AdChannelNames.rewardPrefix, AdEventNames.rewarded);
    event(AdChannelNames.rewardPrefix, AdEventNames.notRewarded);
    // The fourth family has no record of its own: its click lands in the reward record and is
    // expected as `reward:clicked`.
    event(AdChannelNames.fourthPrefix, AdEventNames.clicked);
    event(AdChannelNames.bannerPrefix, 'something-new');
    dispatchAdSdkEvent('unknownFamily', { [AdChannelNames.eventKey]: AdEventNames.shown });
    dispatchAdSdkEvent(adEventMethod(AdChannelNames.splashPrefix), null);
    expect(seen).toEqual(['splash:first', 'banner:closed-with-true', 'reward:reward-true', 'reward:reward-false', 'reward:clicked']);
    expect(adSdkState.splashAdReady).toBe(true);

    // Both flags must flip together: after `ready` they are true and false, after `unavailable`
    // false and true.
    event(AdChannelNames.splashPrefix, AdEventNames.unavailable);
    expect([adSdkState.splashAdReady, adSdkState.splashAdUnavailable]).toEqual([false, true]);
    expect(seen.at(-1)).toBe('splash:failed');
  });

  it('a record built without callbacks ignores every event, a reward result included', () => {
    adSdkState.rewardCallbacks = new AdEventCallbacks();
    expect(() => event(AdChannelNames.rewardPrefix, AdEventNames.rewarded)).not.toThrow();
  });
});

describe('initAdSdk against the browser host', () => {
  it.each([
    ['off', false, true, false],
    ['on', true, false, true],
    ['silent', false, false, false],
  ] as const)('%s: ready %s, unavailable %s, splash callback %s', async (mode: DemoAdsMode, ready, unavailable, splashCalled) => {
    // Faked before the host is built, so that a delayed event is run by the 1000 ms advance below.
    vi.useFakeTimers();
    const { adHost, onSplash } = setup(mode);
    await initAdSdk(new AdEventCallbacks({ first: onSplash }));
    await vi.advanceTimersByTimeAsync(1000);
    expect([adSdkState.splashAdReady, adSdkState.splashAdUnavailable]).toEqual([ready, unavailable]);
    expect(onSplash).toHaveBeenCalledTimes(splashCalled ? 1 : 0);
    // The first state call and the registration come from `registerAdSdk`, the last state call
    // from `initAdSdk`.
    expect(adHost.calls.map((call) => call.method)).toEqual([AdChannelNames.stateMethod, AdChannelNames.registerMethod, AdChannelNames.stateMethod]);
    expect(adHost.calls[1].args).toEqual({ [AdChannelNames.appIdKey]: 'demo-app', [AdChannelNames.secondParamKey]: 'extra' });
  });

  it('fails over to the caller when the SDK is missing', async () => {
    installFakePlatformHost().withoutChannel(AdChannelNames.channel);
    await expect(initAdSdk(new AdEventCallbacks())).rejects.toThrow();
    expect(adSdkState.splashAdReady).toBe(false);
  });
});

function setup(mode: DemoAdsMode) {
  // Must precede `initAdSdk`, which reads the app id and second parameter when it is called.
  Object.assign(remoteConfig(), { adAppId: 'demo-app', adSecondParam: 'extra' });
  const host = new PlatformHost();
  installPlatformHost(host);
  return { adHost: new BrowserAdHost(host, mode).install(), onSplash: vi.fn() };
}
