/*
 * Checks how a backend header text and a user agent become request headers, mainly which entries
 * are dropped. A refused entry never stops the ones after it.
 */
import { describe, expect, it } from 'vitest';
import { buildDownloadHeaders } from './download-headers';

describe('buildDownloadHeaders', () => {
  // A line splits at its first delimiter, so a port in the value survives, and a delimiter at
  // index 0 means there is no name.
  it.each([
    ['three lines, one without a delimiter', 'referer: https://a.example/||broken line||x-token:abc', 'UA/1', { 'user-agent': 'UA/1', referer: 'https://a.example/', 'x-token': 'abc' }],
    ['nothing given', '', '', {}],
    ['a delimiter in first place', ':value||a:1', '', { a: '1' }],
    ['a later line replaces an earlier one', 'a:1||a: 2 ', '', { a: '2' }],
    ['names are trimmed', '  referer  :x', '', { referer: 'x' }],
    ['a name that is no token', 'bad name:x||ok:y||名字:z', '', { ok: 'y' }],
    ['a value with a line break', 'a:1\r\nInjected: yes||b:2', '', { b: '2' }],
    ['a user agent with a line break', '', 'UA\nX-Evil: 1', {}],
    ['the value keeps its own delimiters', 'referer:http://a.example:8080/x', '', { referer: 'http://a.example:8080/x' }],
  ])('%s', (_case, headerText, userAgent, expected) => {
    expect(buildDownloadHeaders(headerText, userAgent)).toEqual(expected);
  });
});
