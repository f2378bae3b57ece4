import { container } from '../../platform/container/controller-container';
import { installAppNavigator } from '../../platform/navigator/app-navigator';
import { RouteNavigator } from '../../platform/navigator/route-navigator';
import { routeTable } from '../routes/route-table';
import { RouteNames } from '../../contracts/route-names';
import { onRouteChange } from './route-observer';
import { withDevBuildFaults } from './dev-build-faults';

/** The app's navigator over the route table, with the route observer, opened on the launch page. */
export function createAppNavigator(): RouteNavigator {
  const navigator = new RouteNavigator(withDevBuildFaults(routeTable()), { container, onRouteChange });
  installAppNavigator(navigator);
  void navigator.toNamed(RouteNames.launch);
  return navigator;
}
