import { RouteNames } from '../../contracts/route-names';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { debugLog } from '../../base/debug-log';

/**
 * Opens the login route without arguments, unless it is already the current
 * route, so several expired-login answers open it once. Before the root app has
 * installed its navigator there is no page to put it over, and nothing happens.
 */
export function openLoginRoute(): void {
  try {
    appNavigator()
      .toNamed(RouteNames.login, undefined, { skipIfCurrent: true })
      .catch((error: unknown) => debugLog(String(error)));
  } catch (error) {
    debugLog(String(error));
  }
}
