/*
 * Tests how the API base is chosen, against a real local backend whose address directory is
 * scripted per test. A choice starts at the built-in address, moves to the fallback when that
 * fails, and then probes the listed candidates in order. The cases cover what is adopted, what is
 * refused and which address remains when nothing passes. All tests share one backend, so its
 * scripts and log lines are cleared after each.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DirectoryScript } from '../../../server/routes/address-directory';
import { startTestBackend, type TestBackend } from '../request/backend-harness.test-kit';
import { AddressTexts } from './address-texts';
import { currentApiBase } from './api-base-holder';
import { AddressResolver, pickApiAddress, resolveApiBase } from './address-resolver';

const BUILT_IN_PATH = '/edge';
const FALLBACK_PATH = '/edge-backup';

let backend: TestBackend;
let builtIn: string;
let fallback: string;

beforeAll(async () => {
  backend = await startTestBackend({
    quietRequestLog: true,
    directory: {
      builtInPath: BUILT_IN_PATH,
      fallbackPath: FALLBACK_PATH,
      candidates: ['{origin}/'],
      fallbackList: ['{origin}/'],
    },
  });
  // The origin is known only once the backend has started, so both addresses are built here.
  builtIn = backend.origin + BUILT_IN_PATH;
  fallback = backend.origin + FALLBACK_PATH;
});

afterAll(async () => {
  await backend.close();
});

afterEach(() => {
  backend.server.backend.directory.reset();
  // Emptied in place, since tests check exact line counts and the first line on this same array.
  backend.logLines.length = 0;
});

describe('pickApiAddress', () => {
  it('adopts the built-in directory’s candidate without its trailing "/"', async () => {
    await expect(pickApiAddress(builtIn, fallback)).resolves.toBe(backend.origin);
  });

  // The probe accepts status 200 alone, although the later fetch treats 200 to 299 as ok.
  it('counts a 204 from the built-in address as unreachable and asks the fallback', async () => {
    const { directory } = setup({ builtIn: { status: 204, body: '' }, fallback: { list: ['{origin}/c2/'] } });
    directory.setProbeStatus('c2', 200);
    await expect(pickApiAddress(builtIn, fallback)).resolves.toBe(`${backend.origin}/c2`);
  });

  it('takes the second candidate when it is the first to pass, probing the first once', async () => {
    const { directory } = setup({ builtIn: { list: ['{origin}/c1/', '{origin}/c2/', '{origin}/c3/'] } });
    directory.setProbeStatus('c1', 500);
    directory.setProbeStatus('c2', 200);
    await expect(pickApiAddress(builtIn, fallback)).resolves.toBe(`${backend.origin}/c2`);
    // `c3` stays at 0 because the search stops at the first candidate that passes.
    expect([directory.probeCount('c1'), directory.probeCount('c2'), directory.probeCount('c3')]).toEqual([1, 1, 0]);
  });

  // In the second row the 503 fails the probe, so the built-in's own list is not used and the
  // fallback becomes the address to keep.
  it.each([
    ['the built-in address', { list: ['{origin}/c1/'] }, () => builtIn],
    ['the fallback after a failing built-in', { status: 503, list: ['{origin}/c1/'] }, () => fallback],
  ])('keeps %s when no candidate passes', async (_name, script, expected) => {
    const { directory } = setup({ builtIn: script, fallback: { list: ['{origin}/c1/'] } });
    directory.setProbeStatus('c1', 404);
    await expect(pickApiAddress(builtIn, fallback)).resolves.toBe(expected());
  });

  // The 7 throws before the valid second element is reached; one log line names the failure and
  // the next holds the error text.
  it('ends the search at a number in the list, with two log lines', async () => {
    setup({ builtIn: { list: [7, '{origin}/'] } });
    await expect(pickApiAddress(builtIn, fallback)).resolves.toBe(builtIn);
    expect(backend.logLines).toHaveLength(2);
    expect(backend.logLines[0]).toBe(AddressTexts.candidateListFailedLog);
  });

  // Decryption fails, and the body is then used unchanged, so its list is still searched.
  it('reads an unencrypted candidate list as it came, after a log line', async () => {
    setup({ builtIn: { list: ['{origin}/'], encrypted: false } });
    await expect(pickApiAddress(builtIn, fallback)).resolves.toBe(backend.origin);
    expect(backend.logLines).toEqual([AddressTexts.decryptFailedLog]);
  });

  it.each([
    ['no http prefix', ['ftp://127.0.0.1/']],
    ['a prefix that is not an http(s) scheme', ['httpx://127.0.0.1/', 'http-evil:{origin}/']],
    ['not an address at all', ['http', 'http:::']],
  ])('never probes or adopts a candidate with %s', async (_name, list) => {
    setup({ builtIn: { list } });
    // The getter returns one cached client, so this spy sees the probes made inside the resolver.
    const probes = vi.spyOn(AddressResolver.probeClient, 'get');
    await expect(pickApiAddress(builtIn, fallback)).resolves.toBe(builtIn);
    // The single call is the probe of the built-in address; its list is fetched through the
    // separate fetch client.
    expect(probes.mock.calls.map(([url]) => url)).toEqual([builtIn]);
    probes.mockRestore();
  });

  describe('without a candidate list', () => {
    // This body is an object, not a list, so the choice passes on to the fallback's list.
    const noList: DirectoryScript = { body: '{"notice":"维护"}' };

    // In the last row the usable address at index 1 is ignored, as only element 0 is read.
    it.each([
      ['an empty list', '[]'],
      ['an HTML page', '<!doctype html><title>维护中</title>'],
      ['a map', '{"a":"http://x/"}'],
      ['a number first', '[7, "{origin}/"]'],
    ])('keeps the built-in address that passed its probe when the fallback answers %s', async (_name, body) => {
      setup({ builtIn: noList, fallback: { body } });
      await expect(pickApiAddress(builtIn, fallback)).resolves.toBe(builtIn);
      expect(backend.logLines[0]).toContain(AddressTexts.fallbackUnusableLog);
    });

    // With no address probed successfully, the fallback itself is what remains.
    it('gives the fallback address when nothing passed and the fallback answers an empty list', async () => {
      setup({ builtIn: { status: 503, body: '' }, fallback: { body: '[]' } });
      await expect(pickApiAddress(builtIn, fallback)).resolves.toBe(fallback);
    });

    it('adopts element 0 of the fallback list once its probe passes', async () => {
      const { directory } = setup({ builtIn: noList, fallback: { body: '["{origin}/c2/"]' } });
      directory.setProbeStatus('c2', 200);
      await expect(pickApiAddress(builtIn, fallback)).resolves.toBe(`${backend.origin}/c2`);
    });

    // The 500 set below matters to the first row only; the second is refused before any probe.
    it.each([
      ['fails its probe', '["{origin}/c2/"]'],
      ['is not an http(s) address', '["javascript:alert(1)//"]'],
    ])('keeps the working address when element 0 %s', async (_name, body) => {
      const { directory } = setup({ builtIn: noList, fallback: { body } });
      directory.setProbeStatus('c2', 500);
      await expect(pickApiAddress(builtIn, fallback)).resolves.toBe(builtIn);
    });

    // A blank fallback ends the choice before a second list is requested.
    it('keeps the working address when there is no fallback', async () => {
      setup({ builtIn: noList });
      await expect(pickApiAddress(builtIn, '')).resolves.toBe(builtIn);
    });
  });

  // Both probes and fetches fail here; the empty body is no list, so the result is the fallback,
  // unprobed.
  it('never fails when neither address answers', async () => {
    await expect(pickApiAddress('http://127.0.0.1:1/a', 'http://127.0.0.1:1/b')).resolves.toBe('http://127.0.0.1:1/b');
  });
});

describe('resolveApiBase', () => {
  it('uses the built-in address, made absolute against the page’s origin, while it resolves, then the chosen one', async () => {
    // One build serves on any address: `{origin}` stays in the settings until the page knows its own.
    vi.stubGlobal('location', { origin: backend.origin });
    vi.stubEnv('APP_API_BUILTIN_ADDRESS', `{origin}${BUILT_IN_PATH}`);
    vi.stubEnv('APP_API_FALLBACK_ADDRESS', `{origin}${FALLBACK_PATH}`);
    const resolving = resolveApiBase();
    // Checked before the await: `resolveApiBase` publishes the holder and sets the built-in
    // address synchronously, so early requests have a base.
    expect(currentApiBase()).toBe(builtIn);
    await resolving;
    expect(currentApiBase()).toBe(backend.origin);
  });
});

/**
 * A side left out keeps the answer given to the backend at start, a list holding its own origin.
 */
function setup(scripts: { builtIn?: DirectoryScript; fallback?: DirectoryScript }) {
  const directory = backend.server.backend.directory;
  if (scripts.builtIn) directory.script('builtIn', scripts.builtIn);
  if (scripts.fallback) directory.script('fallback', scripts.fallback);
  return { directory };
}
