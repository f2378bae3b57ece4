import type { BulletColour } from './bullet-colour';
import type { BulletCommentItem } from './bullet-comment-item';
import { bulletEngineSettings, type BulletEngineSettings } from './bullet-engine-settings';
import { extendBulletLanes, laneFits, pickBulletLane, type BulletKey, type BulletLane } from './bullet-lanes';
import { bulletSpeed } from './bullet-speed';
import { BulletSampleTexts, canvasTextMeasurer, type BulletTextMeasurer, type TextSize } from './bullet-text';

/** What the controller asks of the canvas that paints its bullets. */
export interface BulletCanvasAttachment {
  readonly isTickerRunning: boolean;
  startTicker(): void;
  stopTicker(): void;
  disposeTicker(): void;
  /** The bullet left; its bitmap may go. */
  release(id: BulletKey): void;
  releaseAll(): void;
}

function sanePx(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Room given to every text on its sides, px. */
const TEXT_ROOM = 16;
/** Texts are laid out no wider than this, px. */
const MAX_TEXT_WIDTH = 999;

/**
 * The bullet comments of one player: the live bullets in insertion order,
 * the lanes they run in, and the canvas that paints them. Operations that
 * start or stop the ticker do nothing to it before a canvas is attached; the
 * canvas starts it on attaching unless the bullets are paused.
 */
export class BulletCommentController {
  readonly store = new Map<BulletKey, BulletCommentItem>();
  readonly lanes: BulletLane[] = [];
  canvasState: BulletCanvasAttachment | null = null;
  isPaused = false;

  constructor(
    readonly settings: BulletEngineSettings = bulletEngineSettings,
    private readonly measurer: BulletTextMeasurer = canvasTextMeasurer(),
  ) {}

  attachCanvas(state: BulletCanvasAttachment): void {
    this.canvasState = state;
  }

  detachCanvas(state: BulletCanvasAttachment): void {
    if (this.canvasState === state) this.canvasState = null;
  }

  /** Adds one bullet to the least busy lane; with no lane it is dropped. The ticker is left to the caller. */
  addBulletComment(text: string, colour: BulletColour, commentId = '-1', isOwn = false): void {
    const { size, textSize } = this.measureBullet(text);
    const lane = pickBulletLane(this.lanes);
    if (!lane) return;
    const id: BulletKey = {};
    this.store.set(id, {
      id,
      trackId: lane.id,
      prevBulletId: lane.bulletList[lane.bulletList.length - 1] ?? null,
      bulletSize: size,
      text,
      commentId,
      offsetY: lane.top,
      runDistance: 0,
      everyFrameRunDistance: bulletSpeed(size.width, this.settings.speedDivisor),
      isOwn,
      colour,
      textSize,
    });
    lane.bulletList.push(id);
  }

  pauseBulletComments(): void {
    this.isPaused = true;
    this.canvasState?.stopTicker();
  }

  /** Pauses and takes every bullet away. */
  stopBulletComments(): void {
    this.isPaused = true;
    this.store.clear();
    for (const lane of this.lanes) lane.bulletList = [];
    this.canvasState?.releaseAll();
    this.canvasState?.stopTicker();
  }

  resumeBulletComments(): void {
    this.isPaused = false;
    if (this.canvasState && !this.canvasState.isTickerRunning) this.canvasState.startTicker();
  }

  disposeBulletComments(): void {
    this.stopBulletComments();
    this.canvasState?.disposeTicker();
  }

  /** A new area: lanes are laid out again and every bullet keeps its place in proportion to the width. */
  resizeBulletArea(width: number, height: number): void {
    // A stored setting gone bad (NaN, infinite, negative) must not lay out lanes without end.
    width = sanePx(width);
    height = sanePx(height);
    this.canvasState?.stopTicker();
    const ratio = this.settings.areaWidth === 0 ? 1 : width / this.settings.areaWidth;
    this.settings.areaWidth = width;
    this.settings.areaHeight = height;
    this.relayoutBulletLanes();
    for (const item of this.store.values()) {
      this.remeasure(item);
      item.runDistance *= ratio;
      item.everyFrameRunDistance = bulletSpeed(item.bulletSize.width, this.settings.speedDivisor);
    }
  }

  liveBulletComments(): BulletCommentItem[] {
    return [...this.store.values()];
  }

  /** Takes one bullet off its lane and out of the store. */
  removeBullet(item: BulletCommentItem): void {
    this.store.delete(item.id);
    const lane = this.lanes.find((candidate) => candidate.id === item.trackId);
    if (lane) {
      const at = lane.bulletList.indexOf(item.id);
      if (at >= 0) lane.bulletList.splice(at, 1);
    }
    this.canvasState?.release(item.id);
  }

  private measureBullet(text: string): { size: TextSize; textSize: TextSize } {
    const measured = this.measurer.measure(text, this.settings.fontSizePx);
    const textSize = { width: Math.min(measured.width, MAX_TEXT_WIDTH), height: measured.height };
    return { size: { width: Math.ceil(textSize.width) + TEXT_ROOM, height: Math.ceil(textSize.height) }, textSize };
  }

  private remeasure(item: BulletCommentItem): void {
    const { size, textSize } = this.measureBullet(item.text);
    item.bulletSize = size;
    item.textSize = textSize;
  }

  private relayoutBulletLanes(): void {
    const { areaHeight, fontSizePx } = this.settings;
    extendBulletLanes(this.lanes, this.measurer.measure(BulletSampleTexts.laneSample, fontSizePx).height, areaHeight);
    const laneHeight = this.measurer.measure(BulletSampleTexts.relayoutSample, fontSizePx).height;
    for (let k = 0; k < this.lanes.length; k++) {
      const lane = this.lanes[k];
      lane.height = laneHeight;
      lane.top = laneHeight * k;
      if (!laneFits(k, laneHeight, areaHeight)) {
        for (const removed of this.lanes.splice(k).reverse()) {
          for (const id of removed.bulletList) {
            this.store.delete(id);
            this.canvasState?.release(id);
          }
        }
        return;
      }
      for (const id of lane.bulletList) {
        const item = this.store.get(id);
        if (!item) continue;
        item.offsetY = lane.top;
        this.remeasure(item);
      }
    }
  }
}
