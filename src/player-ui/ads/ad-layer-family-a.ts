import type { ControllerType } from '../../base/controller';
import { container } from '../../platform/container/controller-container';
import { appNavigator } from '../../platform/navigator/app-navigator';
import type { FamilyPlayerController } from '../../player/controller/player-controller-family-a';
import { PLAYER_FAMILY_A, type PlayerFamily } from '../../player/player-family';
import { PlayerControllerFamilyA } from '../../player/route-player-controllers';
import { playerSystemUi } from '../player-system-ui';
import { leaveFullScreenFamilyA } from '../leave-full-screen';
import type { AdLayerFamily } from './ad-layer-actions';
import { AdLayerForms } from './ad-layer-forms';

/** A player family's controllers for its advertisement layers; null while the route's binding has not put them all. */
export function adLayerOfFamily(family: PlayerFamily, playerType: ControllerType<FamilyPlayerController>): AdLayerFamily | null {
  const types = [family.contentType, playerType, family.adControllerType, family.auxControllerType];
  if (!types.every((type) => container.isRegistered(type))) return null;
  const player = container.find(playerType);
  return {
    content: container.find(family.contentType),
    player,
    ads: container.find(family.adControllerType),
    pauseAds: container.find(family.auxControllerType),
    fullScreenForm: family.fullScreenForm.turnsToLandscape ? AdLayerForms.fullScreen : AdLayerForms.fullScreenUpright,
    leaveFullScreen: () => void leaveFullScreenFamilyA(player, playerSystemUi),
    closePage: () => appNavigator().back(),
  };
}

/** Route 15's controllers for its advertisement layers. */
export function adLayerFamilyA(): AdLayerFamily | null {
  return adLayerOfFamily(PLAYER_FAMILY_A, PlayerControllerFamilyA);
}
