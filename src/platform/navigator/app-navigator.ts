import type { RouteNavigator } from './route-navigator';

let installed: RouteNavigator | null = null;

/** The navigator of the running app, for code outside React (controllers, the request layer). */
export function appNavigator(): RouteNavigator {
  if (!installed) throw new Error('No navigator is installed; the root app installs it at start');
  return installed;
}

/** Installs the app's navigator (the root app at start, tests with their own table). */
export function installAppNavigator(navigator: RouteNavigator | null): void {
  installed = navigator;
}

/** A copy of the arguments the current route was opened with. */
export function currentRouteArguments(): Record<string, unknown> {
  return { ...(appNavigator().arguments ?? {}) };
}
