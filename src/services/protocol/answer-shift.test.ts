/*
 * Checks the answer codec in both directions: payloads must survive encoding and decoding, and
 * malformed answers must throw instead of giving a wrong payload. The helpers at the end take an
 * encoded answer apart at its separators, or build one around a given head text, so that a failing
 * case damages one chosen part.
 */
import { describe, expect, it } from 'vitest';
import { decodeAnswerShift, encodeAnswerShift } from './answer-shift';
import { PLAIN_ANSWER_MARKER, isPlainAnswer } from './plain-answer';
import { encodeBase64 } from './text-bytes';

/**
 * 31 is odd, so the bytes run through all 256 values before they repeat.
 */
const longBase64 = encodeBase64(Uint8Array.from({ length: 65 * 1024 }, (_, i) => (i * 31) & 0xff));

describe('answer shift', () => {
  // Several rows aim at the split after 24 characters. With 23 letters before the emoji, the split
  // would cut its surrogate pair and moves to 25. With the end marker at 40, the split moves past
  // its first character to 41, then past that of the second marker to 53, leaving only "!" as the
  // tail.
  it.each([
    { name: 'the empty payload', payload: '' },
    { name: 'a short base64 payload', payload: 'QUJD' },
    { name: 'a payload shorter than the head', payload: 'xyz=' },
    { name: 'a 64 KB cipher text', payload: longBase64 },
    { name: 'Chinese text', payload: '中文答案，包含标点。'.repeat(20) },
    { name: 'an emoji across the head boundary', payload: 'a'.repeat(23) + '😀' + 'tail' },
    { name: 'the end marker inside the tail', payload: 'A'.repeat(40) + '~!' + 'B'.repeat(10) + '~!' },
    { name: 'a tail ending in part of the end marker', payload: 'C'.repeat(30) + '~' },
    { name: 'every separator character', payload: '~k!#,;@x~!'.repeat(5) },
  ])('round-trips $name', ({ payload }) => {
    expect(decodeAnswerShift(encodeAnswerShift(payload))).toBe(payload);
  });

  it('reads a hand-made answer of the shared layout', () => {
    // Head numbers 65-31, 18-9, 118-52 are "#\tB"; the filler 7 is dropped; the marker sits anywhere in a number.
    const head = btoa('7,;@x65,;1@x8,;11@x8');
    // The length field counts the characters of the base64 head, here 28 for a text of 20. The
    // tail QUJD is taken as it stands, not decoded.
    expect(decodeAnswerShift('~k!#' + btoa(String(head.length)) + '!#' + head + 'QUJD~!')).toBe('"\tBQUJD');
  });

  it('hides the head and ignores what follows the end marker', () => {
    const payload = 'SEVBRF9QQVJUX09GX1RIRV9DSVBIRVI=' + 'TAIL';
    const wire = encodeAnswerShift(payload);
    // Only the first 24 characters are hidden; the remaining 12 travel unchanged in the tail.
    expect(wire).not.toContain(payload.slice(0, 24));
    expect(decodeAnswerShift(wire + 'trailing junk')).toBe(payload);
  });

  it('never starts an encoded answer with the plain-answer marker', () => {
    expect(PLAIN_ANSWER_MARKER).toHaveLength(1);
    expect(isPlainAnswer(encodeAnswerShift(longBase64))).toBe(false);
    expect(isPlainAnswer('{"code":1}')).toBe(true);
  });

  // The last two rows pass the format checks and fail on their value: 999 less the shift 31 is
  // 968, too large for a byte, and 228 less 31 is 197, which opens a two-byte UTF-8 character that
  // never continues.
  it.each([
    { name: 'an empty body', wire: () => '' },
    { name: 'a JSON body', wire: () => '{"code":1,"msg":"好"}' },
    { name: 'an HTML error page', wire: () => '<html><body>502</body></html>' },
    { name: 'a missing lead', wire: () => encodeAnswerShift('QUJD').slice(1) },
    { name: 'a missing end marker', wire: () => encodeAnswerShift('QUJD').slice(0, -2) },
    { name: 'a length field that is not base64', wire: () => replaceLength(encodeAnswerShift('QUJD'), '***') },
    { name: 'a length field that is not a number', wire: () => replaceLength(encodeAnswerShift('QUJD'), btoa('12a')) },
    { name: 'a length beyond the answer', wire: () => replaceLength(encodeAnswerShift('QUJD'), btoa('99999')) },
    { name: 'a head cut short', wire: () => truncateHead(encodeAnswerShift('QUJDREVGR0hJSktMTU5PUFFSU1RVVldY'), 4) },
    { name: 'a head element without its marker', wire: () => withHead('7,;65') },
    { name: 'a head number out of range', wire: () => withHead('7,;9@x99') },
    { name: 'a head of broken UTF-8', wire: () => withHead('7,;2@x28') },
  ])('throws on $name', ({ wire }) => {
    expect(() => decodeAnswerShift(wire())).toThrow();
  });
});

/** The three parts around the length field of an encoded answer. */
function parts(wire: string): { opening: string; length: string; rest: string } {
  // Later pieces are joined again, since a tail may itself contain the separator.
  const [lead, length, ...rest] = wire.split('!#');
  return { opening: lead + '!#', length, rest: rest.join('!#') };
}

function replaceLength(wire: string, length: string): string {
  const { opening, rest } = parts(wire);
  return opening + length + '!#' + rest;
}

function truncateHead(wire: string, by: number): string {
  const { opening, length, rest } = parts(wire);
  const headLength = Number(atob(length));
  // The length field keeps its old value, so the decoder fills the gap with the first characters
  // of the tail.
  return opening + length + '!#' + rest.slice(0, headLength - by) + rest.slice(headLength);
}

/** An answer whose head decodes to the given head text and whose tail is empty. */
function withHead(headText: string): string {
  // btoa is enough here because the head texts are plain ASCII.
  const head = btoa(headText);
  return '~k!#' + btoa(String(head.length)) + '!#' + head + '~!';
}
