import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { suPx } from '../../platform/screen/screen-units';
import type { AnyMap } from '../../player/map-values';
import type { DetailContentPort } from '../frame/detail-content-port';

/** Height of one row of two cells (50 units) with the 15 units below it, roughly: the sheet's initial scroll step. */
export const GRID_ROW_UNITS = 64;

/** The initial scroll of a sheet whose selected episode is `index`: 64 units per row of two cells. */
export function gridOffsetUnits(index: number): number {
  const even = index % 2 === 1 ? index - 1 : index;
  return (GRID_ROW_UNITS * Math.max(0, even)) / 2;
}

/** Order flag: 0 as delivered, 1 reversed. */
export type GridOrder = 0 | 1;

/**
 * One full episode sheet: the episodes of the current group in display order,
 * the highlighted cell, and the grid it scrolls. The highlight follows the
 * episode that the content actually plays, never the tap alone.
 */
export abstract class EpisodeGridControllerBase extends ListenedController {
  videoId = 0;
  orderFlag: GridOrder = 0;
  displayList: AnyMap[] = [];
  groupName = '';
  selectedDisplayIndex = -1;
  /** The offset a newly built grid starts at, in design units. */
  initialOffsetUnits = 0;
  private port: DetailContentPort | null = null;
  private scrollStrip: (index: number) => void = () => {};
  private disposers: IReactionDisposer[] = [];

  constructor() {
    super();
    makeObservable(this, {
      videoId: observable,
      orderFlag: observable,
      displayList: observableRef,
      groupName: observable,
      selectedDisplayIndex: observable,
      initEpisodeGridScroll: action,
      toggleGridOrder: action,
      selectEpisodeIndex: action,
    });
  }

  /** Copies the current group from the content in normal order; episode and group changes made elsewhere follow. */
  initEpisodeGridScroll(port: DetailContentPort, scrollStrip: (index: number) => void): void {
    const record = port.record;
    this.port = port;
    this.scrollStrip = scrollStrip;
    this.orderFlag = 0;
    this.videoId = record.videoId;
    this.displayList = record.episodes;
    this.selectedDisplayIndex = record.episodeIndex;
    this.groupName = record.lineName;
    this.initialOffsetUnits = gridOffsetUnits(record.episodeIndex);
    this.disposeReactions();
    this.disposers.push(
      reaction(
        () => record.episodeIndex,
        (index) => this.selectEpisodeIndex(index),
      ),
      // Another group shows other episodes: the sheet starts over on it.
      reaction(
        () => record.lineIndex,
        () => this.initEpisodeGridScroll(port, scrollStrip),
      ),
    );
  }

  /** Reverses the display order; the same episode stays highlighted. */
  toggleGridOrder(): void {
    this.selectedDisplayIndex = this.displayList.length - 1 - this.selectedDisplayIndex;
    this.orderFlag = this.orderFlag === 1 ? 0 : 1;
    this.displayList = [...this.displayList].reverse();
  }

  /** The episode index of display position `i`. */
  realIndexOf(i: number): number {
    return this.orderFlag === 1 ? this.displayList.length - i - 1 : i;
  }

  /**
   * A tap on display position `i`: plays that episode and moves the strip to it.
   * The highlight moves only when the content switched (it refuses while busy).
   */
  selectGridCell(i: number): void {
    if (i === this.selectedDisplayIndex || !this.port) return;
    const real = this.realIndexOf(i);
    this.port.selectEpisode(real);
    if (this.port.record.episodeIndex === real) this.scrollStrip(real);
  }

  /** The content now plays episode `real`: highlight its cell. */
  selectEpisodeIndex(real: number): void {
    const display = this.orderFlag === 1 ? this.displayList.length - 1 - real : real;
    if (display !== this.selectedDisplayIndex) this.selectedDisplayIndex = display;
  }

  /** The initial grid offset in CSS px. */
  initialOffsetPx(): number {
    return suPx(this.initialOffsetUnits);
  }

  private disposeReactions(): void {
    for (const dispose of this.disposers) dispose();
    this.disposers = [];
  }

  onClose(): void {
    this.disposeReactions();
    this.port = null;
    super.onClose();
  }
}

/** The detail-area sheet of the first player page. */
export class EpisodeGridController extends EpisodeGridControllerBase {}

/** The detail-area sheet of the second player page. */
export class EpisodeGridControllerFamilyB extends EpisodeGridControllerBase {}
