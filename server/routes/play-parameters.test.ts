/*
 * Sends real ciphers, made with the shared test key pair, through both parameter decoders to pin
 * the size limit they apply before decrypting. Apart from its length each plaintext is well
 * formed, so a refusal can only come from the size check.
 */
import { describe, expect, it } from 'vitest';
import { PlayDetailKeys as K, SourceLineSeparators } from '../../src/contracts/api-contract';
import { decryptBlocksSync, encryptChunked } from '../../src/services/protocol/rsa-cipher';
import { sharedTestKeyPair } from '../../src/services/protocol/test-key-pair.test-kit';
import { DETAIL_PARAMETER_KEYS, decodeDetailParameter, decodePreResolveParameter } from './play-parameters';

/**
 * The same second is written into the parameter and handed in as the clock, so the 300-second
 * window cannot cause a refusal.
 */
const NOW_SEC = 1_767_000_000;
const keys = sharedTestKeyPair();
const cipherOf = (text: string) => encryptChunked(text, keys.publicPem);
const decrypt = async (text: string) => decryptBlocksSync(text, keys.privatePem);

describe('encrypted parameters longer than the protocol needs are refused before decrypting', () => {
  const detail = (device: string) => {
    // Fills all the required keys first, then the spread replaces time and device; a missing key
    // would be refused as garbled whatever the size.
    const entries = Object.fromEntries(DETAIL_PARAMETER_KEYS.map((key) => [key, 'app.video']));
    return cipherOf(JSON.stringify({ ...entries, [K.paramTime]: NOW_SEC, [K.paramDevice]: device }));
  };

  it.each([
    ['a detail parameter of the usual size', detail('device-42'), true],
    ['one padded to ten blocks', detail('x'.repeat(1100)), false],
  ])('%s', async (_name, cipher, accepted) => {
    expect((await decodeDetailParameter(cipher, keys.privatePem, decrypt, NOW_SEC, 300)).ok).toBe(accepted);
  });

  const preResolve = (playText: string) => cipherOf([NOW_SEC, playText, 'opt'].join(SourceLineSeparators.preResolve));

  it.each([
    ['a pre-resolution of a long address', preResolve(`https://v.example/${'a'.repeat(2000)}`), true],
    ['one of a 10 KB play text', preResolve('a'.repeat(10_000)), false],
  ])('%s', async (_name, cipher, accepted) => {
    expect((await decodePreResolveParameter(cipher, keys.privatePem, decrypt)) !== null).toBe(accepted);
  });
});
