import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { VideoKeys } from '../../contracts/api-contract';
import { animateScroll } from '../../platform/scroll/animate-scroll';
import { suPx } from '../../platform/screen/screen-units';
import { cleanDisplayText } from '../text/display-text';
import type { DetailContentPort } from '../frame/detail-content-port';

/** One chip (133 units) and the gap after it (10 units). */
export const STRIP_STEP_UNITS = 143;
/** The strip's animated scroll. */
export const STRIP_SCROLL_MS = 200;

/** Where the strip starts scrolled: the chip of `index` at the left edge. */
export function stripOffsetUnits(index: number): number {
  return Math.max(0, index) * STRIP_STEP_UNITS;
}

/**
 * The episode strip's state: its subtitle and video id, and the chip row it
 * scrolls. The row is replaced at every build of the strip, which then starts
 * with the playing chip at its left edge.
 */
export class EpisodeStripController extends ListenedController {
  subtitle = '';
  videoId = 0;
  /** The offset a newly built chip row starts at, in design units. */
  initialOffsetUnits = 0;
  private row: HTMLElement | null = null;
  private followDisposer: IReactionDisposer | null = null;

  constructor() {
    super();
    makeObservable(this, { subtitle: observable, videoId: observable });
  }

  /** Copies what the strip shows from the content; the next chip row starts at the playing chip. */
  syncEpisodeStrip(port: DetailContentPort): void {
    const record = port.record;
    runInAction(() => {
      this.subtitle = cleanDisplayText(record.videoMap[VideoKeys.remarks]);
      this.videoId = record.videoId;
    });
    this.initialOffsetUnits = stripOffsetUnits(record.episodeIndex);
    this.followDisposer?.();
    // An episode change made elsewhere (a chip, the end of an episode) keeps the playing chip in view.
    this.followDisposer = reaction(
      () => record.episodeIndex,
      (index) => this.keepChipInView(index),
    );
  }

  /** The chip row of the latest build, or null once it is gone. */
  attachRow(row: HTMLElement | null): void {
    this.row = row;
    // A new row starts at the left edge; writing 0 would only force a layout of the page being built.
    if (row && this.initialOffsetUnits > 0) row.scrollLeft = suPx(this.initialOffsetUnits);
  }

  get hasRow(): boolean {
    return this.row !== null;
  }

  /** Animates the row so that the chip of `index` is at its left edge; nothing before the strip was built. */
  scrollEpisodeStripTo(index: number): void {
    if (!this.row) return;
    animateScroll(this.row, 'left', suPx(stripOffsetUnits(index)), STRIP_SCROLL_MS);
  }

  private keepChipInView(index: number): void {
    const row = this.row;
    if (!row) return;
    const chipStart = suPx(stripOffsetUnits(index));
    const chipEnd = chipStart + suPx(STRIP_STEP_UNITS);
    if (chipStart < row.scrollLeft || chipEnd > row.scrollLeft + row.clientWidth) this.scrollEpisodeStripTo(index);
  }

  onClose(): void {
    this.followDisposer?.();
    this.followDisposer = null;
    this.row = null;
    super.onClose();
  }
}

/** The strip of the first player page. */
export class EpisodeStripControllerFamilyA extends EpisodeStripController {}

/** The strip of the second player page. */
export class EpisodeStripControllerFamilyB extends EpisodeStripController {}
