import type { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiKeys, ApiPaths, PlayApiPaths, ResultCodes } from '../src/contracts/api-contract';
import { RemoteConfigPaths } from '../src/contracts/remote-config-contract';
import { decodeAnswerShift } from '../src/services/protocol/answer-shift';
import { decryptBlocksSync, encryptChunked } from '../src/services/protocol/rsa-cipher';
import { sharedTestKeyPair } from '../src/services/protocol/test-key-pair.test-kit';
import { buildServer } from './app';

const keys = sharedTestKeyPair();
const appDir = mkdtempSync(join(tmpdir(), 'app-dir-'));
let server: FastifyInstance;
let origin: string;

beforeAll(async () => {
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  server = await buildServer({ keys, appDir });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  if (address === null || typeof address === 'string') throw new Error('server has no port');
  origin = `http://127.0.0.1:${address.port}`;
});

afterAll(async () => {
  await server.close();
  rmSync(appDir, { recursive: true, force: true });
});

describe('every answer', () => {
  it.each([
    ['the app page', '/'],
    ['a media file', '/media/sample-1/index.m3u8'],
    ['an SVG remote file', `${RemoteConfigPaths.remoteFiles}/avatar.svg`],
    ['an API answer', ApiPaths.prefix + RemoteConfigPaths.config],
    ['the probe', ApiPaths.prefix + ApiPaths.probe],
    ['a missing file', '/missing.js'],
  ])('%s is served with nosniff', async (_name, url) => {
    const answer = await server.inject({ url });
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('a 900 KB timestamp field of valid cipher blocks', () => {
  // Anyone can make such blocks with the app's public key; one block repeated is as costly as fresh ones.
  const block = Buffer.from(encryptChunked('1', keys.publicPem), 'base64');
  const hugeTimestamp = Buffer.concat(Array.from({ length: Math.ceil((900_000 * 3) / 4 / block.length) }, () => block)).toString('base64');

  const probeMs = async (): Promise<number> => {
    const started = performance.now();
    const answer = await fetch(origin + ApiPaths.prefix + ApiPaths.probe, { signal: AbortSignal.timeout(20_000) });
    expect(answer.status).toBe(200);
    return performance.now() - started;
  };

  it('is refused with the wire’s error code, and a second request meanwhile is answered as fast as without it', async () => {
    expect(hugeTimestamp.length).toBeGreaterThan(900_000);
    const quietMs = Math.max(await probeMs(), await probeMs());
    // Server and test share one event loop here, so the wait is measured from the hostile request on.
    const sentAt = performance.now();
    const hostile = fetch(origin + ApiPaths.prefix + PlayApiPaths.playDetail, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ [ApiKeys.timestamp]: hugeTimestamp }).toString(),
      signal: AbortSignal.timeout(20_000),
    });
    // Give the body time to arrive over loopback before asking again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await probeMs();
    const secondAnsweredMs = performance.now() - sentAt;
    const answer = JSON.parse(decryptBlocksSync(decodeAnswerShift(await (await hostile).text()), keys.privatePem));
    expect(answer[ApiKeys.code]).toBe(ResultCodes.badTimestamp);
    expect(secondAnsweredMs).toBeLessThan(50 + quietMs + 250);
  }, 30_000);
});
