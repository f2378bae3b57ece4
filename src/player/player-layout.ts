import { screenFrame } from '../platform/screen/screen-units';

/** A width and height in design units. */
export interface BoxSize {
  width: number;
  height: number;
}

/** The screen as the player sizes itself: the portrait width and height in design units. */
export interface PlayerScreen {
  widthUnits: number;
  heightUnits: number;
}

export interface PlayerBoxSizes {
  /** The black box that holds the native view. */
  box: BoxSize;
  /** The native view itself. */
  host: BoxSize;
  /** The box of the controls stack. */
  controls: BoxSize;
}

/** Height of the portrait player strip; the detail area keeps this much free at its top. */
export const PORTRAIT_PLAYER_HEIGHT = 210;
const PORTRAIT_BOX_HEIGHT = 209.5;

/**
 * Box sizes of the player body. A turning full screen (the first family's)
 * makes the boxes as wide as the screen is high and as high as it is wide; an
 * upright one (the second family's) fills the screen as it stands.
 */
export function playerBoxSizes(isFullScreen: boolean, screen: PlayerScreen, turnsInFullScreen = true): PlayerBoxSizes {
  if (isFullScreen) {
    const full = turnsInFullScreen ? { width: screen.heightUnits, height: screen.widthUnits } : { width: screen.widthUnits, height: screen.heightUnits };
    return { box: full, host: full, controls: full };
  }
  const strip = { width: screen.widthUnits, height: PORTRAIT_PLAYER_HEIGHT };
  return { box: { width: screen.widthUnits, height: PORTRAIT_BOX_HEIGHT }, host: strip, controls: strip };
}

/**
 * The portrait screen in design units. A turned phone reports its sides swapped,
 * so the shorter side is taken as the width either way.
 */
export function currentPlayerScreen(): PlayerScreen {
  const frame = screenFrame();
  const shortPx = Math.min(frame.widthPx, frame.heightPx);
  const longPx = Math.max(frame.widthPx, frame.heightPx);
  return { widthUnits: shortPx / frame.pxPerUnit, heightUnits: longPx / frame.pxPerUnit };
}

/**
 * Full screen on a screen that stayed upright (the browser refused to turn
 * it): the page turns the landscape box itself, a quarter turn clockwise.
 */
export function isBoxTurnedByPage(isFullScreen: boolean, frame: { widthPx: number; heightPx: number }, turnsInFullScreen = true): boolean {
  return turnsInFullScreen && isFullScreen && frame.widthPx < frame.heightPx;
}
