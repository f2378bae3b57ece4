import { WarmUpNames } from '../../contracts/warm-up-names';
import { warmUp } from '../../platform/scheduling/warm-ups';
import { player } from './lazy-route-modules';

/**
 * Loads the player pages' code and the playlist engine while the main page is
 * idle: a tap on a video is the likely next step, and its page should then
 * only wait for the network.
 */
export function preloadPlayerCode(): void {
  void player.load().catch(() => {});
  warmUp(WarmUpNames.playlistEngine);
}
