/*
 * Checks the play-clock formatters against fixed texts, with microseconds going into the clocks
 * and the bullet time, and seconds into the remaining time. The rows sit on the edges where a
 * format changes: the hour, zero, and the hundredth minute.
 */
import { describe, expect, it } from 'vitest';
import { bulletTimeText, formatHoursMinutesSeconds, formatPlayClock, formatRemainingMinutes } from './play-clock';

describe('time texts', () => {
  // Each text is computed while the table is built, so the test body only compares. For the
  // wrapped minutes, 6005 s is 100 minutes and 5 s, and 100 % 100 leaves "00:05".
  it.each([
    { name: 'clock below an hour', text: formatPlayClock((59 * 60 + 59) * 1e6), is: '59:59' },
    { name: 'padded below an hour', text: formatHoursMinutesSeconds((59 * 60 + 59) * 1e6), is: '00:59:59' },
    { name: 'clock past an hour', text: formatPlayClock((3600 + 2 * 60 + 3) * 1e6), is: '1:02:03' },
    { name: 'padded past an hour', text: formatHoursMinutesSeconds((3600 + 2 * 60 + 3) * 1e6), is: '01:02:03' },
    { name: 'negative clock', text: formatPlayClock(-1_000_000), is: '--:--' },
    { name: 'negative padded', text: formatHoursMinutesSeconds(-1_000_000), is: '--:--:--' },
    { name: 'remaining 30 minutes', text: formatRemainingMinutes(1800), is: '30:00' },
    { name: 'remaining 90 minutes', text: formatRemainingMinutes(5400), is: '90:00' },
    { name: 'remaining 1 s', text: formatRemainingMinutes(1), is: '00:01' },
    { name: 'remaining minutes kept below 100', text: formatRemainingMinutes(100 * 60 + 5), is: '00:05' },
    { name: 'negative remaining', text: formatRemainingMinutes(-1), is: '--:--' },
    { name: 'bullet time 12.045 s', text: bulletTimeText(12_045_000), is: '12.45' },
    { name: 'bullet time at a whole second', text: bulletTimeText(7_000_900), is: '7.0' },
    { name: 'bullet time below a second', text: bulletTimeText(999_999), is: '0.999' },
  ])('$name', ({ text, is }) => {
    expect(text).toBe(is);
  });
});
