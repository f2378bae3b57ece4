/*
 * Gathers one player family's registered controllers into the single object the advertisement
 * layers work on. All four controller types are checked before any is looked up, so a caller gets
 * either a complete family or null. Which full-screen form applies is settled here from the
 * family's settings; whether the player is in full screen is read later from the player itself.
 */
import type { ControllerType } from '../../base/controller';
import { container, type ControllerLookup } from '../../platform/container/controller-container';
import { appNavigator } from '../../platform/navigator/app-navigator';
import type { FamilyPlayerController } from '../../player/controller/player-controller-family-a';
import { PLAYER_FAMILY_A, type PlayerFamily } from '../../player/player-family';
import { PlayerControllerFamilyA } from '../../player/route-player-controllers';
import { playerSystemUi } from '../player-system-ui';
import { leaveFullScreenFamilyA } from '../leave-full-screen';
import type { AdLayerFamily } from './ad-layer-actions';
import { AdLayerForms } from './ad-layer-forms';

/** A player family's controllers (of one page, where `controllers` says) for its advertisement layers; null while the route's binding has not put them all. */
export function adLayerOfFamily(family: PlayerFamily, playerType: ControllerType<FamilyPlayerController>, controllers: ControllerLookup = container): AdLayerFamily | null {
  // The lookups below rely on this list, so a controller added to the result belongs here too.
  const types = [family.contentType, playerType, family.adControllerType, family.auxControllerType];
  if (!types.every((type) => controllers.isRegistered(type))) return null;
  const player = controllers.find(playerType);
  return {
    content: controllers.find(family.contentType),
    player,
    ads: controllers.find(family.adControllerType),
    pauseAds: controllers.find(family.auxControllerType),
    fullScreenForm: family.fullScreenForm.turnsToLandscape ? AdLayerForms.fullScreen : AdLayerForms.fullScreenUpright,
    leaveFullScreen: () => void leaveFullScreenFamilyA(player, playerSystemUi),
    closePage: () => appNavigator().back(),
  };
}

/** Route 15's controllers for its advertisement layers. */
export function adLayerFamilyA(controllers?: ControllerLookup): AdLayerFamily | null {
  // Called without `controllers`, this passes undefined on, and the default of `adLayerOfFamily`
  // puts the global container in.
  return adLayerOfFamily(PLAYER_FAMILY_A, PlayerControllerFamilyA, controllers);
}
