import { container } from '../../platform/container/controller-container';
import { lit } from '../../base/lit';
import { DeviceOrientations } from '../../contracts/orientation-channels';
import { hideSystemBars, setPreferredOrientations, showSystemBarsEdgeToEdge } from '../../services/orientation/system-chrome';
import { LaunchCountdownController } from '../launch/launch-countdown-controller';
import { RouteNames } from '../../contracts/route-names';

function logFailure(error: unknown): void {
  console.warn(error);
}

/**
 * Runs on every route change: keeps the screen in portrait everywhere but on the
 * first player page (which turns the screen itself), and looks after the launch
 * countdown when the user leaves it for the web page or comes back to it.
 */
export function onRouteChange(current: string | null | undefined, previous: string | null | undefined, isBack: boolean): void {
  if (!current) return;
  if (current !== RouteNames.playerA) {
    setPreferredOrientations([DeviceOrientations.portraitUp]).catch(logFailure);
  }
  if (previous === RouteNames.launchCountdown && current === RouteNames.configWeb) {
    showSystemBarsEdgeToEdge().catch(logFailure);
    return;
  }
  if (current === RouteNames.launchCountdown && isBack) {
    if (!container.isRegistered(LaunchCountdownController)) {
      console.error(new Error(lit('The launch countdown page is on top without its controller')));
      return;
    }
    const countdown = container.find(LaunchCountdownController);
    hideSystemBars().catch(logFailure);
    if (countdown.isCounting) return;
    setTimeout(() => countdown.startCountdown(), 0);
  }
}
