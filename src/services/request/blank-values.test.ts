/*
 * Fixes the line between blank and filled: missing values and empty texts or collections are
 * blank, while zero, false and a single space are not.
 */
import { describe, expect, it } from 'vitest';
import { isBlankValue, isNotBlankValue, isNullOrEmptyList } from './blank-values';

describe('isBlankValue', () => {
  it.each([
    ['no value', undefined, true],
    ['null', null, true],
    ['empty text', '', true],
    ['empty list', [], true],
    ['empty map', {}, true],
    ['empty Map', new Map(), true],
    ['empty Set', new Set(), true],
    ['empty map without prototype', Object.create(null), true],
    ['one blank', ' ', false],
    ['zero', 0, false],
    ['false', false, false],
    ['text', 'a', false],
    ['list with an element', [null], false],
    ['map with an entry', { a: undefined }, false],
    ['a date', new Date(0), false],
  ])('%s', (_name, value, blank) => {
    // Presence counts, not content: [null] and { a: undefined } are filled. A Date has no
    // enumerable keys of its own, yet must not pass for an empty map.
    expect(isBlankValue(value)).toBe(blank);
    expect(isNotBlankValue(value)).toBe(!blank);
  });
});

describe('isNullOrEmptyList', () => {
  it.each([
    [undefined, true],
    [null, true],
    [[], true],
    [[0], false],
  ])('%j', (list, expected) => {
    expect(isNullOrEmptyList(list)).toBe(expected);
  });
});
