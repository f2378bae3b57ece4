import { decryptBlocksToBytes, warmUpPrivateKey } from './rsa-cipher';

/**
 * What the page sends a decryption worker: a whole answer or one part of it,
 * cut at block boundaries; or, with `warmUpBlocks`, no text but a warm-up of
 * that many private operations under the key.
 */
export interface DecryptRequest {
  id: number;
  text: string;
  privatePem: string;
  warmUpBlocks?: number;
}

/**
 * What the worker answers, matched to its request by id. The plain bytes come
 * back undecoded, as a part may end inside a character the next part finishes.
 */
export type DecryptReply = { id: number; ok: true; bytes: Uint8Array } | { id: number; ok: false; message: string };

/** One decryption as the worker runs it: failures become a reply, never an exception. */
export function runDecryptJob(request: DecryptRequest): DecryptReply {
  try {
    if (request.warmUpBlocks !== undefined) {
      warmUpPrivateKey(request.privatePem, request.warmUpBlocks);
      return { id: request.id, ok: true, bytes: new Uint8Array(0) };
    }
    return { id: request.id, ok: true, bytes: decryptBlocksToBytes(request.text, request.privatePem) };
  } catch (error) {
    return { id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}
