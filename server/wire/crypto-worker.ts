/*
 * Answers each job message from the parent thread with one result under the same id, using a
 * single cipher built once from the worker data.
 */
import { parentPort, workerData } from 'node:worker_threads';
import { runCryptoJob, type CryptoJob, type CryptoResult, type CryptoWorkerData } from './crypto-job';
import { OpensslCipher } from './openssl-cipher';

const keys = workerData as CryptoWorkerData;
const cipher = new OpensslCipher(keys.publicPem, keys.privatePem);

parentPort!.on('message', ({ id, job }: { id: number; job: CryptoJob }) => {
  let result: CryptoResult;
  try {
    result = { id, ok: true, text: runCryptoJob(cipher, job) };
  } catch {
    // The error's details stay here; the pool rejects with a fixed message of its own.
    result = { id, ok: false };
  }
  parentPort!.postMessage(result);
});
