import { lit } from '../../base/lit';

/** The slider's range: 0 to 300 in 300 steps. */
export const SLIDER_MAX = 300;
export const SLIDER_DIVISIONS = 300;

/** Half the thumb's touch reach and the track's inset at each end, px. */
export const THUMB_REACH_PX = 14;

/** The slider's height, px; it takes the width its parent gives. */
export const SLIDER_HEIGHT_PX = 28;

/** The fraction 0..1 on one of the 300 steps. */
export function discreteFraction(fraction: number): number {
  return Math.round(Math.min(Math.max(fraction, 0), 1) * SLIDER_DIVISIONS) / SLIDER_DIVISIONS;
}

/** A fraction 0..1 as a slider value 0..300; drops the float noise of `k / 300 * 300`. */
export function sliderValueOf(fraction: number): number {
  return Math.round(fraction * SLIDER_MAX * 1e6) / 1e6;
}

/** Where the thumb's centre sits along a box `widthPx` wide; the track runs from 14 to width − 14. */
export function thumbXOf(fraction: number, widthPx: number, isRtl: boolean): number {
  const along = isRtl ? 1 - fraction : fraction;
  return THUMB_REACH_PX + along * (widthPx - 2 * THUMB_REACH_PX);
}

/** Only a touch at the thumb starts a drag: the track takes no taps. */
export function hitsThumb(xPx: number, fraction: number, widthPx: number, isRtl: boolean): boolean {
  return Math.abs(xPx - thumbXOf(fraction, widthPx, isRtl)) < THUMB_REACH_PX;
}

/** The announced value: a whole percentage, for example "35%". */
export function percentText(fraction: number): string {
  return String(Math.round(fraction * 100)) + lit('%');
}

/** One step of the assistive actions is a step of the slider (1/300), not a percent. */
export function steppedFraction(fraction: number, direction: 1 | -1): number {
  return Math.min(Math.max(fraction + direction / SLIDER_DIVISIONS, 0), 1);
}

export interface RoundedRect {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  colour: string;
}

export interface SliderPaintInput {
  widthPx: number;
  heightPx: number;
  /** One design unit in px. */
  unitPx: number;
  /** The value the thumb and the split follow, 0..1. */
  fraction: number;
  /** The position animation's value, 0..1; decides which parts show and the thumb's end shift. */
  animated: number;
  isRtl: boolean;
  activeColour: string;
  inactiveColour: string;
  thumbColour: string;
}

export interface SliderPaintParts {
  left: RoundedRect | null;
  right: RoundedRect | null;
  thumb: RoundedRect;
}

/** The track's two parts and the thumb inside a box at (0, 0). */
export function sliderPaintParts(input: SliderPaintInput): SliderPaintParts {
  const { widthPx, heightPx, unitPx, isRtl } = input;
  const animated = isRtl ? 1 - input.animated : input.animated;
  // The middle of the box at any scale; height / (2 units) drifts off it wherever a unit is not 1 px.
  const centreY = heightPx / 2;
  const trackTop = centreY - 1.5 * unitPx;
  const trackHeight = 3 * unitPx;
  const trackRadius = 8 * unitPx;
  const thumbX = thumbXOf(input.fraction, widthPx, isRtl);
  const [leftColour, rightColour] = isRtl ? [input.inactiveColour, input.activeColour] : [input.activeColour, input.inactiveColour];
  const left = animated > 0 ? { x: 0, y: trackTop, width: thumbX, height: trackHeight, radius: trackRadius, colour: leftColour } : null;
  const right = animated < 1 ? { x: thumbX, y: trackTop, width: widthPx - thumbX, height: trackHeight, radius: trackRadius, colour: rightColour } : null;
  const shift = animated < 0.1 ? -4 * unitPx : animated === 1 ? 4 * unitPx : 0;
  const thumbWidth = 16 * unitPx;
  const thumbHeight = 20 * unitPx;
  const thumb = {
    x: thumbX + shift - thumbWidth / 2,
    y: centreY - thumbHeight / 2,
    width: thumbWidth,
    height: thumbHeight,
    radius: 10 * unitPx,
    colour: input.thumbColour,
  };
  return { left, right, thumb };
}

/**
 * One drag of the thumb in fractions 0..1. The slider never moves itself:
 * it reports, and its owner stores the value and draws it again.
 */
export class SliderDrag {
  private dragFraction = 0;
  private isActive = false;

  constructor(private readonly onChange: (fraction: number) => void, private readonly onChangeEnd: (fraction: number) => void) {}

  get isDragging(): boolean {
    return this.isActive;
  }

  /** A drag from `xPx`; false (and nothing reported) when it did not start at the thumb. */
  start(xPx: number, fraction: number, widthPx: number, isRtl: boolean): boolean {
    if (!hitsThumb(xPx, fraction, widthPx, isRtl)) return false;
    this.isActive = true;
    this.dragFraction = fraction;
    this.onChange(discreteFraction(this.dragFraction));
    return true;
  }

  update(deltaPx: number, widthPx: number, isRtl: boolean): void {
    if (!this.isActive) return;
    const span = Math.max(0, widthPx - 2 * THUMB_REACH_PX);
    // A box no wider than the thumb's reach has no track to drag along.
    if (span === 0) return;
    const step = deltaPx / span;
    // Not clamped here: past an end the thumb waits until the finger comes back to it.
    this.dragFraction += isRtl ? -step : step;
    this.onChange(discreteFraction(this.dragFraction));
  }

  end(): void {
    if (!this.isActive) return;
    this.isActive = false;
    this.onChangeEnd(discreteFraction(this.dragFraction));
    this.dragFraction = 0;
  }
}
