// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatformHost } from '../../platform/channels/fake-platform-host.test-kit';
import { container } from '../../platform/container/controller-container';
import { installAppNavigator } from '../../platform/navigator/app-navigator';
import { NavigatorView } from '../../platform/navigator/navigator-view';
import { RouteNavigator } from '../../platform/navigator/route-navigator';
import { AdSwitchValues } from '../../services/ads/ads-allowed';
import { AdViewEvents, AdViewTypes, adViewChannelName } from '../../contracts/ad-view-names';
import { ApiKeys } from '../../contracts/api-contract';
import { remoteConfig, resetRemoteConfig } from '../../services/remote-config/remote-config-values';
import { RouteNames } from '../../contracts/route-names';
import { routeTable } from '../routes/route-table';
import { LaunchArgumentKeys } from './launch-arguments';
import { LaunchController } from './launch-controller';
import { LaunchCountdownController } from './launch-countdown-controller';
import { AppSettingsChannel } from './network-settings';
import { StartupTexts } from './launch-texts';

// Leaving for the plain route takes the test's pages off the stack while the navigator is still
// installed. The launch controller was put in as permanent in the shared container, so it is
// deleted by hand; otherwise the next test could find the old one.
afterEach(() => {
  cleanup();
  act(() => void navigator?.offAllNamed(RouteNames.plain));
  navigator = null;
  installAppNavigator(null);
  container.delete(LaunchController);
  resetRemoteConfig();
  vi.useRealTimers();
});

/**
 * Kept outside setup so that the clean-up can reach it; null when a test failed before creating
 * one.
 */
let navigator: RouteNavigator | null = null;

describe('the network dialog on the launch page', () => {
  it('refuses the back action while it shows, and explains when the settings cannot be opened here', async () => {
    const { nav, host } = setup();
    // With no channel to answer, opening the settings fails and the page puts the hint into the
    // dialog.
    host.withoutChannel(AppSettingsChannel.name);
    // Has to come before the launch route opens, or the binding would create a controller that
    // runs the real start-up sequence.
    const launch = quietLaunchController();
    act(() => void nav.toNamed(RouteNames.launch));
    act(() => launch.setNetworkDialogShown(true));
    expect(await screen.findByText(StartupTexts.networkDialogMessage)).toBeTruthy();
    expect(nav.maybePop()).toBe(false);

    fireEvent.click(screen.getByText(StartupTexts.networkDialogButton));
    expect(await screen.findByText(StartupTexts.networkSettingsUnavailable)).toBeTruthy();
    // The attempt is recorded even though the channel is missing, which shows that the hint
    // follows a real call.
    expect(host.callsOn(AppSettingsChannel.name).map((call) => call.method)).toEqual([AppSettingsChannel.openWifi]);

    // Hiding the dialog frees the back action again; the pop succeeds because setup placed the
    // plain route underneath.
    act(() => launch.setNetworkDialogShown(false));
    expect(nav.maybePop()).toBe(true);
  });

  it('opens the system settings where the platform can, without a hint', async () => {
    const { nav, host } = setup();
    host.reply(AppSettingsChannel.name, () => true);
    const launch = quietLaunchController();
    act(() => void nav.toNamed(RouteNames.launch));
    act(() => launch.setNetworkDialogShown(true));
    fireEvent.click(await screen.findByText(StartupTexts.networkDialogButton));
    // The click starts an asynchronous call, so its arrival at the host is waited for.
    await vi.waitFor(() => expect(host.callsOn(AppSettingsChannel.name)).toHaveLength(1));
    expect(screen.queryByText(StartupTexts.networkSettingsUnavailable)).toBeNull();
  });
});

describe('route 1', () => {
  it('shows the badge while counting; a tap on it goes to the main page at once and stops the countdown', async () => {
    vi.useFakeTimers();
    const { nav } = setup();
    act(() => void nav.offAllNamed(RouteNames.launchCountdown, { [LaunchArgumentKeys.seconds]: '5', [ApiKeys.image]: '/a.svg' }));
    // Looked up while the page is open, so that its state can still be read after the skip has
    // left the route.
    const countdown = container.find(LaunchCountdownController);
    // The page's first frame makes the controller ready, which starts the countdown.
    act(() => vi.advanceTimersByTime(20));
    expect(screen.getByTestId('launch-countdown-badge').textContent).toBe('跳过 5');
    // One step leaves 4000 of 5000 ms, and the text shows the whole seconds: 4.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('launch-countdown-badge').textContent).toBe('跳过 4');
    act(() => fireEvent.click(screen.getByTestId('launch-countdown-badge')));
    expect(nav.currentRoute).toBe(RouteNames.main);
    expect(countdown.isCounting).toBe(false);
  });

  it('a second skip on the leaving page does not build the main page again', () => {
    vi.useFakeTimers();
    const { nav, moves } = setup();
    act(() => void nav.offAllNamed(RouteNames.launchCountdown, { [LaunchArgumentKeys.seconds]: '5' }));
    act(() => vi.advanceTimersByTime(20));
    const countdown = container.find(LaunchCountdownController);
    act(() => countdown.skipLaunchCountdown());
    // The first skip closed the controller along with its page, so this one returns before
    // navigating. The two resets expected below are the test's own opening of route 1 and a single
    // move to the main page.
    act(() => countdown.skipLaunchCountdown());
    expect(moves()).toEqual([RouteNames.launchCountdown, RouteNames.main]);
  });

  it('a tap on the picture opens the advertised web page on top and the countdown does not leave under it', () => {
    vi.useFakeTimers();
    const { nav } = setup();
    act(() => void nav.offAllNamed(RouteNames.launchCountdown, { [LaunchArgumentKeys.seconds]: 2, [ApiKeys.id]: 102, [ApiKeys.kind]: 2, [ApiKeys.link]: 'https://example.com/offer' }));
    act(() => vi.advanceTimersByTime(20));
    act(() => fireEvent.click(screen.getByTestId('launch-countdown-picture')));
    expect(nav.currentRoute).toBe(RouteNames.configWeb);
    expect(nav.arguments).toMatchObject({ [ApiKeys.link]: 'https://example.com/offer' });
    // Well past the 2 s count: its last tick finds the web page as the current route and so does
    // not navigate, leaving both entries on the stack.
    act(() => vi.advanceTimersByTime(5000));
    expect(nav.stack.map((entry) => entry.name)).toEqual([RouteNames.launchCountdown, RouteNames.configWeb]);
  });
});

