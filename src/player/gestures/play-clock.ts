import { lit } from '../../base/lit';

const two = (value: number) => (value < 10 ? lit('0') : '') + String(value);

/** The seek preview's clock: "mm:ss" below an hour, else "h:mm:ss"; a negative duration gives "--:--". */
export function formatPlayClock(us: number): string {
  if (Math.trunc(us / 1000) < 0) return lit('--:--');
  const hours = Math.trunc(us / 3_600_000_000);
  const minutes = Math.trunc(us / 60_000_000) % 60;
  const seconds = Math.trunc(us / 1_000_000) % 60;
  const tail = two(minutes) + lit(':') + two(seconds);
  return hours < 1 ? tail : String(hours) + lit(':') + tail;
}

/** The bottom bar's clock: always "hh:mm:ss"; a negative duration gives "--:--:--". */
export function formatHoursMinutesSeconds(us: number): string {
  if (Math.trunc(us / 1000) < 0) return lit('--:--:--');
  const totalSec = Math.trunc(us / 1_000_000);
  return two(Math.trunc(totalSec / 3600)) + lit(':') + two(Math.trunc(totalSec / 60) % 60) + lit(':') + two(totalSec % 60);
}

/** The sleep timer's row: "mm:ss" of the seconds left, minutes kept below 100; a negative count gives "--:--". */
export function formatRemainingMinutes(seconds: number): string {
  if (seconds < 0) return lit('--:--');
  const whole = Math.trunc(seconds);
  return two(Math.trunc(whole / 60) % 100) + lit(':') + two(whole % 60);
}

/** The position a sent bullet is pinned to: whole seconds, ".", the milliseconds past them. */
export function bulletTimeText(us: number): string {
  const seconds = Math.trunc(us / 1_000_000);
  return String(seconds) + lit('.') + String(Math.trunc(us / 1000) - seconds * 1000);
}
