import { container } from '../../platform/container/controller-container';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { PlayerAdControllerFamilyA } from '../../player/player-ad-controller';
import { PlayerAuxControllerFamilyA } from '../../player/player-aux-controller';
import { PlayContentControllerFamilyA, PlayerControllerFamilyA } from '../../player/route-player-controllers';
import { playerSystemUi } from '../player-system-ui';
import { leaveFullScreenFamilyA } from '../leave-full-screen';
import type { AdLayerFamily } from './ad-layer-actions';

/** Route 15's controllers for its advertisement layers; null while the route's binding has not put them all. */
export function adLayerFamilyA(): AdLayerFamily | null {
  if (
    !container.isRegistered(PlayContentControllerFamilyA) ||
    !container.isRegistered(PlayerControllerFamilyA) ||
    !container.isRegistered(PlayerAdControllerFamilyA) ||
    !container.isRegistered(PlayerAuxControllerFamilyA)
  ) {
    return null;
  }
  const player = container.find(PlayerControllerFamilyA);
  return {
    content: container.find(PlayContentControllerFamilyA),
    player,
    ads: container.find(PlayerAdControllerFamilyA),
    pauseAds: container.find(PlayerAuxControllerFamilyA),
    leaveFullScreen: () => void leaveFullScreenFamilyA(player, playerSystemUi),
    closePage: () => appNavigator().back(),
  };
}
