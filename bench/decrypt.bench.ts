/*
 * Times the decryption of one encrypted list answer by our cipher, node-forge and OpenSSL, then by
 * our cipher in Chromium. All of them work on the same base64 text and key, and each must
 * reproduce the plain text before its times count. OpenSSL is the yardstick for the printed
 * ratios. The last part leaves out padding and text decoding and compares two ways of doing the
 * private operation.
 */
import { constants, createPrivateKey, privateDecrypt } from 'node:crypto';
import forge from 'node-forge';
import { decryptBlocksSync, encryptChunked } from '../src/services/protocol/rsa-cipher';
import { generateTestKeyPair } from '../src/services/protocol/test-key-pair.test-kit';
import { makeListAnswer } from './answer-fixture';
import { measureInChromium } from './browser-decrypt';
import { comparePrivateOperations, type PrivateOperationTimes } from './private-op-compare';
import { medianMs, pairedMedians } from './timing';

/**
 * Bytes in one cipher block, equal to the modulus of the 1024-bit key made below; another key size
 * needs another value here.
 */
const BLOCK = 128;
/**
 * Fatal mode throws on malformed UTF-8 instead of putting in replacement characters, so damaged
 * plain text cannot pass unnoticed.
 */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Node's OpenSSL: raw RSA per block, the PKCS#1 v1.5 type 2 padding checked and removed by hand. */
export function decryptWithOpenSsl(base64: string, key: ReturnType<typeof createPrivateKey>): string {
  const cipher = Buffer.from(base64, 'base64');
  const parts: Buffer[] = [];
  for (let at = 0; at < cipher.length; at += BLOCK) {
    const em = privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, cipher.subarray(at, at + BLOCK));
    const zero = em.indexOf(0, 2);
    // The block must read 0, 2, at least eight non-zero padding bytes, then a zero. Padding starts
    // at index 2, so the earliest valid zero is at index 10; a missing zero gives -1 and fails the
    // same test.
    if (em[0] !== 0 || em[1] !== 2 || zero < 10) throw new Error('Encryption block is invalid.');
    parts.push(em.subarray(zero + 1));
  }
  // Blocks are joined before decoding, because a Chinese character takes three bytes and may be
  // split between two blocks.
  return strictUtf8.decode(Buffer.concat(parts));
}

/**
 * Forge works on binary strings with one character per byte, so the result goes back to bytes
 * through 'binary' before it is read as UTF-8.
 */
function decryptWithForge(base64: string, key: forge.pki.rsa.PrivateKey): string {
  const cipher = forge.util.decode64(base64);
  let plain = '';
  for (let at = 0; at < cipher.length; at += BLOCK) {
    plain += key.decrypt(cipher.slice(at, at + BLOCK), 'RSAES-PKCS1-V1_5');
  }
  return strictUtf8.decode(Buffer.from(plain, 'binary'));
}

/**
 * Shows the total and the share of one block: 51.3 ms over 513 blocks is 100 µs/block.
 */
function line(label: string, ms: number, blocks: number): string {
  return `  ${label.padEnd(48)} ${ms.toFixed(1).padStart(8)} ms  ${((ms * 1000) / blocks).toFixed(0).padStart(6)} µs/block`;
}

function privateOperationLine(engine: string, times: PrivateOperationTimes): string {
  return `  ${engine.padEnd(9)} ours ${times.oursUs.toFixed(0).padStart(5)} µs/block, limbs ${times.limbsUs.toFixed(0).padStart(5)} µs/block, limbs/ours ${times.limbsOverOurs.toFixed(2)}`;
}

/**
 * Decrypts the same 64 KB answer three ways and prints the times and the two
 * ratios against OpenSSL; then the private operation alone against the limb
 * candidate, in Node and in Chromium.
 */
export async function runDecryptBench(): Promise<void> {
  const keys = generateTestKeyPair(1024);
  const plain = makeListAnswer();
  const base64 = encryptChunked(plain, keys.publicPem);
  const blocks = Buffer.from(base64, 'base64').length / BLOCK;
  const nodeKey = createPrivateKey(keys.privatePem);
  const forgeKey = forge.pki.privateKeyFromPem(keys.privatePem);

  for (const [name, decrypt] of [
    ['ours', () => decryptBlocksSync(base64, keys.privatePem)],
    ['node-forge', () => decryptWithForge(base64, forgeKey)],
    ['OpenSSL', () => decryptWithOpenSsl(base64, nodeKey)],
  ] as const) {
    // Runs before any timing, so a wrong implementation stops the bench instead of winning it.
    if (decrypt() !== plain) throw new Error(`${name} gave a different plain text`);
  }

  // OpenSSL is a and ours is b, so bOverA is ours/OpenSSL; swapping the two functions would invert
  // the printed ratio.
  const paired = pairedMedians(
    () => decryptWithOpenSsl(base64, nodeKey),
    () => decryptBlocksSync(base64, keys.privatePem),
    2,
    9,
  );
  const forgeMs = medianMs(() => decryptWithForge(base64, forgeKey), 1, 3);
  const openSslMs = paired.aMs;

  const cipherKb = ((blocks * BLOCK) / 1024).toFixed(1);
  console.log(`One answer: ${cipherKb} KB of cipher text in ${blocks} blocks, ${Buffer.byteLength(plain)} plain bytes; median times, Node ${process.version}`);
  console.log(line('OpenSSL (node:crypto raw RSA, padding by hand)', openSslMs, blocks));
  console.log(line('ours (BigInt CRT, 5-bit sliding window)', paired.bMs, blocks));
  console.log(line('node-forge', forgeMs, blocks));
  console.log(`ratio ours/OpenSSL:  ${paired.bOverA.toFixed(2)} (median of rounds run in alternation)`);
  console.log(`ratio forge/OpenSSL: ${(forgeMs / openSslMs).toFixed(2)}`);

  const chromium = await measureInChromium(base64, keys.privatePem, plain, 7);
  // A string instead of an object is the reason Chromium could not be found; the Node results
  // still stand.
  if (typeof chromium === 'object') {
    console.log(line("ours in Chromium (the app's engine)", chromium.decryptMs, blocks));
    console.log(`ratio ours in Chromium/OpenSSL in Node: ${(chromium.decryptMs / openSslMs).toFixed(2)}`);
  } else {
    console.log(`ours in Chromium: skipped (${chromium})`);
  }

  console.log('Private operation alone, BigInt (ours) against Montgomery over Float64Array limbs (bench/limb-montgomery.ts):');
  // 21 matches the Chromium side, which passes three times its 7 runs.
  console.log(privateOperationLine('Node', comparePrivateOperations(base64, keys.privatePem, 21)));
  if (typeof chromium === 'object') console.log(privateOperationLine('Chromium', chromium.privateOperation));
}
