/*
 * Tests the assembled backend from outside: response headers, the app page's policy, addresses in
 * answers, and whether one costly request holds up another. The tests share one server, built over
 * a temporary app folder and closed at the end. Most requests are injected without a socket, but
 * the timing test needs real connections, so the server also listens on a loopback port. The test
 * of configured origins builds and closes a server of its own.
 */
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
import { AccountPaths } from '../src/contracts/account-contract';
import { buildServer } from './app';
import { rawCall } from './wire/raw-call.test-kit';

const keys = sharedTestKeyPair();
const appDir = mkdtempSync(join(tmpdir(), 'app-dir-'));
let server: FastifyInstance;
let origin: string;

beforeAll(async () => {
  // The page must exist before `buildServer` runs, which reads it once to build the content
  // policy.
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  server = await buildServer({ keys, appDir });
  // Port 0 lets the system pick a free port, which is read back below to form `origin`.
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
    // The header comes from an `onSend` hook, so it is expected on the missing file's answer too;
    // the status is not checked here.
    const answer = await server.inject({ url });
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('a 900 KB timestamp field of valid cipher blocks', () => {
  // Anyone can make such blocks with the app's public key; one block repeated is as costly as fresh ones.
  const block = Buffer.from(encryptChunked('1', keys.publicPem), 'base64');
  // Base64 writes three bytes as four characters, so 900,000 characters take 675,000 bytes,
  // rounded up to whole blocks. The blocks are joined before encoding, which keeps padding out of
  // the middle of the text.
  const hugeTimestamp = Buffer.concat(Array.from({ length: Math.ceil((900_000 * 3) / 4 / block.length) }, () => block)).toString('base64');

  const probeMs = async (): Promise<number> => {
    const started = performance.now();
    const answer = await fetch(origin + ApiPaths.prefix + ApiPaths.probe, { signal: AbortSignal.timeout(20_000) });
    expect(answer.status).toBe(200);
    return performance.now() - started;
  };

  it('is refused with the wire’s error code, and a second request meanwhile is answered as fast as without it', async () => {
    expect(hugeTimestamp.length).toBeGreaterThan(900_000);
    // The slower of two undisturbed probes is the baseline, so a slow first request does not make
    // the limit too tight.
    const quietMs = Math.max(await probeMs(), await probeMs());
    // Server and test share one event loop here, so the wait is measured from the hostile request on.
    const sentAt = performance.now();
    // Not awaited here: the probe below has to be sent while this request may still be in work.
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
    // The answer's shift is undone first, since only then are the cipher blocks readable for the
    // private key.
    const answer = JSON.parse(decryptBlocksSync(decodeAnswerShift(await (await hostile).text()), keys.privatePem));
    expect(answer[ApiKeys.code]).toBe(ResultCodes.badTimestamp);
    // With a quiet probe of 10 ms the limit is 310 ms: 50 for the pause, 10 for the probe and 250
    // of margin. A blocked event loop would also delay the pause's timer, and that delay counts
    // because the clock started before the post.
    expect(secondAnsweredMs).toBeLessThan(50 + quietMs + 250);
  }, 30_000);
});

describe('the app page', () => {
  it('carries a content policy: scripts and workers of its own origin only, no framing', async () => {
    const policy = String((await server.inject({ url: '/' })).headers['content-security-policy']);
    // Splits the header into a map from directive to sources: `worker-src 'self'` becomes the key
    // `worker-src` with the list `["'self'"]`.
    const directives = new Map(policy.split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives.get('worker-src')).toEqual(["'self'"]);
    // Only the first script source is pinned; others may follow it, as long as `'unsafe-inline'`
    // is not one of them.
    expect(directives.get('script-src')?.[0]).toBe("'self'");
    expect(directives.get('script-src')).not.toContain("'unsafe-inline'");
    expect(directives.get('object-src')).toEqual(["'none'"]);
  });
});

describe('addresses in answers', () => {
  // Asks for the avatar list under a given Host header and returns the first entry's address,
  // which shows the origin the server chose.
  const avatarsAsked = async (target: FastifyInstance, host: string) => {
    const { answer } = await rawCall(target, keys, { method: 'GET', path: AccountPaths.avatars, params: {} }, { host });
    return (answer?.[ApiKeys.data] as { url: string }[])[0].url;
  };

  it('are built from the configured origins: the Host header only picks among them', async () => {
    const configured = await buildServer({ keys, appDir, origins: ['https://video.example:8443', 'http://192.168.1.5:4317'] });
    try {
      // A host that matches no configured origin gets the first one in the list; the next call
      // matches the second by host and port.
      expect(await avatarsAsked(configured, 'evil.example')).toBe('https://video.example:8443/covers/avatar-1.png');
      expect(await avatarsAsked(configured, '192.168.1.5:4317')).toBe('http://192.168.1.5:4317/covers/avatar-1.png');
    } finally {
      await configured.close();
    }
  });

  it('without configured origins, are built from the socket the request came on', async () => {
    // An injected request's socket has no address: the fallback names this machine.
    expect(await avatarsAsked(server, 'evil.example')).toBe('http://localhost:80/covers/avatar-1.png');
  });
});
