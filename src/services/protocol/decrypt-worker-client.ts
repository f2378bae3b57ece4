import type { DecryptReply, DecryptRequest } from './decrypt-job';
import { decryptBlocksSync } from './rsa-cipher';

/** The part of a Worker that the client uses. */
export interface DecryptWorkerLike {
  onmessage: ((event: MessageEvent<DecryptReply>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  onmessageerror: ((event: MessageEvent) => void) | null;
  postMessage(request: DecryptRequest): void;
  terminate(): void;
}

interface Pending {
  request: DecryptRequest;
  resolve(plain: string): void;
  reject(error: Error): void;
}

/**
 * Sends decryptions to one long-lived worker and matches the replies by id.
 * When the worker cannot be made or fails (a script that does not load, a
 * crash), the waiting and later requests are decrypted inline instead, so a
 * broken worker never turns every long answer into an error.
 */
export class DecryptWorkerClient {
  private worker: DecryptWorkerLike | null = null;
  private isBroken = false;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly createWorker: () => DecryptWorkerLike | null) {}

  decrypt(text: string, privatePem: string): Promise<string> {
    const worker = this.workerOrNull();
    if (worker === null) return decryptInline(text, privatePem);
    const request: DecryptRequest = { id: this.nextId++, text, privatePem };
    return new Promise<string>((resolve, reject) => {
      this.pending.set(request.id, { request, resolve, reject });
      try {
        worker.postMessage(request);
      } catch {
        this.breakDown();
      }
    });
  }

  private workerOrNull(): DecryptWorkerLike | null {
    if (this.isBroken) return null;
    if (this.worker === null) {
      try {
        this.worker = this.createWorker();
      } catch {
        this.worker = null;
      }
      if (this.worker === null) {
        this.isBroken = true;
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
    if (reply.ok) waiting.resolve(reply.plain);
    else waiting.reject(new Error(reply.message));
  }

  private breakDown(): void {
    this.isBroken = true;
    this.worker?.terminate();
    this.worker = null;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const { request, resolve, reject } of waiting) {
      decryptInline(request.text, request.privatePem).then(resolve, reject);
    }
  }
}

/** Decrypts on the calling thread, failures as a rejection. */
export function decryptInline(text: string, privatePem: string): Promise<string> {
  try {
    return Promise.resolve(decryptBlocksSync(text, privatePem));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
