/*
 * Feeds the same keys and texts to both implementations, with two key sizes and two PEM forms each
 * for private and public keys. Parsed keys are compared field by field and digests directly.
 * Encryption pads with random bytes, so two cipher texts of one text differ; each side therefore
 * decrypts what the other encrypted, and the plain results are compared.
 */
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5-hex';
import { decryptBlocksSync, encryptChunked } from './rsa-cipher';
import { parsePrivateKeyPem, parseRsaKeyPem } from './rsa-keys';
import { generateTestKeyPair, sharedTestKeyPair, type PemKeyPair } from './test-key-pair.test-kit';
import { bytesToBinaryString, decodeBase64Strict } from './text-bytes';

// node-forge stays in the tests as the reference the app's own parser, cipher and digest must match byte for byte.

const TEXTS = [
  { name: 'a timestamp', text: '1767181260123' },
  { name: 'CJK', text: '视频列表，第一集到第十集。《繁體中文》と日本語、한국어' },
  { name: 'emoji, flags and joiners', text: '🎬👨‍👩‍👧‍👦🇨🇳✨' + '😀'.repeat(40) },
  { name: 'a long answer-like JSON', text: JSON.stringify({ code: 1, data: Array.from({ length: 40 }, (_, i) => ({ id: i, name: `第${i}集🎞️` })) }) },
  { name: 'the empty text', text: '' },
];

/**
 * Keys come from functions, so the 2048-bit pair is generated when a test first asks for it and
 * then kept in `big`.
 */
const keyPairs: { name: string; keys: () => PemKeyPair }[] = [
  { name: '1024-bit', keys: sharedTestKeyPair },
  { name: '2048-bit', keys: () => (big ??= generateTestKeyPair(2048)) },
];
/**
 * Declaring this below its use works because the function that reads it runs only inside tests,
 * after the module has loaded.
 */
let big: PemKeyPair | undefined;

describe('key parsing matches node-forge', () => {
  describe.each(keyPairs)('$name key', ({ keys }) => {
    it.each(['privatePem', 'privatePkcs8Pem'] as const)('reads every field of %s', (form) => {
      const theirs = forge.pki.privateKeyFromPem(keys()[form]);
      const ours = parsePrivateKeyPem(keys()[form]);
      for (const field of ['n', 'e', 'd', 'p', 'q', 'dP', 'dQ', 'qInv'] as const) {
        // The two sides hold different integer types, so hex text is the common form; the field
        // name labels a failed comparison.
        expect(ours[field].toString(16), field).toBe(theirs[field].toString(16));
      }
    });

    it.each(['publicPem', 'publicPkcs1Pem'] as const)('reads n and e of %s', (form) => {
      const theirs = forge.pki.publicKeyFromPem(keys()[form]);
      const ours = parseRsaKeyPem(keys()[form]).key;
      expect([ours.n.toString(16), ours.e.toString(16)]).toEqual([theirs.n.toString(16), theirs.e.toString(16)]);
    });
  });

  it('reads the PKCS#1 text node-forge itself writes', () => {
    const pair = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });
    const ours = parseRsaKeyPem(forge.pki.privateKeyToPem(pair.privateKey)).key;
    expect(ours.n.toString(16)).toBe(pair.privateKey.n.toString(16));
    expect(parseRsaKeyPem(forge.pki.publicKeyToPem(pair.publicKey)).key.e).toBe(0x10001n);
  });
});

describe('encrypted and decrypted bytes match node-forge', () => {
  describe.each(keyPairs)('$name key', ({ keys }) => {
    it.each(TEXTS)('node-forge decrypts what we encrypt: $name', ({ text }) => {
      const cipher = decodeBase64Strict(encryptChunked(text, keys().publicPem));
      const privateKey = forge.pki.privateKeyFromPem(keys().privatePkcs8Pem);
      // Bytes per cipher block, 128 or 256 for these keys; node-forge decrypts one block per call.
      const k = Math.ceil(privateKey.n.bitLength() / 8);
      let plain = '';
      for (let at = 0; at < cipher.length; at += k) {
        plain += privateKey.decrypt(bytesToBinaryString(cipher.subarray(at, at + k)), 'RSAES-PKCS1-V1_5');
      }
      // Both strings hold one character per UTF-8 byte, so a character split between two blocks
      // does no harm.
      expect(plain).toBe(forge.util.encodeUtf8(text));
    });

    it.each(TEXTS)('we decrypt what node-forge encrypts, with both private forms: $name', ({ text }) => {
      const publicKey = forge.pki.publicKeyFromPem(keys().publicPkcs1Pem);
      const bytes = forge.util.encodeUtf8(text);
      // PKCS#1 v1.5 padding takes at least 11 bytes of a block, leaving 117 of 128 or 245 of 256.
      const chunk = Math.ceil(publicKey.n.bitLength() / 8) - 11;
      let cipher = '';
      // The empty text never enters the loop, so an empty cipher text has to decrypt to an empty
      // text.
      for (let at = 0; at < bytes.length; at += chunk) {
        cipher += publicKey.encrypt(bytes.slice(at, at + chunk), 'RSAES-PKCS1-V1_5');
      }
      const base64 = forge.util.encode64(cipher);
      expect(decryptBlocksSync(base64, keys().privatePem)).toBe(text);
      expect(decryptBlocksSync(base64, keys().privatePkcs8Pem)).toBe(text);
    });
  });
});

describe('MD5 matches node-forge', () => {
  it.each(TEXTS)('$name', ({ text }) => {
    // node-forge takes the string as raw bytes here, so the text is turned into UTF-8 first.
    const theirs = forge.md.md5.create().update(forge.util.encodeUtf8(text)).digest().toHex();
    expect(md5Hex(text)).toBe(theirs);
  });
});
