import { runInAction } from 'mobx';
import { debugLog } from '../base/debug-log';
import { lit } from '../base/lit';
import { EpisodeKeys } from '../contracts/api-contract';
import { textOf } from './map-values';
import { PlayContentController } from './content/play-content-controller-base';
import { PlayerController } from './controller/player-controller-base';
import { AltPlayerObservables } from './player-observables';

// The player routes' controllers in one place, as the route bindings and the dev hooks name them.
export { PlayContentControllerFamilyA } from './content/play-content-controller-family-a';
export { PlayerControllerFamilyA } from './controller/player-controller-family-a';

/** Route 16's player. */
export class PlayerControllerFamilyB extends PlayerController {}

/** Route 16's content. Seam: it stores episode choices; loading and playing come with the second player page. */
export class PlayContentControllerFamilyB extends PlayContentController<AltPlayerObservables> {
  constructor() {
    super(new AltPlayerObservables());
  }

  /** Stores episode `index` of the current group as the one to play; the current one, or any while blocked, changes nothing. */
  selectEpisodeFamilyB(index: number): void {
    const record = this.observables;
    if (record.isBlocked || index === record.episodeIndex || index < 0 || index >= record.episodes.length) return;
    this.prepareEpisodeSwitchFamilyB();
    runInAction(() => {
      record.episodeIndex = index;
      record.episodeName = textOf(record.episodes[index], EpisodeKeys.name);
    });
    this.update();
    this.loadBulletCommentsFamilyB();
    void this.resolveAndRestartFamilyB();
  }

  prepareEpisodeSwitchFamilyB(): void {
    debugLog(lit('play content B: episode switch not built yet'));
  }

  loadBulletCommentsFamilyB(): void {
    debugLog(lit('play content B: bullet comments not built yet'));
  }

  async resolveAndRestartFamilyB(): Promise<void> {
    debugLog(lit('play content B: playback not built yet'));
  }

  retryPlaybackFamilyB(): void {
    debugLog(lit('play content B: reload not built yet'));
  }
}
