import { DecryptWorkerClient, decryptInline } from './decrypt-worker-client';

/** Answers of up to this many 128-byte blocks are decrypted on the page's own thread. */
export const INLINE_MAX_BLOCKS = 4;

const BLOCK_BYTES = 128;

const workerClient = new DecryptWorkerClient(() =>
  typeof Worker === 'undefined'
    ? null
    : new Worker(new URL('./decrypt-worker.ts', import.meta.url), { type: 'module' }),
);

/** Cipher blocks in a base64 text, from its length alone. */
function blockCount(base64: string): number {
  return Math.ceil(Math.floor((base64.length * 3) / 4) / BLOCK_BYTES);
}

/**
 * Decrypts an answer's base64 cipher text to its plain text. Short answers are
 * done inline; longer ones in a worker, so the page keeps drawing while a long
 * list is decrypted. Where there is no Worker (Node) everything is inline.
 * Failures reject.
 */
export function decryptResponseText(text: string, privatePem: string): Promise<string> {
  return blockCount(text) <= INLINE_MAX_BLOCKS
    ? decryptInline(text, privatePem)
    : workerClient.decrypt(text, privatePem);
}
