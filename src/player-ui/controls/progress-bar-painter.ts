import { wholeMs } from '../../player/gestures/seek-math';

/** The thumb's size in portrait, design units; full screen draws it 1.5x, and 1.5x again while dragging. */
export const ProgressThumbWidth = 7;
export const ProgressThumbHeight = 10;

/** What one paint reads of the player. Durations are microseconds. */
export interface ProgressValues {
  isPrepared: boolean;
  /** The drag's target while one runs. */
  previewUs: number | null;
  positionUs: number;
  durationUs: number;
  bufferedUs: number;
  isFullScreen: boolean;
  isSeeking: boolean;
}

export interface ProgressColours {
  played: string;
  buffered: string;
  thumb: string;
  track: string;
}

/** The few drawing calls the painter makes; a canvas context has them all. */
export type ProgressCanvas = Pick<
  CanvasRenderingContext2D,
  'clearRect' | 'beginPath' | 'roundRect' | 'fill' | 'save' | 'restore' | 'fillStyle' | 'shadowColor' | 'shadowBlur' | 'shadowOffsetX' | 'shadowOffsetY'
>;

const THUMB_SHADOWS: readonly (readonly [opacity: number, offsetY: number, blur: number])[] = [
  [0.149, 3, 8],
  [0.161, 1, 1],
  [0.102, 3, 1],
];

function bar(canvas: ProgressCanvas, colour: string, x: number, top: number, width: number, height: number): void {
  canvas.fillStyle = colour;
  canvas.beginPath();
  canvas.roundRect(x, top, Math.max(0, width), height, 1);
  canvas.fill();
}

/**
 * Paints the track, the buffered and played parts and the thumb into a
 * `width` x `height` px area; `unitPx` is one design unit in px. Answers the
 * thumb's width in px, 0 when none is drawn.
 */
export function paintProgressBar(canvas: ProgressCanvas, width: number, height: number, unitPx: number, values: ProgressValues, colours: ProgressColours): number {
  canvas.clearRect(0, 0, width, height);
  if (!values.isPrepared) return 0;
  const shownMs = wholeMs(values.previewUs ?? values.positionUs);
  const trackHeight = 2 * unitPx;
  const top = height / 2 - unitPx;
  bar(canvas, colours.track, 0, top, width, trackHeight);
  const durationMs = wholeMs(values.durationUs);
  if (durationMs === 0) return 0;
  const playedFraction = shownMs / durationMs;
  const playedX = playedFraction > 1 ? width : playedFraction * width;
  // The buffered part may reach past the end of the track.
  const bufferedX = Math.max(0, (wholeMs(values.bufferedUs) / durationMs) * width);
  bar(canvas, colours.buffered, 0, top, bufferedX, trackHeight);
  bar(canvas, colours.played, 0, top, playedX, trackHeight);
  const scale = (values.isFullScreen ? 1.5 : 1) * (values.isSeeking ? 1.5 : 1);
  const thumbWidth = ProgressThumbWidth * unitPx * scale;
  const thumbHeight = ProgressThumbHeight * unitPx * scale;
  for (const [opacity, offsetY, blur] of THUMB_SHADOWS) {
    canvas.save();
    canvas.shadowColor = `rgba(0,0,0,${opacity})`;
    canvas.shadowOffsetX = 0;
    canvas.shadowOffsetY = offsetY;
    canvas.shadowBlur = blur;
    canvas.fillStyle = colours.thumb;
    canvas.beginPath();
    canvas.roundRect(playedX - thumbWidth / 2, height / 2 - thumbHeight / 2, thumbWidth, thumbHeight, Math.min(thumbWidth, thumbHeight) / 2);
    canvas.fill();
    canvas.restore();
  }
  return thumbWidth;
}
