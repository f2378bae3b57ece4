/*
 * Checks the verdict on a timestamp cipher against a fixed time, with real encryption and a
 * decrypt function passed in. The cases cover both edges of the time window and the inputs that
 * must end as garbled instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { decryptBlocksSync, encryptChunked } from '../../src/services/protocol/rsa-cipher';
import { generateTestKeyPair, sharedTestKeyPair } from '../../src/services/protocol/test-key-pair.test-kit';
import { checkTimestamp } from './request-check';

const WINDOW_MS = 5 * 60_000;
const NOW = 1_767_000_000_000;

describe('checkTimestamp', () => {
  const keys = sharedTestKeyPair();
  const cipherOf = (text: string) => encryptChunked(text, keys.publicPem);
  const otherPublicPem = generateTestKeyPair().publicPem;
  // Each part is encrypted by itself, and the raw bytes are joined before encoding, because
  // joining base64 texts could leave padding in the middle.
  const blocksOf = (...parts: string[]) => Buffer.concat(parts.map((part) => Buffer.from(cipherOf(part), 'base64'))).toString('base64');

  // The window includes its edge: a difference of exactly WINDOW_MS passes and one millisecond
  // more is stale. A minus sign fails the digits-only pattern, so -5 is garbled, not stale. The
  // two halves of the split case together spell a fresh time, so its refusal rests on the block
  // limit checked before decryption.
  it.each([
    ['a fresh timestamp', () => cipherOf(String(NOW - 2000)), { ok: true, timestampMs: NOW - 2000 }],
    ['one just inside the window', () => cipherOf(String(NOW + WINDOW_MS)), { ok: true, timestampMs: NOW + WINDOW_MS }],
    ['a stale one', () => cipherOf(String(NOW - WINDOW_MS - 1)), { ok: false, reason: 'stale' }],
    ['one from the far future', () => cipherOf(String(NOW + 86_400_000)), { ok: false, reason: 'stale' }],
    ['plain text that is no number', () => cipherOf('12ab'), { ok: false, reason: 'garbled' }],
    ['a negative number', () => cipherOf('-5'), { ok: false, reason: 'garbled' }],
    ['a cipher of another key', () => encryptChunked(String(NOW), otherPublicPem), { ok: false, reason: 'garbled' }],
    ['base64 that is no cipher', () => 'aGVsbG8=', { ok: false, reason: 'garbled' }],
    ['an empty text', () => '', { ok: false, reason: 'garbled' }],
    ['a fresh timestamp split over two blocks', () => blocksOf(String(NOW).slice(0, 6), String(NOW).slice(6)), { ok: false, reason: 'garbled' }],
    ['no text at all', () => undefined, { ok: false, reason: 'garbled' }],
  ])('%s', async (_name, cipher, verdict) => {
    const decrypt = async (text: string) => decryptBlocksSync(text, keys.privatePem);
    expect(await checkTimestamp(cipher(), keys.privatePem, decrypt, NOW, WINDOW_MS)).toEqual(verdict);
  });
});
