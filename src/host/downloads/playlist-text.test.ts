/*
 * Checks the text side of stream downloads with no network or storage: a fixture playlist is
 * parsed, its resources are named by position and extension, and the rewritten text is compared
 * line by line.
 */
import { describe, expect, it } from 'vitest';
import { firstVariantUri, readMediaPlaylist, rewritePlaylist, segmentFileName } from './playlist-text';

const MEDIA = ['#EXTM3U', '#EXT-X-TARGETDURATION:4', '#EXT-X-MAP:URI="init.mp4"', '#EXTINF:4.0,', 'seg-000.ts', '', '#EXTINF:4.0,', 'http://cdn/seg-001.ts?t=1', '#EXT-X-ENDLIST'].join('\n');

describe('stream playlist text', () => {
  it('finds the segments and the init section, and points them elsewhere', () => {
    const playlist = readMediaPlaylist(MEDIA);
    expect(playlist.resources.map((resource) => resource.uri)).toEqual(['init.mp4', 'seg-000.ts', 'http://cdn/seg-001.ts?t=1']);
    // The index counts resources, not lines, so the init section takes 00000 and the first segment
    // 00001.
    const local = rewritePlaylist(playlist, (index) => `parts/${segmentFileName(index, playlist.resources[index].uri)}`);
    expect(local.split('\n')).toEqual(['#EXTM3U', '#EXT-X-TARGETDURATION:4', '#EXT-X-MAP:URI="parts/00000.mp4"', '#EXTINF:4.0,', 'parts/00001.ts', '', '#EXTINF:4.0,', 'parts/00002.ts', '#EXT-X-ENDLIST']);
  });

  it('takes the first variant of a master playlist', () => {
    // The blank line after the tag is skipped, and the second variant's higher bandwidth does not
    // matter.
    expect(firstVariantUri('#EXTM3U\n#EXT-X-STREAM-INF:BANDWIDTH=1\n\nlow/index.m3u8\n#EXT-X-STREAM-INF:BANDWIDTH=2\nhigh/index.m3u8')).toBe('low/index.m3u8');
    expect(firstVariantUri(MEDIA)).toBeNull();
  });

  it.each([
    ['text that is no playlist', '<html>'],
    ['an encrypted playlist', '#EXTM3U\n#EXT-X-KEY:METHOD=AES-128,URI="k"\nseg.ts'],
  ])('refuses %s', (_label, text) => {
    expect(() => readMediaPlaylist(text)).toThrow();
  });

  // Query and fragment are cut before the extension is read: c.TS?x=1#y gives TS, stored as ts.
  it.each([
    [0, 'seg.ts', '00000.ts'],
    [12, 'a/b/c.TS?x=1#y', '00012.ts'],
    [3, 'no-extension', '00003.bin'],
  ])('stores resource %i (%s) as %s', (index, uri, name) => {
    expect(segmentFileName(index, uri)).toBe(name);
  });
});
