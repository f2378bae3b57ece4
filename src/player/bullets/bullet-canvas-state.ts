import { FrameTicker, type FrameClock } from '../../platform/scheduling/frame-ticker';
import type { BulletCanvasAttachment, BulletCommentController } from './bullet-comment-controller';
import type { BulletCommentItem } from './bullet-comment-item';
import { FRAME_DURATION_MS } from './bullet-engine-settings';
import { runBulletFrame } from './bullet-frame';
import type { BulletKey } from './bullet-lanes';

/** Where the bullets are painted: a canvas in the app, a recorder in tests. */
export interface BulletSurface {
  /** CSS px. */
  readonly widthPx: number;
  clear(): void;
  draw(item: BulletCommentItem, x: number, y: number, fontSizePx: number, opacity: number): void;
  release(id: BulletKey): void;
  releaseAll(): void;
}

/**
 * The painting side of one mounted bullet canvas: its frame ticker and its
 * surface. Steps are scaled by elapsed time over 8 ms, so bullets keep their
 * speed at 60 Hz, 120 Hz and across a dropped frame.
 */
export class BulletCanvasState implements BulletCanvasAttachment {
  private readonly ticker: FrameTicker;

  constructor(
    private readonly controller: BulletCommentController,
    private readonly surface: BulletSurface,
    clock?: FrameClock,
  ) {
    this.ticker = new FrameTicker((elapsedMs) => this.onFrame(elapsedMs), clock);
    controller.attachCanvas(this);
    if (!controller.isPaused) this.ticker.start();
  }

  get isTickerRunning(): boolean {
    return this.ticker.isRunning;
  }

  startTicker(): void {
    this.ticker.start();
  }

  stopTicker(): void {
    this.ticker.stop();
  }

  disposeTicker(): void {
    this.ticker.dispose();
  }

  release(id: BulletKey): void {
    this.surface.release(id);
  }

  releaseAll(): void {
    this.surface.releaseAll();
  }

  /** Paints the bullets where they stand, as after the canvas changed size while stopped. */
  paintStill(): void {
    this.paint(0);
  }

  /** The canvas leaves the page. */
  detach(): void {
    this.ticker.dispose();
    this.controller.detachCanvas(this);
    this.surface.releaseAll();
  }

  private onFrame(elapsedMs: number): void {
    if (this.controller.store.size === 0) {
      this.ticker.stop();
      this.surface.clear();
      return;
    }
    const isMoving = !this.controller.isPaused && this.ticker.isRunning;
    this.paint(isMoving ? elapsedMs / FRAME_DURATION_MS : 0);
  }

  private paint(stepScale: number): void {
    const { fontSizePx, opacity } = this.controller.settings;
    const surface = this.surface;
    surface.clear();
    runBulletFrame(this.controller, stepScale, surface.widthPx, opacity > 0 ? (item, x, y) => surface.draw(item, x, y, fontSizePx, opacity) : null);
  }
}
