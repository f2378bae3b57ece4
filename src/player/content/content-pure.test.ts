/*
 * Checks the pure helpers that turn a video's detail answer into something playable: whether it
 * may be watched, which lines and episodes it offers, where to resume, and the digest of an
 * episode name. The helpers take plain values, so the cases need no mocks or clock. Maps and rows
 * are built with the contract's key constants instead of literal names. The resume cases run on
 * lines made by the real line builder, so they depend on its splitting too.
 */
import { describe, expect, it } from 'vitest';
import { EpisodeKeys as E, HistoryKeys as H, SourceLineKeys as L, VideoKeys as V } from '../../contracts/api-contract';
import { decideAccess } from './access-decision';
import { episodeDigest } from './episode-digest';
import { resumeFromHistoryRow } from './resume-point';
import { buildSourceLines, splitEpisodes } from './source-lines';

describe('access decision', () => {
  // Flags and minutes may come as numbers or as text. Minutes become microseconds: '6' gives 6 ×
  // 60 × 1,000,000 = 360,000,000. Zero, negative or unreadable minutes block the video rather than
  // give an empty or endless preview, and minutes without the preview flag count for nothing.
  it.each([
    { access: { [V.free]: 1, [V.preview]: 0 }, expected: { kind: 'free' } },
    { access: { [V.free]: '1' }, expected: { kind: 'free' } },
    { access: { [V.free]: 0, [V.preview]: 1, [V.previewMinutes]: '6' }, expected: { kind: 'preview', previewLimitUs: 360_000_000 } },
    { access: { [V.free]: 0, [V.preview]: 1, [V.previewMinutes]: 2 }, expected: { kind: 'preview', previewLimitUs: 120_000_000 } },
    { access: { [V.free]: 0, [V.preview]: 1, [V.previewMinutes]: '0' }, expected: { kind: 'blocked' } },
    { access: { [V.free]: 0, [V.preview]: 1, [V.previewMinutes]: 'five' }, expected: { kind: 'blocked' } },
    { access: { [V.free]: 0, [V.preview]: 1, [V.previewMinutes]: '-3' }, expected: { kind: 'blocked' } },
    { access: { [V.free]: 0, [V.preview]: 0, [V.previewMinutes]: '6' }, expected: { kind: 'blocked' } },
    { access: {}, expected: { kind: 'blocked' } },
  ])('$access gives $expected.kind', ({ access, expected }) => {
    expect(decideAccess(access)).toEqual(expected);
  });
});

describe('source lines', () => {
  it('builds the episodes of usable lines only, splitting each piece at the first $', () => {
    const video = {
      [V.lines]: [
        { [L.name]: 'A', [L.usable]: '1', [L.episodeText]: '第1集$http://a/1.m3u8#第2集$http://a/2?x=$y#预告' },
        { [L.name]: 'B', [L.usable]: '', [L.episodeText]: '第1集$b1', [L.episodes]: [{ stale: true }] },
        'not a line',
      ],
    };
    const lines = buildSourceLines(video);
    expect(lines).toHaveLength(2);
    // The second piece has two $ signs; splitting at the first keeps the later one inside the
    // address. A piece with no $ is still an episode, with an empty play text.
    expect(lines[0][L.episodes]).toEqual([
      { [E.name]: '第1集', [E.playText]: 'http://a/1.m3u8' },
      { [E.name]: '第2集', [E.playText]: 'http://a/2?x=$y' },
      { [E.name]: '预告', [E.playText]: '' },
    ]);
    // The stale episodes this line arrived with must go, or an unusable line would still look
    // playable.
    expect(lines[1]).not.toHaveProperty(L.episodes);
    // The input line itself must stay as it was: the built episodes belong to the returned line.
    expect((video[V.lines][0] as object)).not.toHaveProperty(L.episodes);
  });

  it.each([
    ['an empty episode text', '', []],
    ['a text of spaces', '  ', []],
    ['a separator at the end', '第1集$a1#', [{ [E.name]: '第1集', [E.playText]: 'a1' }]],
  ])('%s gives no blank episode', (_case, text, episodes) => {
    expect(splitEpisodes(text)).toEqual(episodes);
  });
});

describe('resume point from a history row', () => {
  const lines = buildSourceLines({
    [V.lines]: [
      { [L.name]: '线路一', [L.usable]: '1', [L.episodeText]: '第1集$a1#第2集$a2' },
      { [L.name]: '线路二', [L.usable]: '1', [L.episodeText]: '第1集$b1#第2集$b2#第3集$b3' },
    ],
  });
  const row = (lineName: string, episodeName: string, episodeIndex: number, positionMs: number) => ({
    [H.lineName]: lineName,
    [H.episodeName]: episodeName,
    [H.episodeIndex]: episodeIndex,
    [H.positionMs]: positionMs,
  });

  // The name outranks the stored index: '第3集' stored with index 0 resumes at index 2. The index is
  // used when the line matches but the name does not; an unmatched line drops index and position
  // together.
  it.each([
    { name: 'the row’s line, episode and position', row: row('线路二', '第3集', 0, 61_000), expected: { lineIndex: 1, episodeIndex: 2, positionMs: 61_000 } },
    { name: 'an unknown episode name falls back to the stored index', row: row('线路二', '番外', 1, 5000), expected: { lineIndex: 1, episodeIndex: 1, positionMs: 5000 } },
    { name: 'a line text that matches nothing starts over, whatever the index', row: row('线路九', '第2集', 7, 9000), expected: { lineIndex: 0, episodeIndex: 0, positionMs: 0 } },
    { name: 'no row starts over', row: {}, expected: { lineIndex: 0, episodeIndex: 0, positionMs: 0 } },
    { name: 'a negative stored index or position is not taken', row: row('线路一', '?', -4, -10), expected: { lineIndex: 0, episodeIndex: 0, positionMs: 0 } },
  ])('$name', ({ row, expected }) => {
    expect(resumeFromHistoryRow(lines, row)).toEqual(expected);
  });
});

describe('episode digest', () => {
  it('is the lower-case MD5 of the UTF-8 name', () => {
    expect(episodeDigest('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    // Node's MD5 of the same UTF-8 bytes.
    expect(episodeDigest('第1集')).toBe('4e6e24d35b27c4ae5938881beaab0606');
  });
});
