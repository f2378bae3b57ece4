import { parentPort, workerData } from 'node:worker_threads';
import type { CryptoJob, CryptoResult, CryptoWorkerData } from './crypto-pool';
import { OpensslCipher } from './openssl-cipher';

const keys = workerData as CryptoWorkerData;
const cipher = new OpensslCipher(keys.publicPem, keys.privatePem);

parentPort!.on('message', ({ id, job }: { id: number; job: CryptoJob }) => {
  let result: CryptoResult;
  try {
    result = { id, ok: true, text: job.kind === 'decrypt' ? cipher.decrypt(job.text) : cipher.encryptAnswer(job.text) };
  } catch {
    result = { id, ok: false };
  }
  parentPort!.postMessage(result);
});
