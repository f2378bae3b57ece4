import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatformHost } from '../../platform/channels/fake-platform-host.test-kit';
import { container } from '../../platform/container/controller-container';
import { DeviceOrientations, OrientationChannels, SystemUiModes } from '../../contracts/orientation-channels';
import { stopCountdown } from '../../services/countdown-timer';
import { LaunchArgumentKeys } from '../launch/launch-arguments';
import { LaunchCountdownController } from '../launch/launch-countdown-controller';
import { RouteNames } from '../../contracts/route-names';
import { onRouteChange } from './route-observer';

afterEach(() => {
  container.delete(LaunchCountdownController);
  vi.useRealTimers();
});

const ROUTE_KEYS = Object.keys(RouteNames).filter((key) => key !== 'unlisted') as (keyof typeof RouteNames)[];

describe('route observer', () => {
  it.each(ROUTE_KEYS)('%s: portrait-up unless it is the first player page', (key) => {
    const { portraitRequests } = setup();
    onRouteChange(RouteNames[key], RouteNames.main, false);
    expect(portraitRequests()).toEqual(key === 'playerA' ? [] : [[DeviceOrientations.portraitUp]]);
  });

  it('a change without a current route does nothing', () => {
    const { host } = setup();
    onRouteChange(null, RouteNames.main, false);
    onRouteChange(undefined, undefined, true);
    expect(host.calls).toEqual([]);
  });

  it('route 1 to the web page: portrait and edge to edge, the countdown untouched', () => {
    const { modes, portraitRequests, countdown } = setup({ running: true });
    const restart = vi.spyOn(countdown, 'startCountdown');
    onRouteChange(RouteNames.configWeb, RouteNames.launchCountdown, false);
    expect(portraitRequests()).toHaveLength(1);
    expect(modes()).toEqual([SystemUiModes.edgeToEdge]);
    expect(restart).not.toHaveBeenCalled();
  });

  it('back on route 1 while the countdown runs: only the system bars are hidden', () => {
    const { modes, countdown } = setup({ running: true });
    const restart = vi.spyOn(countdown, 'startCountdown');
    onRouteChange(RouteNames.launchCountdown, RouteNames.configWeb, true);
    vi.runOnlyPendingTimers();
    expect(modes()).toEqual([SystemUiModes.manual]);
    expect(restart).not.toHaveBeenCalled();
  });

  it('back on route 1 after the countdown ended: restarts it on the next turn', () => {
    const { modes, countdown } = setup({ running: false });
    const restart = vi.spyOn(countdown, 'startCountdown').mockImplementation(() => {});
    onRouteChange(RouteNames.launchCountdown, RouteNames.configWeb, true);
    expect(modes()).toEqual([SystemUiModes.manual]);
    expect(restart).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('a restart scheduled just before route 1 closes starts no timer on the closed controller', () => {
    const { countdown } = setup({ running: false });
    onRouteChange(RouteNames.launchCountdown, RouteNames.configWeb, true);
    countdown.onClose();
    vi.advanceTimersByTime(0);
    expect(countdown.isCounting).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('opening route 1 forward does not touch the countdown or the bars', () => {
    const { modes, countdown } = setup({ running: false });
    const restart = vi.spyOn(countdown, 'startCountdown');
    onRouteChange(RouteNames.launchCountdown, RouteNames.launch, false);
    vi.runOnlyPendingTimers();
    expect(modes()).toEqual([]);
    expect(restart).not.toHaveBeenCalled();
  });
});

function setup({ running }: { running?: boolean } = {}) {
  vi.useFakeTimers();
  const host = installFakePlatformHost();
  let countdown = null as unknown as LaunchCountdownController;
  if (running !== undefined) {
    countdown = container.put(new LaunchCountdownController({ [LaunchArgumentKeys.seconds]: 5 }), { permanent: true });
    // The ready step starts the countdown.
    vi.advanceTimersByTime(0);
    if (!running) stopCountdown(countdown.countdown!);
    expect(countdown.isCounting).toBe(running);
  }
  const chrome = () => host.callsOn(OrientationChannels.systemChrome);
  return {
    host,
    countdown,
    portraitRequests: () => chrome().filter((call) => call.method === OrientationChannels.setPreferredOrientations).map((call) => call.args),
    modes: () => chrome().filter((call) => call.method === OrientationChannels.setSystemUiMode).map((call) => (call.args as { mode: string }).mode),
  };
}
