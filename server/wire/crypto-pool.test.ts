/*
 * Runs the pool against the app's own cipher functions with one shared key pair, so each side must
 * read what the other wrote. The round trips and refusals run both through two worker threads and
 * inline, since callers must see the same results either way. The last test stops a worker that
 * holds a job. Pools made by poolOf gather in one list, which is closed after all tests.
 */
import type { Worker } from 'node:worker_threads';
import { afterAll, describe, expect, it } from 'vitest';
import { decodeAnswerShift } from '../../src/services/protocol/answer-shift';
import { decryptBlocksSync, encryptChunked } from '../../src/services/protocol/rsa-cipher';
import { sharedTestKeyPair } from '../../src/services/protocol/test-key-pair.test-kit';
import { CryptoPool } from './crypto-pool';

const keys = sharedTestKeyPair();
const pools: CryptoPool[] = [];
const poolOf = (size: number) => {
  const pool = new CryptoPool(keys, size);
  pools.push(pool);
  return pool;
};

afterAll(async () => {
  await Promise.all(pools.map((pool) => pool.close()));
});

const workersOf = (pool: CryptoPool) => (pool as unknown as { workers: { worker: Worker }[] }).workers;
const answerJson = JSON.stringify({ code: 1, msg: '', data: { list: Array.from({ length: 40 }, (_, i) => ({ id: i, title: `第${i}集 · 长安` })) } });

describe.each([
  ['in two worker threads', 2],
  ['inline', 0],
])('the crypto pool %s', (_case, size) => {
  it('encrypts answers the app decrypts, and decrypts what the app encrypts', async () => {
    const pool = poolOf(size);
    // All six jobs are posted before any reply can arrive. With two workers, ties go to the
    // earlier one, so the jobs alternate and each worker gets three.
    const answers = await Promise.all(Array.from({ length: 6 }, () => pool.encryptAnswer(answerJson)));
    for (const answer of answers) expect(decryptBlocksSync(decodeAnswerShift(answer), keys.privatePem)).toBe(answerJson);
    expect(decryptBlocksSync(await pool.encrypt('["http://a/"]'), keys.privatePem)).toBe('["http://a/"]');
    expect(await pool.decrypt(encryptChunked('1767000000000', keys.publicPem))).toBe('1767000000000');
    expect(await pool.decrypt(encryptChunked(answerJson, keys.publicPem))).toBe(answerJson);
  });

  it.each([
    ['base64 that is no cipher', 'aGVsbG8='],
    ['a cipher of another text cut short', encryptChunked('x'.repeat(300), keys.publicPem).slice(0, 200)],
    ['no base64 at all', '%%%'],
  ])('refuses %s', async (_name, cipher) => {
    await expect(poolOf(size).decrypt(cipher)).rejects.toThrow();
  });
});

describe('a crypto worker that stops', () => {
  it('fails its own jobs only, and another takes its place', async () => {
    const pool = poolOf(1);
    // Not awaited, so the job is still pending when its worker is terminated; a pool of one leaves
    // no doubt which worker holds it.
    const pending = pool.encryptAnswer(answerJson);
    await workersOf(pool)[0].worker.terminate();
    await expect(pending).rejects.toThrow('stopped');
    // By now the exit handler has put a new worker in the slot, and that one takes this job.
    const answer = await pool.encryptAnswer(answerJson);
    expect(decryptBlocksSync(decodeAnswerShift(answer), keys.privatePem)).toBe(answerJson);
  });
});
