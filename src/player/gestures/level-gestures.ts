/** Which side level a vertical drag changes: 1 the left, 0 the right. */
export type LevelSide = 0 | 1;

export const LevelSides = { left: 1, right: 0 } as const satisfies Record<string, LevelSide>;

/**
 * The side a vertical drag starting at `xPx` changes; null in the band of
 * `bandPx` either side of the picture's centre.
 */
export function levelSideAt(xPx: number, pictureWidthPx: number, bandPx: number): LevelSide | null {
  const centre = pictureWidthPx / 2;
  if (xPx > centre + bandPx) return LevelSides.right;
  if (xPx < centre - bandPx) return LevelSides.left;
  return null;
}

/** The level after a vertical move of `deltaPx` (down is positive); `spanPx` of travel spans the whole range. */
export function movedLevel(level: number, deltaPx: number, spanPx: number): number {
  const change = -Math.min(1, Math.max(-1, deltaPx / spanPx));
  return Math.min(1, Math.max(0, level + change));
}

/** A level the native side read, within 0..1; one that is not a number counts as 0. */
export function readLevel(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}
