import { debugLog } from '../base/debug-log';
import { lit } from '../base/lit';
import type { PlayerBodyPlayer } from '../player/player-body-contract';
import type { PlayerSystemUi } from './player-system-ui';

/** What leaving needs of a family's player controller; both families' controllers have it. */
export type FullScreenPlayer = Pick<PlayerBodyPlayer, 'exitFullScreenFamilyA'>;

/**
 * The back of every full-screen layer: the turn back to portrait starts and the
 * system bars come back while it runs; callers get a future that is already done.
 */
function leaveFullScreen(player: FullScreenPlayer, systemUi: PlayerSystemUi): Promise<void> {
  player.exitFullScreenFamilyA().catch((error: unknown) => debugLog(lit('player: full screen not left'), error));
  systemUi.showBars();
  return Promise.resolve();
}

/** Each page passes its own family's player controller. */
export const leaveFullScreenFamilyA = leaveFullScreen;
export const leaveFullScreenFamilyB = leaveFullScreen;
