import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

/** Width and height of laid-out text, CSS px. */
export interface TextSize {
  width: number;
  height: number;
}

/** Lays text out on one line at a font size (CSS px); the engine measures through it. */
export interface BulletTextMeasurer {
  measure(text: string, fontSizePx: number): TextSize;
}

/** The texts whose heights set the lane height. */
export const BulletSampleTexts = constantHolder({
  laneSample: () => lit('弹幕Ag'),
  relayoutSample: () => lit('弹幕gy'),
});

/** The font every bullet is drawn and measured in. */
export function bulletFont(fontSizePx: number): string {
  return `500 ${fontSizePx}px sans-serif`;
}

type Context2d = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

function measuringContext(): Context2d | null {
  if (typeof OffscreenCanvas === 'function') return new OffscreenCanvas(1, 1).getContext('2d');
  if (typeof document === 'undefined') return null;
  return document.createElement('canvas').getContext('2d');
}

/** Measures with a canvas; where there is none, CJK-sized guesses keep the lanes sensible. */
export function canvasTextMeasurer(): BulletTextMeasurer {
  let context: Context2d | null | undefined;
  return {
    measure(text, fontSizePx) {
      context ??= measuringContext();
      if (!context) return { width: text.length * fontSizePx, height: Math.ceil(fontSizePx * 1.2) };
      context.font = bulletFont(fontSizePx);
      const metrics = context.measureText(text);
      const height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
      return { width: metrics.width, height: Number.isFinite(height) && height > 0 ? height : fontSizePx * 1.2 };
    },
  };
}
