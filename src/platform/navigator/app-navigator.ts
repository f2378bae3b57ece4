import type { RouteNavigator } from './route-navigator';
import type { RouteArguments } from './route-types';

let installed: RouteNavigator | null = null;

/** The navigator of the running app, for code outside React (controllers, the request layer). */
export function appNavigator(): RouteNavigator {
  if (!installed) throw new Error('No navigator is installed; the root app installs it at start');
  return installed;
}

/** The installed navigator, or null before the root app installs one. */
export function installedNavigator(): RouteNavigator | null {
  return installed;
}

/** Installs the app's navigator (the root app at start, tests with their own table). */
export function installAppNavigator(navigator: RouteNavigator | null): void {
  installed = navigator;
}

let deferredBuild: { args: RouteArguments | undefined } | null = null;

/** A copy of the arguments the current route was opened with. */
export function currentRouteArguments(): Record<string, unknown> {
  return { ...((deferredBuild ? deferredBuild.args : appNavigator().arguments) ?? {}) };
}

/**
 * Runs a page builder late, after its code arrived, so that it reads the
 * arguments of its own page even when another page has opened since.
 */
export function runWithRouteArguments<R>(args: RouteArguments | undefined, build: () => R): R {
  const outer = deferredBuild;
  deferredBuild = { args };
  try {
    return build();
  } finally {
    deferredBuild = outer;
  }
}
