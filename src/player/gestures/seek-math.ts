/** Media longer than this seek more finely by dragging, ms. */
export const LONG_MEDIA_MS = 600_000;

/** Whole milliseconds of a microsecond duration, remainder dropped. */
export function wholeMs(us: number): number {
  return Math.trunc(us / 1000);
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Screen widths of drag per whole duration: 2 for short media, else the
 * larger of the form's floor and the length in ten-minute units.
 */
export function seekDivisor(durationMs: number, floor: number): number {
  return durationMs < LONG_MEDIA_MS ? 2 : Math.max(floor, durationMs / LONG_MEDIA_MS);
}

/** The fraction a drag of `deltaPx` reaches from `fraction`, within 0..1; `shortSidePx` is the screen's short side. */
export function dragSeekFraction(fraction: number, deltaPx: number, shortSidePx: number, durationMs: number, floor: number): number {
  const step = clamp(deltaPx / shortSidePx / seekDivisor(durationMs, floor), -1, 1);
  return clamp(fraction + step, 0, 1);
}

/** The seek target of `fraction`, rounded up to a whole millisecond. */
export function fractionTargetMs(fraction: number, durationMs: number): number {
  return Math.ceil(fraction * durationMs);
}

/** Where a drag starts as a fraction of the duration; null while the duration is unknown (the fraction would be NaN). */
export function startSeekFraction(positionUs: number, durationUs: number): number | null {
  const durationMs = wholeMs(durationUs);
  if (durationMs <= 0) return null;
  return clamp(wholeMs(positionUs) / durationMs, 0, 1);
}

/**
 * The target of a point on the progress bar, ms: the bar's painter puts the
 * thumb's centre at the same fraction of the width, so it lands under the
 * finger. Null while the duration is unknown or the bar has no width.
 */
export function barTargetMs(xPx: number, barWidthPx: number, durationUs: number): number | null {
  const durationMs = wholeMs(durationUs);
  if (durationMs <= 0 || !(barWidthPx > 0)) return null;
  return Math.round(clamp(xPx / barWidthPx, 0, 1) * durationMs);
}
