import { PlayContentController } from './content/play-content-controller-base';
import { PlayerController } from './controller/player-controller-base';
import { AltPlayerObservables } from './player-observables';

// The player routes' controllers in one place, as the route bindings and the dev hooks name them.
export { PlayContentControllerFamilyA } from './content/play-content-controller-family-a';
export { PlayerControllerFamilyA } from './controller/player-controller-family-a';

/** Route 16's player. */
export class PlayerControllerFamilyB extends PlayerController {}

export class PlayContentControllerFamilyB extends PlayContentController<AltPlayerObservables> {
  constructor() {
    super(new AltPlayerObservables());
  }
}
