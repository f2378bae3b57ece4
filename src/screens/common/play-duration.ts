import { lit } from '../../base/lit';

/** Shown for a negative span. */
export const NEGATIVE_DURATION_TEXT = (): string => lit('--:--');

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A span in milliseconds as "m:ss"-style text: "05:09" below an hour, "1:02:03" from one hour on. */
export function formatPlayDuration(spanMs: number): string {
  if (!Number.isFinite(spanMs) || spanMs < 0) return NEGATIVE_DURATION_TEXT();
  const totalSeconds = Math.floor(spanMs / 1000);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}` : `${twoDigits(minutes)}:${twoDigits(seconds)}`;
}
