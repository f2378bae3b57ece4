import type { DecryptReply, DecryptRequest } from './decrypt-job';
import { decryptBlocksToBytes } from './rsa-cipher';
import { decodeUtf8Strict } from './text-bytes';

/** The part of a Worker that the client uses. */
export interface DecryptWorkerLike {
  onmessage: ((event: MessageEvent<DecryptReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  postMessage(request: DecryptRequest): void;
  terminate(): void;
}

/**
 * Private operations of a worker's warm-up: enough to read the key and compile
 * the block loop, few enough to be over before the first answers of the start.
 */
export const WARM_UP_BLOCKS = 8;

/** Decrypts to plain bytes somewhere else when a worker cannot. */
export type DecryptFallback = (text: string, privatePem: string) => Promise<Uint8Array>;

interface Pending {
  request: DecryptRequest;
  resolve(plain: Uint8Array): void;
  reject(error: Error): void;
}

/**
 * Sends decryptions to one long-lived worker and matches the replies by id.
 * When the worker cannot be made or fails (a script that does not load, a
 * crash), the waiting and later requests go to the fallback (by default the
 * calling thread), so a broken worker never turns every long answer into an error.
 */
export class DecryptWorkerClient {
  private worker: DecryptWorkerLike | null = null;
  private isWorkerBroken = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly createWorker: () => DecryptWorkerLike | null,
    private readonly fallback: DecryptFallback = decryptBytesInline,
  ) {}

  /** Whether its worker could not be made or has failed; its requests then go to the fallback. */
  get isBroken(): boolean {
    return this.isWorkerBroken;
  }

  /** Requests sent and not yet answered. */
  get pendingCount(): number {
    return this.pending.size;
  }

  /**
   * Makes the worker now, so the first answer does not wait for its start;
   * given the key, the worker also reads it and runs a few blocks under it.
   * A warm-up that fails costs nothing: the first answer then pays as before.
   */
  warmUp(privatePem?: string): void {
    const worker = this.workerOrNull();
    if (worker === null || privatePem === undefined) return;
    this.send(worker, { id: this.nextId++, text: '', privatePem, warmUpBlocks: WARM_UP_BLOCKS }).catch(() => {});
  }

  async decrypt(text: string, privatePem: string): Promise<string> {
    return decodeUtf8Strict(await this.decryptBytes(text, privatePem));
  }

  decryptBytes(text: string, privatePem: string): Promise<Uint8Array> {
    const worker = this.workerOrNull();
    if (worker === null) return this.fallback(text, privatePem);
    return this.send(worker, { id: this.nextId++, text, privatePem });
  }

  private send(worker: DecryptWorkerLike, request: DecryptRequest): Promise<Uint8Array> {
    return new Promise<Uint8Array>((resolve, reject) => {
      this.pending.set(request.id, { request, resolve, reject });
      try {
        worker.postMessage(request);
      } catch {
        this.breakDown();
      }
    });
  }

  private workerOrNull(): DecryptWorkerLike | null {
    if (this.isWorkerBroken) return null;
    if (this.worker === null) {
      try {
        this.worker = this.createWorker();
      } catch {
        this.worker = null;
      }
      if (this.worker === null) {
        this.isWorkerBroken = true;
        return null;
      }
      this.worker.onmessage = (event) => this.onReply(event.data);
      this.worker.onerror = () => this.breakDown();
      // A reply that cannot be read would leave its caller waiting for ever.
      this.worker.onmessageerror = () => this.breakDown();
    }
    return this.worker;
  }

  private onReply(reply: DecryptReply): void {
    const waiting = this.pending.get(reply.id);
    if (waiting === undefined) return;
    this.pending.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.bytes);
    else waiting.reject(new Error(reply.message));
  }

  private breakDown(): void {
    this.isWorkerBroken = true;
    this.worker?.terminate();
    this.worker = null;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const { request, resolve, reject } of waiting) {
      // A warm-up has nothing to hand on: it would only run on the calling thread for nobody.
      if (request.warmUpBlocks !== undefined) resolve(new Uint8Array(0));
      else this.fallback(request.text, request.privatePem).then(resolve, reject);
    }
  }
}

/** Decrypts on the calling thread, failures as a rejection: only where no worker can run. */
export function decryptBytesInline(text: string, privatePem: string): Promise<Uint8Array> {
  try {
    return Promise.resolve(decryptBlocksToBytes(text, privatePem));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
