/*
 * Pins down what counts as blank for shown texts: null, undefined and "" do, while spaces survive
 * both the cleaning and the filter.
 */
import { describe, expect, it } from 'vitest';
import { cleanDisplayText, keepNonEmptyText } from './display-text';

describe('display texts', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['  ', '  '],
    ['全31集\u200b · 两条线路', '全31集 · 两条线路'],
    ['\u200b\u200b', ''],
    [12, '12'],
  ])('cleanDisplayText(%j) is %j', (value, text) => {
    expect(cleanDisplayText(value)).toBe(text);
  });

  it('keeps tags that are not blank', () => {
    expect(['a', '', 'b', ' '].filter(keepNonEmptyText)).toEqual(['a', 'b', ' ']);
  });
});
