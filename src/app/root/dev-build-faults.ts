import { hasDevHooks } from '../../base/dev-hook';
import { lit } from '../../base/lit';
import type { RouteEntry } from '../../platform/navigator/route-types';

/** Session-storage key naming a route whose page builder throws once; journeys of a failed navigation set it. */
export const BREAK_BUILD_ONCE_KEY = lit('app.dev.break-build-once');

/** In non-production builds, lets a journey make one route's builder throw once; production gets the table as it is. */
export function withDevBuildFaults(table: readonly RouteEntry[]): readonly RouteEntry[] {
  if (!hasDevHooks()) return table;
  return table.map((route) => ({
    ...route,
    page: () => {
      if (sessionStorage.getItem(BREAK_BUILD_ONCE_KEY) === route.name) {
        sessionStorage.removeItem(BREAK_BUILD_ONCE_KEY);
        throw new Error(`page builder of ${route.name} made to throw once`);
      }
      return route.page();
    },
  }));
}
