import { decryptBlocksSync } from './rsa-cipher';

/** What the page sends the decryption worker. */
export interface DecryptRequest {
  id: number;
  text: string;
  privatePem: string;
}

/** What the worker answers, matched to its request by id. */
export type DecryptReply = { id: number; ok: true; plain: string } | { id: number; ok: false; message: string };

/** One decryption as the worker runs it: failures become a reply, never an exception. */
export function runDecryptJob(request: DecryptRequest): DecryptReply {
  try {
    return { id: request.id, ok: true, plain: decryptBlocksSync(request.text, request.privatePem) };
  } catch (error) {
    return { id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}
