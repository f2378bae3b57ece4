/**
 * Page-clock milliseconds (performance.now) of the steps of one load, for the
 * time-to-picture check; null until the step happened.
 */
export interface PlayLoadTimings {
  startedAtMs: number | null;
  detailAnsweredAtMs: number | null;
  resolvedAtMs: number | null;
  startSentAtMs: number | null;
}

export function emptyLoadTimings(): PlayLoadTimings {
  return { startedAtMs: null, detailAnsweredAtMs: null, resolvedAtMs: null, startSentAtMs: null };
}

export function pageClockMs(): number {
  return typeof performance === 'undefined' ? Date.now() : performance.now();
}
