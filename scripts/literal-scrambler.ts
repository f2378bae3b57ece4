import { createHash } from 'node:crypto';
import { KEY_STREAM_MULTIPLIER } from '../src/base/unscramble-text';

/**
 * Escapes a text so that the unscrambler's unescape order restores it.
 * Only backslashes need it; a backslash directly before "n" cannot survive
 * that order, so such texts are refused.
 */
export function escapeForUnscramble(text: string): string {
  if (text.includes('\\n')) {
    throw new Error(`A literal cannot hold a backslash before "n": ${JSON.stringify(text)}`);
  }
  return text.replaceAll('\\', '\\\\');
}

/** The exact inverse of `unscrambleText`, with offset and seed derived from the text so builds are reproducible. */
export function scrambleText(text: string, offset?: number, seed?: number): string {
  const digest = createHash('sha256').update(text).digest();
  return scrambleBytes(new TextEncoder().encode(escapeForUnscramble(text)), offset ?? digest[0], seed ?? digest[1]);
}

/** Scrambles bytes as they are, with no escaping. */
export function scrambleBytes(plain: Uint8Array, off: number, seed: number): string {
  let state = seed;
  const rotation = off % 8;
  const out = [off, state];
  for (const p of plain) {
    state = (state * KEY_STREAM_MULTIPLIER + off) & 0xff;
    const x = (p + off) & 0xff;
    const rotated = ((x << rotation) | (x >>> (8 - rotation))) & 0xff;
    out.push(rotated ^ state);
  }
  return out.map((b) => b.toString(16).padStart(2, '0')).join('');
}
