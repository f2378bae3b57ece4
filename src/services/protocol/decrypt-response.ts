import { DecryptPool, poolSizeFor } from './decrypt-pool';

const pool = new DecryptPool(
  () => (typeof Worker === 'undefined' ? null : new Worker(new URL('./decrypt-worker.ts', import.meta.url), { type: 'module' })),
  poolSizeFor(typeof navigator === 'undefined' ? undefined : navigator.hardwareConcurrency),
);

/** Starts the decryption workers, warmed up under the answers' key, ahead of the first answer; call it once the first frame is drawn. */
export function startDecryptPool(privatePem?: string): void {
  pool.start(privatePem);
}

/**
 * Decrypts an answer's base64 cipher text to its plain text in the worker
 * pool, so the page keeps drawing however long the answer; where there is no
 * Worker (Node) it is done inline. Failures reject.
 */
export function decryptResponseText(text: string, privatePem: string): Promise<string> {
  return pool.decrypt(text, privatePem);
}
