import { AltPlayerObservables } from '../player-observables';
import { PlayerAdControllerFamilyB } from '../player-ad-controller';
import type { AnyMap } from '../map-values';
import { defaultPlayContentDepsFamilyA } from './default-play-content-deps';
import { RelatedVideosControllerFamilyB } from './related-videos-controller';
import { FamilyPlayContentController } from './play-content-controller-family-a';
import type { PlayContentDepsFamilyA } from './play-content-deps';

/** Route 16's content: the same load flow over the second page's own record, advertisement controller and related list. */
export class PlayContentControllerFamilyB extends FamilyPlayContentController<AltPlayerObservables> {
  constructor(routeArguments: AnyMap = {}, deps: PlayContentDepsFamilyA = defaultPlayContentDepsFamilyA()) {
    super(new AltPlayerObservables(), PlayerAdControllerFamilyB, new RelatedVideosControllerFamilyB(), routeArguments, deps);
  }
}
