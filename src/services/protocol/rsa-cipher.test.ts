import { constants, createPrivateKey, privateDecrypt, publicEncrypt, type KeyObject } from 'node:crypto';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { decryptBlocksSync, encryptChunked } from './rsa-cipher';
import { sharedTestKeyPair } from './test-key-pair.test-kit';
import { bytesToBinaryString, decodeBase64Strict, encodeBase64 } from './text-bytes';

const BLOCK = 128;
const CHUNK = 117;

describe('chunked encryption and block decryption', () => {
  it.each([
    { name: 'multi-block Chinese', plain: '{"code":1,"data":"' + '视频列表，第一集到第十集。'.repeat(60) + '"}' },
    // 116 ASCII bytes, then '中' (3 bytes) straddles the first chunk boundary.
    { name: 'a 3-byte character across a block boundary', plain: 'a'.repeat(116) + '中文' },
    { name: 'a 4-byte character across a block boundary', plain: 'b'.repeat(115) + '🎬' + 'end' },
    { name: 'exactly one full chunk', plain: 'c'.repeat(CHUNK) },
    { name: 'one byte', plain: 'x' },
  ])('round-trips $name with both private key forms', ({ plain }) => {
    const { keys } = setup();
    const cipher = encryptChunked(plain, keys.publicPem);
    const bytes = new TextEncoder().encode(plain).length;
    expect(decodeBase64Strict(cipher)).toHaveLength(Math.ceil(bytes / CHUNK) * BLOCK);
    expect(decryptBlocksSync(cipher, keys.privatePem)).toBe(plain);
    expect(decryptBlocksSync(cipher, keys.privatePkcs8Pem)).toBe(plain);
  });

  it('cuts a multi-byte character between two blocks and joins it before decoding', () => {
    const { keys, forgeKey } = setup();
    const cipher = decodeBase64Strict(encryptChunked('a'.repeat(116) + '中', keys.publicPem));
    const first = forgeKey.decrypt(bytesToBinaryString(cipher.subarray(0, BLOCK)), 'RSAES-PKCS1-V1_5');
    expect(first.charCodeAt(first.length - 1)).toBe(0xe4); // the lead byte of '中' ends block one
    expect(decryptBlocksSync(encodeBase64(cipher), keys.privatePem)).toBe('a'.repeat(116) + '中');
  });

  it('gives what node-forge and OpenSSL give for the same blocks', () => {
    const { keys, forgeKey, nodeKey } = setup();
    const cipher = decodeBase64Strict(encryptChunked('答案'.repeat(300), keys.publicPem));
    const viaForge: number[] = [];
    const viaNode: Buffer[] = [];
    for (let at = 0; at < cipher.length; at += BLOCK) {
      const block = cipher.subarray(at, at + BLOCK);
      const plain = forgeKey.decrypt(bytesToBinaryString(block), 'RSAES-PKCS1-V1_5');
      viaForge.push(...Array.from(plain, (c) => c.charCodeAt(0)));
      viaNode.push(nodeDecryptBlock(block, nodeKey));
    }
    const ours = decryptBlocksSync(encodeBase64(cipher), keys.privatePem);
    expect(ours).toBe(new TextDecoder().decode(Uint8Array.from(viaForge)));
    expect(ours).toBe(Buffer.concat(viaNode).toString('utf8'));
  });

  it('decrypts blocks that node:crypto padded', () => {
    const { keys, nodeKey } = setup();
    const blocks = ['第一块', '第二块'].map((part) => publicEncrypt({ key: nodeKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(part)));
    expect(decryptBlocksSync(Buffer.concat(blocks).toString('base64'), keys.privatePem)).toBe('第一块第二块');
  });

  it('decrypts the empty text to the empty text', () => {
    expect(decryptBlocksSync('', setup().keys.privatePem)).toBe('');
  });
});

describe('refused cipher text', () => {
  it.each([
    { name: 'a tampered block', cipher: (c: Uint8Array) => flip(c, BLOCK + 40) },
    { name: 'a truncated last block', cipher: (c: Uint8Array) => c.subarray(0, c.length - 1) },
    { name: 'an extra short block', cipher: (c: Uint8Array) => Uint8Array.from([...c, 1, 2, 3]) },
    { name: 'blocks in the wrong order', cipher: (c: Uint8Array) => Uint8Array.from([...c.subarray(BLOCK, 2 * BLOCK), ...c.subarray(0, BLOCK)]) },
    { name: 'a block not below the modulus', cipher: (c: Uint8Array) => Uint8Array.from([...c.subarray(0, BLOCK), ...new Uint8Array(BLOCK).fill(0xff)]) },
  ])('throws on $name', ({ cipher }) => {
    const { keys } = setup();
    // Two blocks whose split falls inside '中': reordering leaves broken UTF-8 even when padding survives.
    const good = decodeBase64Strict(encryptChunked('a'.repeat(116) + '中' + 'z'.repeat(100), keys.publicPem));
    expect(() => decryptBlocksSync(encodeBase64(cipher(good)), keys.privatePem)).toThrow();
  });

  it.each([
    { name: 'block type 1', block: () => padded([0x00, 0x01], 'hi') },
    { name: 'a non-zero first byte', block: () => padded([0x01, 0x02], 'hi') },
    { name: 'seven padding bytes', block: () => padded([0x00, 0x02], 'm'.repeat(CHUNK + 1)) },
    { name: 'a zero right after the type', block: () => padded([0x00, 0x02, 0x00], 'hi') },
    { name: 'no zero after the padding', block: () => Uint8Array.from([0x00, 0x02, ...new Uint8Array(BLOCK - 2).fill(0x5a)]) },
  ])('throws on $name', ({ block }) => {
    const { keys, nodeKey } = setup();
    expect(() => decryptBlocksSync(rawEncrypt(block(), nodeKey), keys.privatePem)).toThrow('invalid');
  });

  it.each([
    { name: 'exactly eight padding bytes', message: '好'.repeat(39) },
    { name: 'an empty message', message: '' },
  ])('reads a hand-padded block with $name', ({ message }) => {
    const { keys, nodeKey } = setup();
    expect(decryptBlocksSync(rawEncrypt(padded([0x00, 0x02], message), nodeKey), keys.privatePem)).toBe(message);
  });

  it.each([
    { name: 'text that is not base64', cipher: '不是base64' },
    { name: 'URL-safe base64', cipher: 'ab-_' },
    { name: 'base64 without its padding', cipher: 'QUJDRA' },
  ])('throws on $name', ({ cipher }) => {
    expect(() => decryptBlocksSync(cipher, setup().keys.privatePem)).toThrow();
  });

  it('throws with a public key or a key that is not the pair', () => {
    const { keys } = setup();
    const cipher = encryptChunked('秘密', keys.publicPem);
    expect(() => decryptBlocksSync(cipher, keys.publicPem)).toThrow();
    const other = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });
    expect(() => decryptBlocksSync(cipher, forge.pki.privateKeyToPem(other.privateKey))).toThrow();
  });
});

