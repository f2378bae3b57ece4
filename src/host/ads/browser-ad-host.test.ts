// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PlatformHost } from '../../platform/channels/platform-host';
import { AdChannelNames, AdEventNames, adEventMethod } from '../../contracts/ad-channel';
import { AdShowKeys } from '../../contracts/ad-show-keys';
import { adViewChannelName, AdViewEvents, AdViewTypes } from '../../contracts/ad-view-names';
import { BrowserAdHost } from './browser-ad-host';
import type { DemoAdsMode } from './demo-ads-mode';

// Runs before any `setup` call switches to fake timers, so the imports load in real time.
beforeAll(async () => {
  // The demo code loads on demand; loaded once here, later loads settle within a tick.
  await Promise.all([import('./demo-ad-cards'), import('./demo-ad-shows'), import('./demo-native-views')]);
});

// Puts the real clock back and empties the page, since the tests look cards up in the whole
// document and would otherwise find one left by an earlier test.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the demo reward advertisement', () => {
  // The 5 seconds are passed in steps of 0, 4000 and 1000 ms: the card reads 5, then 1, and is
  // gone at the end. The reward has to be reported before the close.
  it('counts 5 s down on a card, then reports the reward earned and closes', async () => {
    const { adHost, rewardEvents } = setup('on');
    await adHost.invoke(AdChannelNames.rewardShowMethod, { [AdShowKeys.adId]: 'reward-1' });
    // Advancing by 0 ms lets the pending promises of the on-demand import settle without using up
    // any of the countdown.
    await vi.advanceTimersByTimeAsync(0);
    const countdown = () => document.querySelector('[data-testid="demo-reward-countdown"]')?.textContent;
    expect(countdown()).toContain('5');
    expect(rewardEvents).toEqual([AdEventNames.shown]);
    await vi.advanceTimersByTimeAsync(4000);
    expect(countdown()).toContain('1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(rewardEvents).toEqual([AdEventNames.shown, AdEventNames.rewarded, AdEventNames.closed]);
    expect(document.querySelector('[data-testid="demo-reward-ad"]')).toBeNull();
  });

  // The skip comes after 2 seconds, and the clock then runs on to 7, past the end of the
  // countdown. The exact event list shows that no reward arrives late from a timer still running.
  it('a skip reports the reward not earned', async () => {
    const { adHost, rewardEvents } = setup('on');
    await adHost.invoke(AdChannelNames.rewardShowMethod, {});
    await vi.advanceTimersByTimeAsync(2000);
    document.querySelector<HTMLButtonElement>('[data-testid="demo-reward-ad"] button')!.click();
    await vi.advanceTimersByTimeAsync(5000);
    expect(rewardEvents).toEqual([AdEventNames.shown, AdEventNames.notRewarded, AdEventNames.closed]);
  });

  // Both ways to a failure must look the same to the app: one failed event and nothing else.
  // Waiting 6 seconds covers the full 5 second countdown, so a card or reward that came late would
  // be noticed.
  it.each([
    ['switched off', 'off' as const, false],
    ['a forced failure', 'on' as const, true],
  ])('%s reports a failure and shows no card', async (_name, mode, isFailureForced) => {
    const { adHost, rewardEvents } = setup(mode, isFailureForced);
    await adHost.invoke(AdChannelNames.rewardShowMethod, {});
    await vi.advanceTimersByTimeAsync(6000);
    expect(rewardEvents).toEqual([AdEventNames.failed]);
    expect(document.querySelector('[data-testid="demo-reward-ad"]')).toBeNull();
  });
});

