/*
 * Pins the rounding down to whole seconds and the change of form at one hour: 3,599,999 ms gives
 * 3599 s, still "59:59".
 */
import { describe, expect, it } from 'vitest';
import { formatPlayDuration, NEGATIVE_DURATION_TEXT } from './play-duration';

describe('formatPlayDuration', () => {
  it.each([
    [3_723_000, '1:02:03'],
    [3_725_000, '1:02:05'],
    [309_000, '05:09'],
    [65_000, '01:05'],
    [0, '00:00'],
    [999, '00:00'],
    [3_599_999, '59:59'],
    [36_000_000, '10:00:00'],
  ])('%i ms reads "%s"', (spanMs, text) => {
    expect(formatPlayDuration(spanMs)).toBe(text);
  });

  // NaN < 0 is false, so NaN relies on the finite check.
  it.each([-1, Number.NaN])('%s reads the fixed text', (spanMs) => {
    expect(formatPlayDuration(spanMs)).toBe(NEGATIVE_DURATION_TEXT());
  });
});
