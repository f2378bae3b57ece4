/*
 * Checks where a launch answer, the splash events and the launch timer together lead. Each case
 * runs the real decision code on a real navigator, with a controller whose start-up does nothing,
 * and compares the recorded stack resets with the expected routes. The table cases hand the answer
 * over directly; the timer cases settle a pending request and step a fake clock to just before and
 * onto a tick. Ad state, remote configuration and the installed navigator are shared between
 * cases, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerContainer } from '../../platform/container/controller-container';
import { installAppNavigator } from '../../platform/navigator/app-navigator';
import { RouteNavigator } from '../../platform/navigator/route-navigator';
import { dispatchAdSdkEvent } from '../../services/ads/ad-sdk';
import { AdChannelNames, AdEventNames, adEventMethod } from '../../contracts/ad-channel';
import { AdEventCallbacks } from '../../services/ads/ad-event-callbacks';
import { adSdkState, resetAdSdkState } from '../../services/ads/ad-sdk-state';
import { AdSwitchValues } from '../../services/ads/ads-allowed';
import { ApiKeys } from '../../contracts/api-contract';
import { remoteConfig, resetRemoteConfig } from '../../services/remote-config/remote-config-values';
import { RouteNames } from '../../contracts/route-names';
import { LaunchController } from './launch-controller';
import { handleLaunchAnswer, requestLaunchAnswer, startLaunchTimer } from './launch-decision';

afterEach(() => {
  vi.useRealTimers();
  resetAdSdkState();
  resetRemoteConfig();
  installAppNavigator(null);
});

/**
 * One item per branch of the decision: kind 6 equals SPLASH_KIND, and 2 stands for whatever is not
 * 6. Lists in these cases hold a single item, so the random pick has no choice to make.
 */
const SPLASH = { [ApiKeys.kind]: 6, [ApiKeys.adId]: 'splash-1' };
const PICTURE = { [ApiKeys.kind]: 2, [ApiKeys.seconds]: '3' };
/**
 * Nests the items the way itemList unpacks them. Called without items it gives an empty list,
 * which itemList turns into null just like an answer with no data entry.
 */
const answerOf = (...items: Record<string, unknown>[]) => ({ [ApiKeys.code]: 1, [ApiKeys.data]: { [ApiKeys.list]: items } });

type Splash = 'none' | 'ready' | 'unavailable';

describe('handleLaunchAnswer', () => {
  // The last column is the route expected at once; null means the answer leaves the choice to the
  // timer, which these cases never start. The row with ads off and a splash that is ready shows
  // that the ad switch is asked first.
  it.each([
    ['an empty answer, ads off', {}, false, 'none', RouteNames.main],
    ['an empty list, ads off', answerOf(), false, 'none', RouteNames.main],
    ['no data entry, ads on, splash ready', { [ApiKeys.code]: 1 }, true, 'ready', RouteNames.main],
    ['an empty answer, ads on, splash unavailable', {}, true, 'unavailable', RouteNames.main],
    ['an empty answer, ads on, no splash event yet', {}, true, 'none', null],
    ['kind 6, ads off', answerOf(SPLASH), false, 'ready', RouteNames.main],
    ['kind 6, ads on, splash ready', answerOf(SPLASH), true, 'ready', RouteNames.launchWait],
    ['kind 6, ads on, splash unavailable', answerOf(SPLASH), true, 'unavailable', RouteNames.main],
    ['kind 6, ads on, no splash event yet', answerOf(SPLASH), true, 'none', null],
    ['another kind, ads off', answerOf(PICTURE), false, 'none', RouteNames.launchCountdown],
    ['another kind, ads on, splash unavailable', answerOf(PICTURE), true, 'unavailable', RouteNames.launchCountdown],
  ] as const)('%s: %s', (_name, answer, ads, splash: Splash, expected) => {
    const { controller, moves } = setup({ ads, splash });
    handleLaunchAnswer(controller, answer);
    expect(moves()).toEqual(expected ? [expected] : []);
    // Must hold even where nothing was opened: a tick before the last one ignores a ready splash
    // until this flag is up.
    expect(controller.answerHandled).toBe(true);
  });

  it('opens route 2 and route 1 with the picked item as arguments', () => {
    const { controller, navigator } = setup({ ads: true, splash: 'ready' });
    handleLaunchAnswer(controller, answerOf(SPLASH));
    expect(navigator.arguments).toEqual(SPLASH);
    const other = setup({ ads: false, splash: 'none' });
    handleLaunchAnswer(other.controller, answerOf(PICTURE));
    expect(other.navigator.arguments).toEqual(PICTURE);
  });
});

