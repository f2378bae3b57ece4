import { appNavigator } from '../../platform/navigator/app-navigator';
import { ApiKeys } from '../../contracts/api-contract';
import { RouteNames } from '../../contracts/route-names';
import { isWebAddress } from '../../base/web-address';

/**
 * Opens the advertised target of a launch record on top. A seam of the link
 * opener: until it lands, a web address opens the web page (route 4) and
 * anything else opens nothing.
 */
export function openLinkTarget(record: Record<string, unknown>): void {
  const link = record[ApiKeys.link];
  if (!isWebAddress(link)) return;
  const title = typeof record[ApiKeys.title] === 'string' ? record[ApiKeys.title] : '';
  appNavigator()
    .toNamed(RouteNames.configWeb, { [ApiKeys.title]: title, [ApiKeys.link]: link })
    .catch((error: unknown) => console.error(error));
}
