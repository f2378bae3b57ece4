/*
 * Tests decryption on two levels: the public function in Node, where its pool finds no Worker and
 * decrypts inline, and the worker client with a fake worker that runs the real job. The fake does
 * not answer by itself, so a test chooses the order of the replies, or a failure while requests
 * wait. The client makes its worker on the first request, so `workers[0]` exists only after a call
 * to `decrypt`.
 */
import { describe, expect, it, vi } from 'vitest';
import { runDecryptJob, type DecryptReply, type DecryptRequest } from './decrypt-job';
import { decryptResponseText } from './decrypt-response';
import { DecryptWorkerClient, type DecryptWorkerLike } from './decrypt-worker-client';
import { encryptChunked } from './rsa-cipher';
import { sharedTestKeyPair } from './test-key-pair.test-kit';

describe('decryptResponseText without Worker (Node)', () => {
  it.each([
    { name: 'a one-block answer', plain: '{"code":1}' },
    { name: 'a long Chinese answer', plain: JSON.stringify({ code: 1, data: '长列表'.repeat(800) }) },
  ])('decrypts $name inline', async ({ plain }) => {
    const { keys } = setup();
    await expect(decryptResponseText(encryptChunked(plain, keys.publicPem), keys.privatePem)).resolves.toBe(plain);
  });

  it('rejects instead of throwing on a bad answer', async () => {
    const { keys } = setup();
    // Called outside `expect`, so an error thrown before a promise is returned would fail the test
    // right here.
    const pending = decryptResponseText('bm90IGNpcGhlcg==', keys.privatePem);
    await expect(pending).rejects.toThrow();
  });
});

describe('DecryptWorkerClient', () => {
  it('matches replies to requests by id, whatever their order, with one worker for all', async () => {
    const { keys, client, workers } = setup();
    const texts = ['第一', '第二', '第三'];
    const results = Promise.all(texts.map((t) => client.decrypt(encryptChunked(t, keys.publicPem), keys.privatePem)));
    // `Promise.all` keeps the order of the requests, so a client that paired replies by arrival
    // would give the texts reversed.
    workers[0].answerInReverse();
    await expect(results).resolves.toEqual(texts);
    const later = client.decrypt(encryptChunked('第四', keys.publicPem), keys.privatePem);
    workers[0].answerAll();
    await expect(later).resolves.toBe('第四');
    expect(workers).toHaveLength(1);
  });

  it('rejects with the worker-side error message', async () => {
    const { keys, client, workers } = setup();
    // Four base64 characters carry at most three bytes, less than a cipher block; the job turns
    // that error into a reply and the client turns it back into a rejection.
    const result = client.decrypt('QUJD', keys.privatePem);
    workers[0].answerAll();
    await expect(result).rejects.toThrow('Encrypted block length is invalid.');
  });

  it('decrypts inline when the worker fails, for waiting and later requests', async () => {
    const { keys, client, workers } = setup();
    const waiting = client.decrypt(encryptChunked('等待中', keys.publicPem), keys.privatePem);
    // The waiting request moves to the fallback and the client stays broken, so the later request
    // does not make a second worker.
    workers[0].fail();
    await expect(waiting).resolves.toBe('等待中');
    expect(workers[0].terminate).toHaveBeenCalled();
    await expect(client.decrypt(encryptChunked('之后', keys.publicPem), keys.privatePem)).resolves.toBe('之后');
    expect(workers).toHaveLength(1);
  });

  it.each([
    { name: 'there is no Worker', create: () => null },
    {
      name: 'the worker cannot be created',
      // A throw counts the same as a null worker: the client marks itself broken and goes to its
      // fallback.
      create: () => {
        throw new Error('blocked by policy');
      },
    },
  ])('decrypts inline when $name', async ({ create }) => {
    const { keys } = setup();
    const client = new DecryptWorkerClient(create);
    await expect(client.decrypt(encryptChunked('本地', keys.publicPem), keys.privatePem)).resolves.toBe('本地');
  });
});

/** Plays the worker in-process: keeps requests until the test lets it answer. */
class FakeDecryptWorker implements DecryptWorkerLike {
  onmessage: ((event: MessageEvent<DecryptReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  readonly terminate = vi.fn();
  private readonly inbox: DecryptRequest[] = [];

  postMessage(request: DecryptRequest): void {
    // Cloned at posting time, as a real worker also gets a copy.
    this.inbox.push(structuredClone(request));
  }

  answerAll(): void {
    for (const request of this.inbox.splice(0)) this.reply(request);
  }

  answerInReverse(): void {
    for (const request of this.inbox.splice(0).reverse()) this.reply(request);
  }

  fail(): void {
    this.onerror?.(new Event('error') as ErrorEvent);
  }

  /**
   * Runs the real job, so a failed decryption arrives as an `ok: false` reply and not as an
   * exception.
   */
  private reply(request: DecryptRequest): void {
    this.onmessage?.(new MessageEvent('message', { data: runDecryptJob(request) }));
  }
}

function setup() {
  const workers: FakeDecryptWorker[] = [];
  const client = new DecryptWorkerClient(() => {
    const worker = new FakeDecryptWorker();
    workers.push(worker);
    return worker;
  });
  return { keys: sharedTestKeyPair(), client, workers };
}