describe('the launch timer', () => {
  it('with ads on and no splash event, leaves for the main page at the 5 s tick', async () => {
    const { controller, moves, answer } = setup({ ads: true, splash: 'none', timers: true });
    startLaunchTimer(controller);
    answer({});
    // The ticks at 1, 2, 3 and 4 s find neither a ready nor an unavailable splash and return; at
    // 5000 ms the remaining time is 0 and the last tick leaves.
    await vi.advanceTimersByTimeAsync(4999);
    expect(moves()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(moves()).toEqual([RouteNames.main]);
  });

  it('kind 6 waits for the splash: ready at 2.5 s opens route 2 at the next tick', async () => {
    const { controller, moves, answer } = setup({ ads: true, splash: 'none', timers: true });
    startLaunchTimer(controller);
    answer(answerOf(SPLASH));
    await vi.advanceTimersByTimeAsync(2500);
    expect(moves()).toEqual([]);
    // The event opens nothing by itself; it marks the splash ready, and the tick at 3000 ms, with
    // 2000 ms left, acts on it.
    sendSplash(AdEventNames.ready);
    await vi.advanceTimersByTimeAsync(500);
    expect(moves()).toEqual([RouteNames.launchWait]);
  });

  it('kind 6: a splash-unavailable event during the wait sends the next tick to the main page', async () => {
    const { controller, moves, answer } = setup({ ads: true, splash: 'none', timers: true });
    startLaunchTimer(controller);
    answer(answerOf(SPLASH));
    await vi.advanceTimersByTimeAsync(1200);
    sendSplash(AdEventNames.unavailable);
    // 1200 + 800 reaches the tick at 2000 ms, where the unavailable flag is tested before
    // showSplash, so the wish for a splash no longer counts.
    await vi.advanceTimersByTimeAsync(800);
    expect(moves()).toEqual([RouteNames.main]);
  });

  it('kind 6 whose splash never gets ready goes to the main page at the last tick', async () => {
    const { controller, moves, answer } = setup({ ads: true, splash: 'none', timers: true });
    startLaunchTimer(controller);
    answer(answerOf(SPLASH));
    // The answer set showSplash and launchItem, but splashReady stays false, and the last tick
    // needs all three for route 2.
    await vi.advanceTimersByTimeAsync(5000);
    expect(moves()).toEqual([RouteNames.main]);
  });

  it('an unavailable splash sends the next tick to the main page while the answer is still out', async () => {
    const { controller, moves, answer } = setup({ ads: true, splash: 'none', timers: true });
    startLaunchTimer(controller);
    await vi.advanceTimersByTimeAsync(1200);
    sendSplash(AdEventNames.unavailable);
    await vi.advanceTimersByTimeAsync(799);
    expect(moves()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(moves()).toEqual([RouteNames.main]);
    // The late answer would lead to route 1, but hasLeft is already up, so leaveLaunchPage returns
    // at once. Advancing by 0 ms lets the promise callbacks run first.
    answer(answerOf(PICTURE));
    await vi.advanceTimersByTimeAsync(0);
    expect(moves()).toEqual([RouteNames.main]);
  });

  it('a failed launch request leaves it to the timer', async () => {
    const { controller, moves, fail } = setup({ ads: true, splash: 'none', timers: true });
    startLaunchTimer(controller);
    fail();
    // The failure is caught and the answer still counts as handled, yet without a ready splash the
    // four ticks up to here have nothing to act on.
    await vi.advanceTimersByTimeAsync(4000);
    expect(moves()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(moves()).toEqual([RouteNames.main]);
  });

  it('navigates once: an answer that arrives after the timer left opens nothing more', async () => {
    const { controller, moves, answer } = setup({ ads: true, splash: 'none', timers: true });
    startLaunchTimer(controller);
    await vi.advanceTimersByTimeAsync(5000);
    answer(answerOf(PICTURE));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(moves()).toEqual([RouteNames.main]);
    expect(controller.launchTimer?.running).toBe(false);
  });

  it('navigates once: the timer stops when the answer decides', async () => {
    const { controller, moves, answer } = setup({ ads: false, splash: 'none', timers: true });
    startLaunchTimer(controller);
    answer({});
    await vi.advanceTimersByTimeAsync(10_000);
    expect(moves()).toEqual([RouteNames.main]);
  });
});

describe('a failed move away', () => {
  // The two numbers are when the move fails and when the retry succeeds. In the first row the
  // answer fails at 0 ms and the running timer retries at 1000. In the last row the timer is used
  // up at 5000, so ensureNextTick starts a one-step timer that ends at 6000.
  it.each([
    ['the answer’s move is tried again at the next tick', false, 'none', {}, 0, 1000],
    ['a splash-unavailable tick is tried again at the next tick', true, 'unavailable', null, 1000, 2000],
    ['the last tick is tried again a step later', true, 'none', {}, 5000, 6000],
  ] as const)('%s', async (_name, ads, splash: Splash, launchAnswer, failsAtMs, leavesAtMs) => {
    const { controller, moves, answer, breakMainOnce } = setup({ ads, splash: 'none', timers: true });
    breakMainOnce();
    startLaunchTimer(controller);
    // Sent once the timer has started, so that the tick at 1000 ms is the first to see the flag
    // and makes the failing move.
    if (splash === 'unavailable') sendSplash(AdEventNames.unavailable);
    if (launchAnswer) answer(launchAnswer);
    await vi.advanceTimersByTimeAsync(failsAtMs);
    expect(moves()).toEqual([]);
    // The flag has to be down again after a failed move, otherwise the retry would return before
    // navigating.
    expect(controller.hasLeft).toBe(false);
    // For the first row this is 1000 - 0 - 1 = 999 ms, one short of the retry; the next single
    // millisecond fires it.
    await vi.advanceTimersByTimeAsync(leavesAtMs - failsAtMs - 1);
    expect(moves()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(moves()).toEqual([RouteNames.main]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(moves()).toEqual([RouteNames.main]);
  });
});

/**
 * Enters where the ad SDK's events do, so the shared ad state and the controller's callback are
 * both exercised rather than set by hand.
 */
function sendSplash(event: string): void {
  dispatchAdSdkEvent(adEventMethod(AdChannelNames.splashPrefix), { [AdChannelNames.eventKey]: event });
}

function setup({ ads, splash, timers = false }: { ads: boolean; splash: Splash; timers?: boolean }) {
  if (timers) vi.useFakeTimers();
  // The flag can switch ads on but not off again within a test; the reset after each test does
  // that.
  if (ads) Object.assign(remoteConfig(), { adSwitch: AdSwitchValues.adsOn, adAppId: 'demo-app' });
  let mainFailures = 0;
  const page = () => null;
  // Throws while the page is being built, which makes the navigation fail with the stack
  // unchanged. The counter drops before the throw, so the retry succeeds.
  const mainPage = () => {
    if (mainFailures > 0) {
      mainFailures -= 1;
      throw new Error('main page broke');
    }
    return null;
  };
  const names = [RouteNames.launch, RouteNames.launchCountdown, RouteNames.launchWait, RouteNames.main];
  const navigator = new RouteNavigator(
    names.map((name) => ({ name, page: name === RouteNames.main ? mainPage : page, transition: 'none' as const })),
    { container: new ControllerContainer(() => {}) },
  );
  installAppNavigator(navigator);
  void navigator.toNamed(RouteNames.launch);
  const moved: string[] = [];
  // Subscribed after the launch page is opened, so the list starts empty and holds just the moves
  // that replace the whole stack.
  navigator.subscribe((change) => {
    if (change.kind === 'reset') moved.push(change.entry.name);
  });
  const controller = new LaunchController(async () => {});
  // The splash callbacks of start-up: the first one marks the controller's splash ready.
  adSdkState.splashCallbacks = new AdEventCallbacks({
    // Has to be in place before the events below are sent, because the last tick reads the
    // controller's own flag and not the shared one.
    first: () => {
      controller.splashReady = true;
    },
  });
  if (splash === 'ready') sendSplash(AdEventNames.ready);
  if (splash === 'unavailable') sendSplash(AdEventNames.unavailable);
  let settle: (answer: Record<string, unknown>) => void = () => {};
  let reject: (error: Error) => void = () => {};
  // The executor runs at once, so settle and reject are the real functions by the time the
  // returned helpers can be called.
  const pending = new Promise<Record<string, unknown>>((resolve, fail) => {
    settle = resolve;
    reject = fail;
  });
  void requestLaunchAnswer(controller, () => pending);
  return {
    controller,
    navigator,
    moves: () => [...moved],
    answer: (value: Record<string, unknown>) => settle(value),
    fail: () => reject(new Error('launch request failed')),
    breakMainOnce: () => {
      mainFailures = 1;
    },
  };
}