describe('the demo banner', () => {
  it('reports shown, a click on a tap and a close on its close mark', async () => {
    const { adHost, bannerEvents } = setup('on');
    // Shown is reported twice over, as the answer to the call and as an event on the channel.
    expect(await adHost.invoke(AdChannelNames.bannerShowMethod, { [AdShowKeys.adId]: 'pause-1', [AdShowKeys.flag]: false })).toBe(AdEventNames.shown);
    await vi.advanceTimersByTimeAsync(0);
    const card = document.querySelector<HTMLElement>('[data-testid="demo-banner-ad"]')!;
    expect(card.textContent).toContain('pause-1');
    card.click();
    // The close button lies inside the card, so its click could bubble up and count as a tap too.
    // The expected list holds a single click event, which rules that out.
    card.querySelector('button')!.click();
    expect(bannerEvents).toEqual([AdEventNames.shown, AdEventNames.clicked, AdEventNames.closed]);
    expect(document.querySelector('[data-testid="demo-banner-ad"]')).toBeNull();
  });
});

describe('the demo native view', () => {
  // The three events come in the order height, click, dislike, matching `event1`, `event3` and
  // `event7`.
  it('reports its height in physical pixels, a click on a tap and a dislike on its close mark', async () => {
    const { host, viewCalls } = setup('on');
    const { view } = host.createView(AdViewTypes.native, { [AdViewTypes.adIdKey]: 'native-1' });
    // The element is attached by hand, as the host only creates the view; the 50 ms that follow
    // leave time for the demo code to draw and report.
    document.body.appendChild(view.element);
    await vi.advanceTimersByTimeAsync(50);
    expect(viewCalls.map((call) => call.method)).toEqual([AdViewEvents.event1]);
    // Only the type is checked, because happy-dom does no real layout and the height would mean
    // nothing.
    expect(typeof viewCalls[0].args).toBe('number');
    const card = view.element.querySelector<HTMLElement>('[data-testid="demo-native-ad"]')!;
    card.click();
    card.querySelector('button')!.click();
    expect(viewCalls.map((call) => call.method)).toEqual([AdViewEvents.event1, AdViewEvents.event3, AdViewEvents.event7]);
  });

  // The error is reported even though the view's element is never attached to the document.
  it('switched off reports an error and draws nothing', async () => {
    const { host, viewCalls } = setup('off');
    const { view } = host.createView(AdViewTypes.native, {});
    await vi.advanceTimersByTimeAsync(50);
    expect(viewCalls.map((call) => call.method)).toEqual([AdViewEvents.event2]);
    expect(view.element.childElementCount).toBe(0);
  });
});

/**
 * Builds a host with the demo advertisements installed and collects what they send back, keeping
 * banner, reward and view events in separate lists so each test can compare an exact sequence.
 */
function setup(mode: DemoAdsMode, isFailureForced = false) {
  // Comes before the host is created, so timers started from here on follow the test's clock.
  vi.useFakeTimers();
  const host = new PlatformHost();
  const adHost = new BrowserAdHost(host, mode, () => isFailureForced).install();
  const bannerEvents: string[] = [];
  const rewardEvents: string[] = [];
  const viewCalls: { method: string; args: unknown }[] = [];
  // Banner and reward events share one channel and differ by method name; the event itself is read
  // from the arguments under `eventKey`.
  host.setAppHandler(AdChannelNames.channel, (method, args) => {
    const event = (args as Record<string, string>)[AdChannelNames.eventKey];
    if (method === adEventMethod(AdChannelNames.bannerPrefix)) bannerEvents.push(event);
    if (method === adEventMethod(AdChannelNames.rewardPrefix)) rewardEvents.push(event);
  });
  // View channels are named by type and id. The handler listens for id 0, so it hears only the
  // first view created on this new host.
  host.setAppHandler(adViewChannelName(AdViewTypes.native, 0), (method, args) => {
    viewCalls.push({ method, args });
  });
  // `invoke` fills in the channel name, so the tests' calls go through the host as the app's do,
  // not straight to the advertisement object.
  return { host, adHost: { invoke: (method: string, args: unknown) => host.invoke(AdChannelNames.channel, method, args), calls: adHost.calls }, bannerEvents, rewardEvents, viewCalls };
}
