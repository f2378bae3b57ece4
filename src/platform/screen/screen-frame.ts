/** The design screen that every length of the app is given in. */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

/** A viewport whose shorter side is at most this many px is a phone and gets the whole page. */
export const PHONE_MAX_SHORT_SIDE_PX = 500;

/** Where the app is drawn inside the viewport, and how large one design unit is there. */
export interface ScreenFrame {
  widthPx: number;
  heightPx: number;
  leftPx: number;
  topPx: number;
  /** CSS px per design unit. */
  pxPerUnit: number;
  /** True when the app sits in a centred phone-shaped frame rather than filling the page. */
  isFramed: boolean;
}

/**
 * Phones (shorter side up to 500 px, in either orientation) get the whole
 * viewport; the unit follows the shorter side, so turning the phone does not
 * change sizes. Wider screens get the largest centred 375 x 812-shaped frame.
 */
export function computeScreenFrame(viewportWidthPx: number, viewportHeightPx: number): ScreenFrame {
  const shortSide = Math.min(viewportWidthPx, viewportHeightPx);
  if (shortSide <= PHONE_MAX_SHORT_SIDE_PX) {
    return {
      widthPx: viewportWidthPx,
      heightPx: viewportHeightPx,
      leftPx: 0,
      topPx: 0,
      pxPerUnit: shortSide / DESIGN_WIDTH,
      isFramed: false,
    };
  }
  const heightPx = Math.min(viewportHeightPx, (viewportWidthPx * DESIGN_HEIGHT) / DESIGN_WIDTH);
  const widthPx = (heightPx * DESIGN_WIDTH) / DESIGN_HEIGHT;
  return {
    widthPx,
    heightPx,
    leftPx: (viewportWidthPx - widthPx) / 2,
    topPx: (viewportHeightPx - heightPx) / 2,
    pxPerUnit: widthPx / DESIGN_WIDTH,
    isFramed: true,
  };
}
