import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { readPrefInt, writePrefValue } from '../../services/settings-wrapper';

/** Stored keys of the daily advertisement limit. */
export const DailyLimitKeys = constantHolder({
  countPrefix: () => lit('ads.daily_count.'),
  lastShownMs: () => lit('ads.last_shown_ms'),
});

/** The limits of the remote configuration. */
export interface DailyLimitSettings {
  /** Shows allowed per day. */
  dailyLimit: number;
  /** Minutes that must pass between two shows; below 1 there is no gap. */
  intervalMinutes: number;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * Today's count key, dated yyyyMMdd in local time. Unpadded, 2026-1-12 and
 * 2026-11-2 would both read "2026112" and share one count.
 */
export function dailyCountKey(date: Date): string {
  return DailyLimitKeys.countPrefix + pad(date.getFullYear(), 4) + pad(date.getMonth() + 1, 2) + pad(date.getDate(), 2);
}

/** Whether one more advertisement may show now: under today's limit and past the interval since the last. */
export function mayShowDailyLimited(settings: DailyLimitSettings, now: Date = new Date()): boolean {
  if (readPrefInt(dailyCountKey(now)) >= settings.dailyLimit) return false;
  if (settings.intervalMinutes < 1) return true;
  return now.getTime() - readPrefInt(DailyLimitKeys.lastShownMs) >= settings.intervalMinutes * 60_000;
}

/** Counts a show against today's limit and starts the interval. */
export function recordDailyShow(now: Date = new Date()): void {
  const key = dailyCountKey(now);
  void writePrefValue(key, readPrefInt(key) + 1);
  void writePrefValue(DailyLimitKeys.lastShownMs, now.getTime());
}

/**
 * A rewarded advertisement was shown: it counts against the same day's limit
 * and interval the pre-roll reads. One key for reading and writing, a padded
 * day and the last time in milliseconds, so the limit sees every watch.
 */
export function countRewardAdWatch(now: Date = new Date()): void {
  recordDailyShow(now);
}
