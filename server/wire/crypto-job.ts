import type { OpensslCipher } from './openssl-cipher';

/** One piece of RSA work: an answer's JSON or a directory's list to encrypt, or cipher text to decrypt. */
export type CryptoJob = { kind: 'encryptAnswer' | 'encrypt' | 'decrypt'; text: string };

/** What a worker sends back for job `id`: its text, or that it failed. */
export type CryptoResult = { id: number; ok: true; text: string } | { id: number; ok: false };

/** Keys a worker starts with. */
export interface CryptoWorkerData {
  publicPem: string;
  privatePem: string;
}

/** Does one job with `cipher`; throws on a bad cipher text. */
export function runCryptoJob(cipher: OpensslCipher, job: CryptoJob): string {
  if (job.kind === 'decrypt') return cipher.decrypt(job.text);
  return job.kind === 'encrypt' ? cipher.encryptChunked(job.text) : cipher.encryptAnswer(job.text);
}
