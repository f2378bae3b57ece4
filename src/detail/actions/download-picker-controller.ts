import { action, makeObservable, observable, observableRef } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { EpisodeKeys } from '../../contracts/api-contract';
import type { FamilyPlayContentController } from '../../player/content/play-content-controller-family-a';
import { textOf, type AnyMap } from '../../player/map-values';
import type { DownloadPickerState } from './episode-downloads-port';

/** One row of two cells is this many design units high, gap included. */
export const PICKER_ROW_UNITS = 64;

/** The picker over the detail area: the current group's episodes, in normal or reversed order. */
export abstract class DownloadPickerControllerBase extends ListenedController implements DownloadPickerState {
  videoId = 0;
  /** 0 normal order, 1 reversed. */
  orderFlag = 0;
  episodes: AnyMap[] = [];
  groupName = '';
  /** The playing episode's place in the shown list. */
  currentIndex = 0;
  /** Where the grid starts scrolled, in design units: the playing episode's row. */
  initialOffsetUnits = 0;

  constructor() {
    super();
    makeObservable(this, { orderFlag: observable, episodes: observableRef, currentIndex: observable, initEpisodeGridScrollFamilyA: action, reversePickerOrder: action });
  }

  /** Copies the content's video, episodes, current episode and group; the order goes back to normal. */
  initEpisodeGridScrollFamilyA(content: FamilyPlayContentController): void {
    const record = content.observables;
    this.orderFlag = 0;
    this.videoId = record.videoId;
    this.episodes = record.episodes;
    this.currentIndex = record.episodeIndex;
    this.groupName = record.lineName;
    const index = this.currentIndex;
    this.initialOffsetUnits = (PICKER_ROW_UNITS * (index % 2 === 1 ? index - 1 : index)) / 2;
  }

  reversePickerOrder(): void {
    this.currentIndex = this.episodes.length - this.currentIndex - 1;
    this.orderFlag = this.orderFlag === 0 ? 1 : 0;
    this.episodes = [...this.episodes].reverse();
    this.update();
  }

  episodeNameAt(displayIndex: number): string {
    return textOf(this.episodes[displayIndex], EpisodeKeys.name);
  }
}

export class DownloadPickerController extends DownloadPickerControllerBase {}
export class DownloadPickerControllerFamilyB extends DownloadPickerControllerBase {}
