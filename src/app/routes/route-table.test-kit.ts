import { container } from '../../platform/container/controller-container';
import { installAppNavigator } from '../../platform/navigator/app-navigator';
import { RouteNavigator } from '../../platform/navigator/route-navigator';
import { RouteNames } from '../../contracts/route-names';
import { SessionRecord, publishSessionRecord } from '../../services/session/session-record';
import { loadEveryRouteModule } from './lazy-route-modules';
import { routeTable } from './route-table';

// Tests open pages synchronously and find their controllers at once, as when the code has been preloaded.
await loadEveryRouteModule();

let opened: RouteNavigator | null = null;

/** The app's navigator over the real route table, on the main page; logged in, or with the session as it stands. */
export function openRouteTable({ loggedIn }: { loggedIn: boolean }): RouteNavigator {
  if (loggedIn) publishSessionRecord(Object.assign(new SessionRecord(), { token: 'token', loggedIn: true }));
  const navigator = new RouteNavigator(routeTable(), { container });
  opened = navigator;
  installAppNavigator(navigator);
  void navigator.toNamed(RouteNames.main);
  return navigator;
}

/** Closes every route of the last opened navigator and forgets it and the session. */
export function closeRouteTable(): void {
  for (const entry of opened?.stack ?? []) container.closeOwner(entry);
  installAppNavigator(null);
  opened = null;
  publishSessionRecord(new SessionRecord());
}
