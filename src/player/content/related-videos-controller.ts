import { makeObservable, observableRef, runInAction } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import type { AnyMap } from '../map-values';

/** Videos related to a player page's video: maps with an integer video id and what a cover card shows. */
export abstract class RelatedVideosController extends ListenedController {
  videos: readonly AnyMap[] = [];

  constructor() {
    super();
    makeObservable(this, { videos: observableRef });
  }

  setVideos(videos: readonly AnyMap[]): void {
    runInAction(() => (this.videos = videos));
    this.update();
  }
}

export class RelatedVideosControllerFamilyA extends RelatedVideosController {}
export class RelatedVideosControllerFamilyB extends RelatedVideosController {}
