/*
 * Checks two choices made about a source address: which header pair goes with it, and which part
 * of a joined address is played.
 */
import { describe, expect, it } from 'vitest';
import { SourceLineKeys as L } from '../../contracts/api-contract';
import { firstPartOrWhole } from '../source/first-part-or-whole';
import { applyLineHeadersFamilyA } from './native-source-start';

describe('headers of a resolved address', () => {
  // Host and other pairs hold different texts, so the result shows which pair was picked.
  const line = { [L.hostUserAgent]: 'host-UA', [L.hostHeaderText]: 'host-H', [L.otherUserAgent]: 'other-UA', [L.otherHeaderText]: 'other-H' };
  const given = { userAgent: 'UA', headerText: 'H' };

  // Each row's rules are spread over the line. The fixed type wins even though cdn.a is listed,
  // because the type is checked before the list. A list of ' , ' leaves only blank entries, which
  // are dropped, so it counts as no list.
  it.each([
    { name: 'no header type keeps them', rules: {}, address: 'https://cdn.a/x', expected: given },
    { name: 'the fixed type keeps them', rules: { [L.headerType]: '0', [L.hostList]: 'cdn.a' }, address: 'https://cdn.a/x', expected: given },
    { name: 'an address on the host list takes the host pair', rules: { [L.headerType]: '1', [L.hostList]: 'cdn.b, cdn.a' }, address: 'https://cdn.a/x', expected: { userAgent: 'host-UA', headerText: 'host-H' } },
    { name: 'an address off the host list keeps them', rules: { [L.headerType]: '1', [L.hostList]: 'cdn.b' }, address: 'https://cdn.a/x', expected: given },
    { name: 'no host list takes the other pair', rules: { [L.headerType]: '1', [L.hostList]: ' , ' }, address: 'https://cdn.a/x', expected: { userAgent: 'other-UA', headerText: 'other-H' } },
  ])('$name', ({ rules, address, expected }) => {
    expect(applyLineHeadersFamilyA(address, given, { ...line, ...rules })).toEqual(expected);
  });
});

describe('firstPartOrWhole', () => {
  // Outer spaces go, the part before the first $$$ wins, and an empty address stays empty.
  it.each([
    [' https://a/1.m3u8 ', 'https://a/1.m3u8'],
    ['https://a/1.m3u8$$$https://b/1.m3u8', 'https://a/1.m3u8'],
    ['', ''],
  ])('%j plays as %j', (address, expected) => {
    expect(firstPartOrWhole(address)).toBe(expected);
  });
});
