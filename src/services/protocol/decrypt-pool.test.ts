/*
 * Runs the pool against in-process workers that execute the real decryption job, so cutting,
 * dispatch, replies and joining work together without threads. The setup starts the pool and keeps
 * the workers it makes, and tests read what a worker received to see how the work was shared out.
 * Held workers keep their requests until told to answer, which lets a test fail one while its part
 * is still waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import * as clientModule from './decrypt-worker-client';
import { runDecryptJob, type DecryptReply, type DecryptRequest } from './decrypt-job';
import { DecryptPool, SMALL_ANSWER_BLOCKS, poolSizeFor } from './decrypt-pool';
import { encryptChunked } from './rsa-cipher';
import { sharedTestKeyPair } from './test-key-pair.test-kit';

// 117 plain bytes fill one 128-byte block.
const BLOCK_PLAIN = 117;

describe('DecryptPool', () => {
  it('cuts a long answer into one part per worker at block boundaries and joins characters split between parts', async () => {
    const { keys, pool, workers } = setup(4);
    // 3-byte characters never line up with 117-byte blocks, so some part ends inside one.
    const plain = '长列表的第一行。'.repeat(1100);
    const answer = pool.decrypt(encryptChunked(plain, keys.publicPem), keys.privatePem);
    await expect(answer).resolves.toBe(plain);
    expect(workers.map((worker) => worker.received.length)).toEqual([1, 1, 1, 1]);
    // The 26400 plain bytes make 226 blocks, or 76 groups of up to three; a part takes 19 groups,
    // so the workers get 57, 57, 57 and 55 blocks.
    const blocks = workers.map((worker) => atob(worker.received[0].text).length / 128);
    expect(blocks.reduce((a, b) => a + b)).toBe(Math.ceil(new TextEncoder().encode(plain).length / BLOCK_PLAIN));
  });

  // Sixteen full blocks are 2048 bytes, or 2732 base64 characters with one `=`: (2732 * 3 / 4 - 1)
  // / 128 is exactly 16, and the limit is inclusive.
  it.each([
    { name: 'one block', plain: '{"code":1}' },
    { name: `${SMALL_ANSWER_BLOCKS} blocks`, plain: 'a'.repeat(BLOCK_PLAIN * SMALL_ANSWER_BLOCKS) },
  ])('sends a small answer ($name) whole to one worker', async ({ plain }) => {
    const { keys, pool, workers } = setup(4);
    await expect(pool.decrypt(encryptChunked(plain, keys.publicPem), keys.privatePem)).resolves.toBe(plain);
    expect(workers.flatMap((worker) => worker.received)).toHaveLength(1);
  });

  it('spreads small answers over the least busy workers', async () => {
    const { keys, pool, workers } = setup(2, { isHeld: true });
    // Each call posts its request before its first await, so the counts can be checked at once;
    // ties go to the earlier worker, giving 1, 2, 1, 2.
    const answers = ['一', '二', '三', '四'].map((text) => pool.decrypt(encryptChunked(text, keys.publicPem), keys.privatePem));
    expect(workers.map((worker) => worker.received.length)).toEqual([2, 2]);
    for (const worker of workers) worker.answerAll();
    await expect(Promise.all(answers)).resolves.toEqual(['一', '二', '三', '四']);
  });

  it('hands the parts of a worker that fails to start to the others, never to the calling thread', async () => {
    // An inline decryption would yield the same text, so only this spy, which still calls through,
    // can show that the calling thread was used.
    const inline = vi.spyOn(clientModule, 'decryptBytesInline');
    const { keys, pool, workers } = setup(3, { isHeld: true });
    const plain = '数据'.repeat(2000);
    const answer = pool.decrypt(encryptChunked(plain, keys.publicPem), keys.privatePem);
    // The failure re-sends this worker's part at once; the other two have one request pending
    // each, so the tie gives it to the first.
    workers[1].fail();
    for (const worker of workers) worker.answerAll();
    await vi.waitFor(() => {
      for (const worker of workers) worker.answerAll();
      return expect(answer).resolves.toBe(plain);
    });
    expect(workers[1].terminate).toHaveBeenCalled();
    expect(inline).not.toHaveBeenCalled();
    inline.mockRestore();
  });

  it('warms every worker up under the key it starts with, ahead of the answers', async () => {
    const keys = sharedTestKeyPair();
    const { pool, workers } = setup(3, { warmUpPem: keys.privatePem });
    expect(workers.map((worker) => worker.received.map((request) => request.warmUpBlocks))).toEqual(Array(3).fill([clientModule.WARM_UP_BLOCKS]));
    const plain = '预热'.repeat(2000);
    await expect(pool.decrypt(encryptChunked(plain, keys.publicPem), keys.privatePem)).resolves.toBe(plain);
  });

  it('goes on when a warm-up fails, and hands no warm-up of a dying worker on', async () => {
    const { keys, pool, workers } = setup(2, { isHeld: true, warmUpPem: 'not a key' });
    // The bad key turns this warm-up into an error reply, which the client swallows, and the
    // worker stays in use.
    workers[0].answerAll();
    workers[1].fail();
    expect(workers[0].received.map((request) => request.warmUpBlocks)).toEqual([clientModule.WARM_UP_BLOCKS]);
    const answer = pool.decrypt(encryptChunked('之后', keys.publicPem), keys.privatePem);
    workers[0].answerAll();
    await expect(answer).resolves.toBe('之后');
  });

  it('decrypts on the calling thread only when no worker can run', async () => {
    const { keys } = setup(1);
    const pool = new DecryptPool(() => null, 4);
    // These 3000 bytes make 26 blocks, enough for a cut, yet with no live worker the answer stays
    // whole.
    const plain = '本地'.repeat(500);
    await expect(pool.decrypt(encryptChunked(plain, keys.publicPem), keys.privatePem)).resolves.toBe(plain);
  });

  it('rejects when one part is tampered', async () => {
    const { keys, pool } = setup(4);
    const cipher = encryptChunked('篡改'.repeat(2000), keys.publicPem);
    const at = Math.floor(cipher.length / 2);
    // The new character differs from the old one and stays in the base64 alphabet, so the length
    // and form still hold and the damage shows only on decryption.
    const tampered = cipher.slice(0, at) + (cipher[at] === 'A' ? 'B' : 'A') + cipher.slice(at + 1);
    await expect(pool.decrypt(tampered, keys.privatePem)).rejects.toThrow();
  });

  // A missing count becomes 1 through `??`; 0 gets past that and needs the `|| 1`.
  it.each([
    { cores: undefined, size: 1 },
    { cores: 0, size: 1 },
    { cores: 2, size: 2 },
    { cores: 16, size: 4 },
  ])('takes $size workers for $cores cores', ({ cores, size }) => {
    expect(poolSizeFor(cores)).toBe(size);
  });
});

/** Plays a worker in-process; answers at once unless held. */
class FakeDecryptWorker implements clientModule.DecryptWorkerLike {
  onmessage: ((event: MessageEvent<DecryptReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  readonly terminate = vi.fn();
  readonly received: DecryptRequest[] = [];
  private readonly inbox: DecryptRequest[] = [];

  constructor(private readonly isHeld: boolean) {}

  postMessage(request: DecryptRequest): void {
    this.received.push(request);
    this.inbox.push(structuredClone(request));
    // Answering in a microtask lets `postMessage` return first, as it does with a real worker.
    if (!this.isHeld) queueMicrotask(() => this.answerAll());
  }

  answerAll(): void {
    // Emptying the inbox up front leaves requests posted during the replies for the next round.
    for (const request of this.inbox.splice(0)) this.onmessage?.(new MessageEvent('message', { data: runDecryptJob(request) }));
  }

  fail(): void {
    this.inbox.length = 0;
    this.onerror?.(new Event('error') as ErrorEvent);
  }
}

function setup(size: number, { isHeld = false, warmUpPem = undefined as string | undefined } = {}) {
  const workers: FakeDecryptWorker[] = [];
  const pool = new DecryptPool(() => {
    const worker = new FakeDecryptWorker(isHeld);
    workers.push(worker);
    return worker;
  }, size);
  // Starting makes the workers at once, even without a key, so `workers` is filled when this
  // returns.
  pool.start(warmUpPem);
  return { keys: sharedTestKeyPair(), pool, workers };
}
