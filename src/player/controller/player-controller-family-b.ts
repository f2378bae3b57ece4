import { PLAYER_FAMILY_B } from '../player-family';
import { defaultPlayerDepsFamilyB } from './default-player-deps';
import { FamilyPlayerController } from './player-controller-family-a';
import type { PlayerDepsFamilyA } from './player-deps';

/** Route 16's player: full screen stays upright, and it keeps its own bullet settings and bridge. */
export class PlayerControllerFamilyB extends FamilyPlayerController {
  constructor(deps: PlayerDepsFamilyA = defaultPlayerDepsFamilyB()) {
    super(PLAYER_FAMILY_B, deps);
  }
}
