import { RouteNames } from '../../contracts/route-names';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { debugLog } from '../../base/debug-log';

let isLoginPending = false;

// The launch pages end by replacing the whole stack with the main page; a login page above them would go with it.
const launchRoutes = (): string[] => [RouteNames.launch, RouteNames.launchCountdown, RouteNames.launchWait];

/**
 * Opens the login route without arguments, unless it is already the current
 * route, so several expired-login answers open it once. Over a launch page it
 * waits for the main page instead (`openPendingLoginRoute`). Before the root app
 * has installed its navigator there is no page to put it over, and nothing happens.
 */
export function openLoginRoute(): void {
  try {
    const navigator = appNavigator();
    if (launchRoutes().includes(navigator.currentRoute)) {
      isLoginPending = true;
      return;
    }
    navigator.toNamed(RouteNames.login, undefined, { skipIfCurrent: true }).catch((error: unknown) => debugLog(String(error)));
  } catch (error) {
    debugLog(String(error));
  }
}

/** The main page has replaced the launch pages: a login that an expired session asked for meanwhile opens now. */
export function openPendingLoginRoute(): void {
  if (!isLoginPending) return;
  isLoginPending = false;
  openLoginRoute();
}
