import { cacheByKeyText } from './key-cache';
import { bytesToBigInt, writeBigIntBytes } from './big-bytes';
import { modulusByteLength, privateOperation, toCrtPrivateKey } from './crt-private-key';
import { modPowSlidingWindow, toExponentWindows } from './mod-pow';
import { addType2Padding, removeType2Padding } from './pkcs1-padding';
import { parsePrivateKeyPem, parsePublicKeyPem } from './rsa-keys';
import { decodeBase64Strict, decodeUtf8Strict, encodeBase64, encodeUtf8 } from './text-bytes';

/** Bytes that PKCS#1 v1.5 padding takes from every block. */
const PADDING_OVERHEAD = 11;

const publicKeyFor = cacheByKeyText((pem) => {
  const { n, e } = parsePublicKeyPem(pem);
  return { n, byteLength: modulusByteLength(n), eWindows: toExponentWindows(e) };
});
const crtKeyFor = cacheByKeyText((pem) => toCrtPrivateKey(parsePrivateKeyPem(pem)));

/**
 * UTF-8 bytes of `plain` in chunks of (modulus bytes - 11), 117 for the
 * 1024-bit keys of the build, each RSA-encrypted with PKCS#1 v1.5 type 2
 * padding; the cipher blocks joined, in standard base64.
 */
export function encryptChunked(plain: string, publicPem: string): string {
  const key = publicKeyFor(publicPem);
  const k = key.byteLength;
  const chunkSize = k - PADDING_OVERHEAD;
  const bytes = encodeUtf8(plain);
  const cipher = new Uint8Array(Math.ceil(bytes.length / chunkSize) * k);
  for (let at = 0, out = 0; at < bytes.length; at += chunkSize, out += k) {
    const m = bytesToBigInt(addType2Padding(bytes.subarray(at, at + chunkSize), k));
    writeBigIntBytes(modPowSlidingWindow(m, key.eWindows, key.n), k, cipher, out);
  }
  return encodeBase64(cipher);
}

/**
 * Decrypts base64 cipher text block by block (modulus bytes each, 128 for the
 * build's keys; a shorter last block is refused), removes the padding and
 * joins the messages' bytes. Any bad block or padding throws.
 */
export function decryptBlocksToBytes(base64: string, privatePem: string): Uint8Array {
  const key = crtKeyFor(privatePem);
  const cipher = decodeBase64Strict(base64);
  const k = key.byteLength;
  const plain = new Uint8Array(Math.ceil(cipher.length / k) * (k - PADDING_OVERHEAD));
  const block = new Uint8Array(k);
  let written = 0;
  for (let at = 0; at < cipher.length; at += k) {
    const part = cipher.subarray(at, at + k);
    if (part.length !== k) {
      throw new Error('Encrypted block length is invalid.');
    }
    const c = bytesToBigInt(part);
    if (c >= key.n) {
      throw new Error('Encrypted block is invalid.');
    }
    writeBigIntBytes(privateOperation(c, key), k, block, 0);
    const message = removeType2Padding(block);
    plain.set(message, written);
    written += message.length;
  }
  return plain.slice(0, written);
}

/**
 * Parses the key and runs `blocks` private operations on made-up blocks, so
 * that the first real answer finds the key read and its code compiled.
 */
export function warmUpPrivateKey(privatePem: string, blocks: number): void {
  const key = crtKeyFor(privatePem);
  const k = key.byteLength;
  // A zero top byte keeps every made-up block below the modulus.
  const block = new Uint8Array(k).fill(0x5a, 1);
  for (let i = 0; i < blocks; i++) {
    block[k - 1] = i & 0xff;
    writeBigIntBytes(privateOperation(bytesToBigInt(block), key), k, block, 0);
    block[0] = 0;
  }
}

/**
 * The plain text of `decryptBlocksToBytes`, decoded as strict UTF-8 after the
 * blocks are joined, so a character split across two blocks comes out whole.
 */
export function decryptBlocksSync(base64: string, privatePem: string): string {
  return decodeUtf8Strict(decryptBlocksToBytes(base64, privatePem));
}

/** Bytes of every cipher block under this key: where an answer may be cut into parts. */
export function cipherBlockBytes(publicOrPrivatePem: string): number {
  return publicKeyFor(publicOrPrivatePem).byteLength;
}
