/*
 * Pins the clock text to two-digit hours and minutes for one-digit and two-digit values and for
 * midnight.
 */
import { describe, expect, it } from 'vitest';
import { clockText } from './status-row-info';

describe('the status row clock', () => {
  it.each([
    { at: [9, 5], text: '09:05' },
    { at: [10, 30], text: '10:30' },
    { at: [0, 0], text: '00:00' },
  ])('$text', ({ at: [hour, minute], text }) => {
    expect(clockText(new Date(2026, 0, 12, hour, minute))).toBe(text);
  });
});
