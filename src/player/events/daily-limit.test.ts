import { beforeEach, describe, expect, it } from 'vitest';
import { openKeyValueStore } from '../../platform/kv/local-key-value-store';
import { MemoryStorage } from '../../platform/kv/memory-storage';
import { readPrefInt, setSettingsStore } from '../../services/settings-wrapper';
import { countRewardAdWatch, dailyCountKey, DailyLimitKeys, mayShowDailyLimited, recordDailyShow } from './daily-limit';

beforeEach(async () => {
  setSettingsStore(await openKeyValueStore({ storage: new MemoryStorage() }));
});

describe('the daily advertisement limit', () => {
  it('counts 2026-01-12 and 2026-11-02 under keys of their own, and reads back what was written', () => {
    const january = new Date(2026, 0, 12, 10);
    const november = new Date(2026, 10, 2, 10);
    expect(dailyCountKey(january)).not.toBe(dailyCountKey(november));
    expect(dailyCountKey(january).endsWith('20260112')).toBe(true);
    recordDailyShow(january);
    recordDailyShow(january);
    const limits = { dailyLimit: 2, intervalMinutes: 0 };
    expect(mayShowDailyLimited(limits, january)).toBe(false);
    expect(mayShowDailyLimited(limits, november)).toBe(true);
  });

  it.each([
    { name: 'no gap below one minute', intervalMinutes: 0, laterMs: 0, expected: true },
    { name: 'within the interval', intervalMinutes: 10, laterMs: 9 * 60_000, expected: false },
    { name: 'once the interval has passed', intervalMinutes: 10, laterMs: 10 * 60_000, expected: true },
  ])('after one show: $name', ({ intervalMinutes, laterMs, expected }) => {
    const shownAt = new Date(2026, 0, 12, 10);
    recordDailyShow(shownAt);
    expect(mayShowDailyLimited({ dailyLimit: 3, intervalMinutes }, new Date(shownAt.getTime() + laterMs))).toBe(expected);
  });
});

describe('counting reward watches', () => {
  it('raises the day of two watches by two, leaves another day alone and feeds the limit it counts for', () => {
    const january = new Date(2026, 0, 12, 9);
    const november = new Date(2026, 10, 2, 9);
    recordDailyShow(november);
    countRewardAdWatch(january);
    countRewardAdWatch(new Date(2026, 0, 12, 21, 30));
    expect(readPrefInt(dailyCountKey(january))).toBe(2);
    expect(readPrefInt(dailyCountKey(november))).toBe(1);
    expect(mayShowDailyLimited({ dailyLimit: 2, intervalMinutes: 0 }, january)).toBe(false);
  });

  it('keeps the watch time in milliseconds, so the interval after it holds', () => {
    const watchedAt = new Date(2026, 0, 12, 9);
    countRewardAdWatch(watchedAt);
    expect(readPrefInt(DailyLimitKeys.lastShownMs)).toBe(watchedAt.getTime());
    expect(mayShowDailyLimited({ dailyLimit: 5, intervalMinutes: 10 }, new Date(watchedAt.getTime() + 60_000))).toBe(false);
  });
});
