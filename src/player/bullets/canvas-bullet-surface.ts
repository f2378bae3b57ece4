import type { BulletSurface } from './bullet-canvas-state';
import { cssColour } from './bullet-colour';
import type { BulletCommentItem } from './bullet-comment-item';
import type { BulletKey } from './bullet-lanes';
import { bulletFont } from './bullet-text';

/** The outline colour, #111111. */
const OUTLINE = { red: 17, green: 17, blue: 17 };
const OUTLINE_WIDTH = 2;
const BOX_LINE_WIDTH = 1;
/** The own bullet's box reaches this far left and right of its text, px. */
const BOX_SIDE = 4;
/** Room around the text for the outline and the box lines, px. */
const PAD = 2;

type BitmapCanvas = HTMLCanvasElement | OffscreenCanvas;

interface Raster {
  canvas: BitmapCanvas;
  fontSizePx: number;
  opacity: number;
  /** CSS px. */
  width: number;
  height: number;
}

function rasterWidth(item: BulletCommentItem): number {
  return Math.ceil(item.textSize.width) + 2 * (BOX_SIDE + PAD);
}

function makeCanvas(width: number, height: number): BitmapCanvas {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/**
 * Paints bullets on a canvas element. Each bullet's outlined text (and box)
 * is rasterised once, at the device pixel ratio, into a small bitmap that
 * every later frame only copies; a new font size or opacity rasterises again.
 */
export class CanvasBulletSurface implements BulletSurface {
  private readonly context: CanvasRenderingContext2D | null;
  private readonly rasters = new Map<BulletKey, Raster>();
  widthPx = 0;
  heightPx = 0;
  private pixelRatio = 1;

  constructor(private readonly canvas: HTMLCanvasElement) {
    this.context = canvas.getContext('2d');
  }

  /** The element's new CSS size; its backing store follows at the device pixel ratio. */
  resize(widthPx: number, heightPx: number, pixelRatio: number): void {
    const ratioChanged = pixelRatio !== this.pixelRatio;
    this.widthPx = widthPx;
    this.heightPx = heightPx;
    this.pixelRatio = pixelRatio;
    this.canvas.width = Math.max(1, Math.round(widthPx * pixelRatio));
    this.canvas.height = Math.max(1, Math.round(heightPx * pixelRatio));
    this.context?.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    if (ratioChanged) this.rasters.clear();
  }

  clear(): void {
    this.context?.clearRect(0, 0, this.widthPx, this.heightPx);
  }

  draw(item: BulletCommentItem, x: number, y: number, fontSizePx: number, opacity: number): void {
    const context = this.context;
    if (!context) return;
    const left = x - BOX_SIDE - PAD;
    // Bullets still waiting right of the edge, or already past the left one, cost nothing.
    if (left >= this.widthPx || left + rasterWidth(item) <= 0) return;
    let raster = this.rasters.get(item.id);
    if (!raster || raster.fontSizePx !== fontSizePx || raster.opacity !== opacity) {
      raster = this.rasterise(item, fontSizePx, opacity);
      this.rasters.set(item.id, raster);
    }
    // Whole device pixels: the bitmap is copied, not resampled, and its text stays sharp.
    const ratio = this.pixelRatio;
    context.drawImage(raster.canvas, Math.round(left * ratio) / ratio, Math.round((y - PAD) * ratio) / ratio, raster.width, raster.height);
  }

  release(id: BulletKey): void {
    this.rasters.delete(id);
  }

  releaseAll(): void {
    this.rasters.clear();
  }

  private rasterise(item: BulletCommentItem, fontSizePx: number, opacity: number): Raster {
    const { width: textWidth, height: textHeight } = item.textSize;
    const width = rasterWidth(item);
    const height = Math.ceil(textHeight) + 2 * PAD;
    const ratio = this.pixelRatio;
    const canvas = makeCanvas(Math.ceil(width * ratio), Math.ceil(height * ratio));
    const context = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (context) {
      context.scale(ratio, ratio);
      context.font = bulletFont(fontSizePx);
      context.textBaseline = 'top';
      context.lineJoin = 'round';
      const textX = BOX_SIDE + PAD;
      context.lineWidth = OUTLINE_WIDTH;
      context.strokeStyle = cssColour(OUTLINE, opacity);
      context.strokeText(item.text, textX, PAD);
      context.fillStyle = cssColour(item.colour, opacity);
      context.fillText(item.text, textX, PAD);
      if (item.isOwn) {
        context.lineWidth = BOX_LINE_WIDTH;
        for (const colour of [OUTLINE, item.colour]) {
          context.strokeStyle = cssColour(colour, opacity);
          context.strokeRect(PAD, PAD, textWidth + 2 * BOX_SIDE, textHeight);
        }
      }
    }
    // The bitmap's own size back in CSS px, so a fractional ratio still copies it one to one.
    return { canvas, fontSizePx, opacity, width: canvas.width / ratio, height: canvas.height / ratio };
  }
}
