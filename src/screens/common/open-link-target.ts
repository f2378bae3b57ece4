import { ApiKeys } from '../../contracts/api-contract';
import { RouteNames } from '../../contracts/route-names';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { openVideoPage } from './open-video-page';

/**
 * Opens what a link record points to by its kind: 1 the video of its id, 2, 4 and 5
 * the link page with the whole record, 3 its address outside the app.
 */
export function openLinkTarget(record: Record<string, unknown>): void {
  const kind = Number(record[ApiKeys.kind]);
  const id = record[ApiKeys.id];
  if (kind === 1 && typeof id === 'number' && Number.isInteger(id)) void openVideoPage(id, undefined);
  else if (kind === 2 || kind === 4 || kind === 5) void appNavigator().toNamed(RouteNames.configWeb, { ...record }).catch(console.error);
  else if (kind === 3 && typeof record[ApiKeys.link] === 'string') window.open(String(record[ApiKeys.link]), '_blank', 'noopener');
}