/** Node's own decryption of one block: PKCS#1 padding where this Node still allows it, else raw RSA unpadded by hand. */
function nodeDecryptBlock(block: Uint8Array, key: KeyObject): Buffer {
  try {
    return privateDecrypt({ key, padding: constants.RSA_PKCS1_PADDING }, block);
  } catch {
    const em = privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, block);
    return em.subarray(em.indexOf(0, 2) + 1);
  }
}

function flip(bytes: Uint8Array, at: number): Uint8Array {
  const copy = Uint8Array.from(bytes);
  copy[at] ^= 0x10;
  return copy;
}

/** A 128-byte encryption block: the given first bytes, non-zero padding up to a zero, the message. */
function padded(start: number[], message: string): Uint8Array {
  const body = new TextEncoder().encode(message);
  const block = new Uint8Array(BLOCK).fill(0xa5);
  block.set(start);
  block[BLOCK - body.length - 1] = 0x00;
  block.set(body, BLOCK - body.length);
  return block;
}

function rawEncrypt(block: Uint8Array, key: KeyObject): string {
  return publicEncrypt({ key, padding: constants.RSA_NO_PADDING }, block).toString('base64');
}

function setup() {
  const keys = sharedTestKeyPair();
  return {
    keys,
    forgeKey: forge.pki.privateKeyFromPem(keys.privatePem),
    nodeKey: createPrivateKey(keys.privatePem),
  };
}
