/*
 * Checks cutToLength against a table of texts, each with a limit of 3 UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { cutToLength } from './cut-to-length';

describe('cutting typed text to a length', () => {
  // In 'ab😀c' index 2 holds the first half of the pair, so only 2 units stay; in '😀cd' the pair
  // fills indexes 0 and 1.
  it.each([
    { case: 'shorter text stays', text: '好看', max: 3, cut: '好看' },
    { case: 'exactly the length stays', text: '好看吗', max: 3, cut: '好看吗' },
    { case: 'longer text is cut', text: '好看吗？', max: 3, cut: '好看吗' },
    { case: 'a pair across the end goes whole', text: 'ab😀c', max: 3, cut: 'ab' },
    { case: 'a pair before the end stays', text: '😀cd', max: 3, cut: '😀c' },
  ])('$case', ({ text, max, cut }) => {
    expect(cutToLength(text, max)).toBe(cut);
  });
});
