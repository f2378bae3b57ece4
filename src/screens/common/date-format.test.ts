/*
 * Checks the pattern formatter directly and through its two epoch wrappers. Dates are built from
 * local parts and the formatter reads local parts back, so the expected texts do not depend on the
 * machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, formatEpochMillis, formatEpochSeconds } from './date-format';

describe('formatDate', () => {
  // Takes the month counted from 1, while Date counts from 0: at(3) is 7 March.
  const at = (month: number, ms = 0) => new Date(2024, month - 1, 7, 9, 5, 3, ms);
  it.each([
    ['short year', at(3), 'yy', '24'],
    ['long year', at(3), 'yyyy', '2024'],
    ['long month below 10', at(3), 'MM', '03'],
    ['short month below 10', at(3), 'M', '3'],
    ['long month of 11', at(11), 'MM', '11'],
    ['short month of 11', at(11), 'M', '11'],
    ['every field, long', at(3, 5), 'yyyy-MM-dd HH:mm:ss.SS', '2024-03-07 09:05:03.05'],
    ['every field, short', at(3, 123), 'yy/M/d H:m:s.S', '24/3/7 9:5:3.123'],
    ['a long millisecond of three digits', at(3, 123), 'SS', '123'],
    ['text around the tokens stays', at(3), 'yyyy年M月d日', '2024年3月7日'],
  ])('%s', (_case, date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it('uses the default pattern when none is given', () => {
    expect(formatDate(at(11))).toBe('2024-11-07 09:05');
  });
});

describe('formatEpochMillis', () => {
  it('formats the local time of the instant', () => {
    const local = new Date(2023, 0, 2, 13, 4);
    expect(formatEpochMillis(local.getTime())).toBe('2023-01-02 13:04');
  });

  // Numeric text is refused rather than parsed, and NaN, whose typeof is 'number', is stopped by
  // the finite check.
  it.each([[undefined], ['1700000000'], [Number.NaN]])('gives empty text for a time in seconds that is not a number (%s)', (value) => {
    expect(formatEpochSeconds(value)).toBe('');
  });
});
