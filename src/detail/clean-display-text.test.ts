/*
 * Pins down that absent values give empty text, every bar goes wherever it stands, and numbers
 * become text.
 */
import { describe, expect, it } from 'vitest';
import { cleanDisplayText } from './clean-display-text';

describe('cleanDisplayText', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['更新至3集', '更新至3集'],
    ['|更新|至3集|', '更新至3集'],
    ['||', ''],
    [12, '12'],
  ])('%j gives %j', (value, text) => {
    expect(cleanDisplayText(value)).toBe(text);
  });
});
