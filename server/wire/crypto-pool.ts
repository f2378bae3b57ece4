import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { runCryptoJob, type CryptoJob, type CryptoResult, type CryptoWorkerData } from './crypto-job';
import { OpensslCipher } from './openssl-cipher';

interface Pending {
  resolve(text: string): void;
  reject(error: Error): void;
}

interface PoolWorker {
  worker: Worker;
  pending: Map<number, Pending>;
}

const WORKER_BOOT = new URL('./crypto-worker-boot.mjs', import.meta.url);

/** Workers for `cores` cores: all but one, which the event loop keeps; at most 8, where the loop itself becomes the limit. */
export function cryptoWorkersFor(cores: number = availableParallelism()): number {
  return Math.max(1, Math.min(8, cores - 1));
}

/**
 * The backend's RSA work (timestamps, parameters and answers) off the event
 * loop, in long-lived worker threads; each job goes to the least busy one.
 * With no workers the same work runs inline. A worker that dies fails its own
 * jobs only, and another takes its place.
 */
export class CryptoPool {
  private readonly workers: PoolWorker[] = [];
  private readonly inline: OpensslCipher;
  private nextId = 1;
  private isClosed = false;

  constructor(
    private readonly keys: CryptoWorkerData,
    size: number,
  ) {
    this.inline = new OpensslCipher(keys.publicPem, keys.privatePem);
    for (let i = 0; i < size; i++) this.workers.push(this.spawn());
  }

  get size(): number {
    return this.workers.length;
  }

  /** The body of an encrypted answer of `json`. */
  encryptAnswer(json: string): Promise<string> {
    return this.run({ kind: 'encryptAnswer', text: json });
  }

  /** Base64 cipher blocks of `text` without the answer shift (the address directory's form). */
  encrypt(text: string): Promise<string> {
    return this.run({ kind: 'encrypt', text });
  }

  /** The plain text of base64 cipher blocks; rejects when any block is bad. */
  decrypt(cipher: string): Promise<string> {
    return this.run({ kind: 'decrypt', text: cipher });
  }

  async close(): Promise<void> {
    this.isClosed = true;
    await Promise.all(this.workers.map((entry) => entry.worker.terminate()));
  }

  private run(job: CryptoJob): Promise<string> {
    if (this.workers.length === 0 || this.isClosed) {
      try {
        return Promise.resolve(runCryptoJob(this.inline, job));
      } catch (error) {
        return Promise.reject(error as Error);
      }
    }
    const target = this.workers.reduce((best, entry) => (entry.pending.size < best.pending.size ? entry : best));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      target.pending.set(id, { resolve, reject });
      target.worker.postMessage({ id, job });
    });
  }

  private spawn(): PoolWorker {
    const worker = new Worker(WORKER_BOOT, { workerData: this.keys satisfies CryptoWorkerData });
    const entry: PoolWorker = { worker, pending: new Map() };
    worker.unref();
    worker.on('message', (result: CryptoResult) => {
      const pending = entry.pending.get(result.id);
      if (!pending) return;
      entry.pending.delete(result.id);
      if (result.ok) pending.resolve(result.text);
      else pending.reject(new Error('The cipher text is invalid.'));
    });
    const replace = () => {
      for (const pending of entry.pending.values()) pending.reject(new Error('The crypto worker stopped.'));
      entry.pending.clear();
      const at = this.workers.indexOf(entry);
      if (at >= 0 && !this.isClosed) this.workers[at] = this.spawn();
    };
    worker.once('error', replace);
    worker.once('exit', () => {
      if (this.workers.includes(entry)) replace();
    });
    return entry;
  }
}