describe('route 2', () => {
  // Three different view events share one outcome, so each runs through the same timing check.
  it.each([
    ['closed', AdViewEvents.event4],
    ['clicked', AdViewEvents.event3],
    ['failed', AdViewEvents.event2],
  ])('the splash %s goes to the main page 500 ms later, once', async (_name, method) => {
    vi.useFakeTimers();
    const { nav, moves, sendViewEvent } = setup({ ads: true });
    act(() => void nav.offAllNamed(RouteNames.launchWait, { [LaunchArgumentKeys.splashAdId]: 'splash-1|slot' }));
    await act(async () => {
      await sendViewEvent(method);
      // A second event right behind the first must neither postpone the move nor cause another;
      // the extra second at the end would reveal a repeat.
      await sendViewEvent(AdViewEvents.event7);
    });
    // 499 ms is the last moment before the move, and one more millisecond reaches the 500 ms
    // pause.
    act(() => vi.advanceTimersByTime(499));
    expect(nav.currentRoute).toBe(RouteNames.launchWait);
    act(() => vi.advanceTimersByTime(1));
    expect(nav.currentRoute).toBe(RouteNames.main);
    act(() => vi.advanceTimersByTime(1000));
    expect(moves()).toEqual([RouteNames.launchWait, RouteNames.main]);
  });

  it('leaves after 10 s unless the splash was shown; then it stays', async () => {
    vi.useFakeTimers();
    const { nav, sendViewEvent, host } = setup({ ads: true });
    act(() => void nav.offAllNamed(RouteNames.launchWait, { [LaunchArgumentKeys.splashAdId]: 'splash-1|slot' }));
    // The view receives just the part of the ad id before the bar: 'splash-1|slot' becomes
    // 'splash-1'.
    expect(host.createdViews).toEqual([{ [AdViewTypes.adIdKey]: 'splash-1' }]);
    // After this event the page no longer leaves by itself, so twice the 10 s limit changes
    // nothing.
    await act(async () => sendViewEvent(AdViewEvents.event1));
    act(() => vi.advanceTimersByTime(20_000));
    expect(nav.currentRoute).toBe(RouteNames.launchWait);

    // Opens the route afresh, with no ad id and no event. It is still there at 10,400 ms and gone
    // by 10,600, which brackets 10 s plus the 500 ms pause.
    act(() => void nav.offAllNamed(RouteNames.launchWait, {}));
    act(() => vi.advanceTimersByTime(10_400));
    expect(nav.currentRoute).toBe(RouteNames.launchWait);
    act(() => vi.advanceTimersByTime(200));
    expect(nav.currentRoute).toBe(RouteNames.main);
  });
});

/** The launch page's controller without its start-up sequence (the route binding finds this one). */
function quietLaunchController(): LaunchController {
  return container.put(new LaunchController(async () => {}), { permanent: true });
}

/**
 * Runs the app's real route table in the shared container against a fake platform host, and
 * renders it. Tests read the resets through moves and play the native side through sendViewEvent.
 */
function setup({ ads = false } = {}) {
  if (ads) Object.assign(remoteConfig(), { adSwitch: AdSwitchValues.adsOn, adAppId: 'demo-app' });
  // The id stays -1 until a splash view is created; the factory below then stores the newest one,
  // so later events go to that view.
  const host = Object.assign(installFakePlatformHost(), { createdViews: [] as unknown[], lastViewId: -1 });
  host.registerViewFactory(AdViewTypes.splash, (viewId, params) => {
    host.createdViews.push(params);
    host.lastViewId = viewId;
    return { element: document.createElement('div'), dispose: () => {} };
  });
  const nav = new RouteNavigator(routeTable(), { container });
  navigator = nav;
  installAppNavigator(nav);
  // Gives the back action a page to return to. It is opened before the subscription, so it does
  // not appear in moves.
  void nav.toNamed(RouteNames.plain);
  const moved: string[] = [];
  nav.subscribe((change) => {
    if (change.kind === 'reset') moved.push(change.entry.name);
  });
  render(<NavigatorView navigator={nav} browserHistory={false} />);
  return {
    nav,
    host,
    moves: () => [...moved],
    // The channel name includes the view id and is built at call time, so the event reaches the
    // view that exists then.
    sendViewEvent: (method: string) => host.callApp(adViewChannelName(AdViewTypes.splash, host.lastViewId), method),
  };
}
