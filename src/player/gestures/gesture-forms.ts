import type { PlayerScreen } from '../player-layout';

/** How the gestures of one form of a player family differ. */
export interface GestureForm {
  /** The least divisor of a drag seek on media of ten minutes or more. */
  readonly seekFloor: number;
  /** Full screen of family A: a lock that stops drags, long presses and double taps. */
  readonly hasLock: boolean;
  /** Width of the picture the surface lies over, in design units. */
  pictureWidthUnits(screen: PlayerScreen): number;
}

/** The band either side of the picture's centre where a vertical drag changes nothing, design units. */
export const LEVEL_BAND_UNITS = 40;
/** Vertical travel that spans a whole level, design units. */
export const LEVEL_SPAN_UNITS = 210;

const upright = (screen: PlayerScreen) => screen.widthUnits;
const turned = (screen: PlayerScreen) => screen.heightUnits;

export const GestureForms = {
  portraitA: { seekFloor: 4, hasLock: false, pictureWidthUnits: upright },
  fullScreenA: { seekFloor: 8, hasLock: true, pictureWidthUnits: turned },
  portraitB: { seekFloor: 4, hasLock: false, pictureWidthUnits: upright },
  // Family B's full screen keeps the page upright.
  fullScreenB: { seekFloor: 8, hasLock: false, pictureWidthUnits: upright },
} as const satisfies Record<string, GestureForm>;
