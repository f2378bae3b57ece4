import { DecryptWorkerClient, decryptBytesInline, type DecryptWorkerLike } from './decrypt-worker-client';
import { cipherBlockBytes } from './rsa-cipher';
import { decodeUtf8Strict } from './text-bytes';

/** Answers of up to this many blocks go to one worker whole: for them a cut costs more in messages than it saves. */
export const SMALL_ANSWER_BLOCKS = 16;

/** Most workers a pool starts: past four, start-up and messages eat the gain on phones. */
export const MAX_POOL_SIZE = 4;

/** Workers for this device: one per core up to `MAX_POOL_SIZE`, at least one. */
export function poolSizeFor(hardwareConcurrency: number | undefined): number {
  return Math.max(1, Math.min(MAX_POOL_SIZE, Math.floor(hardwareConcurrency ?? 1) || 1));
}

/**
 * Decrypts answers in a few long-lived workers. The blocks of an answer are
 * independent, so a long one is cut at block boundaries into one part per
 * worker and the parts' bytes are joined before decoding. A worker that fails
 * hands its parts to the others; only when none can run is an answer
 * decrypted on the calling thread.
 */
export class DecryptPool {
  private clients: readonly DecryptWorkerClient[] | null = null;

  constructor(
    private readonly createWorker: () => DecryptWorkerLike | null,
    private readonly size: number,
  ) {}

  /**
   * Starts the workers, each warmed up under `warmUpPem` when given; later
   * calls do nothing. Decrypting starts them too when this was not called.
   */
  start(warmUpPem?: string): void {
    if (this.clients !== null) return;
    this.clients = Array.from({ length: this.size }, () => new DecryptWorkerClient(this.createWorker, (text, pem) => this.dispatch(text, pem)));
    for (const client of this.clients) client.warmUp(warmUpPem);
  }

  async decrypt(text: string, privatePem: string): Promise<string> {
    const parts = this.cut(text, privatePem);
    const plain = await Promise.all(parts.map((part) => this.dispatch(part, privatePem)));
    return decodeUtf8Strict(plain.length === 1 ? plain[0] : joinBytes(plain));
  }

  private liveClients(): DecryptWorkerClient[] {
    this.start();
    return this.clients!.filter((client) => !client.isBroken);
  }

  private dispatch(text: string, privatePem: string): Promise<Uint8Array> {
    const live = this.liveClients();
    if (live.length === 0) return decryptBytesInline(text, privatePem);
    const leastBusy = live.reduce((best, client) => (client.pendingCount < best.pendingCount ? client : best));
    return leastBusy.decryptBytes(text, privatePem);
  }

  /** The answer whole, or cut into one part per live worker at multiples of three blocks (whole base64 quads). */
  private cut(text: string, privatePem: string): string[] {
    const workers = this.liveClients().length;
    if (workers <= 1) return [text];
    const blockBytes = cipherBlockBytes(privatePem);
    const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
    const blocks = Math.ceil(((text.length * 3) / 4 - padding) / blockBytes);
    if (blocks <= SMALL_ANSWER_BLOCKS) return [text];
    const groupChars = 4 * blockBytes;
    const groups = Math.ceil(text.length / groupChars);
    const partCount = Math.min(workers, Math.ceil(blocks / SMALL_ANSWER_BLOCKS));
    const partChars = Math.ceil(groups / partCount) * groupChars;
    const parts: string[] = [];
    for (let at = 0; at < text.length; at += partChars) parts.push(text.slice(at, at + partChars));
    return parts;
  }
}

function joinBytes(parts: readonly Uint8Array[]): Uint8Array {
  const joined = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    joined.set(part, at);
    at += part.length;
  }
  return joined;
}
