/*
 * Runs fillFile against a fake fetch, a file held in memory and a remembered source version. A
 * stored part may be continued only if the server still has the version it came from: the request
 * names that version in If-Range, and the answer is either the missing bytes or the whole file.
 * The tests compare the headers sent, the final bytes and the versions written along the way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fillFile, type SourceValidators } from './file-transfer';
import type { SyncFile } from './private-files';

// The stubbed fetch is global and would otherwise stay in place for the next test.
afterEach(() => vi.unstubAllGlobals());

const SOURCE = new TextEncoder().encode('0123456789');
/**
 * Different letters and a different length, 12 bytes against 10, expose a mix of versions:
 * appending this body to the stored part would give 0123abcdefghijkl.
 */
const CHANGED = new TextEncoder().encode('abcdefghijkl');

describe('continuing a stored part', () => {
  it.each([
    {
      case: 'the same source: the rest is asked for by range, naming its version, and appended',
      stored: 4,
      validator: '"v1"',
      answers: 'v1',
      sent: { range: 'bytes=4-', ifRange: '"v1"' },
      file: '0123456789',
    },
    {
      case: 'a source that changed: it answers whole and the file is written again from the start',
      stored: 4,
      validator: '"v1"',
      answers: 'v2',
      sent: { range: 'bytes=4-', ifRange: '"v1"' },
      file: 'abcdefghijkl',
    },
    {
      case: 'a part whose source is unknown: no range is asked, and it starts over',
      stored: 4,
      validator: null,
      answers: 'v1',
      sent: { range: null, ifRange: null },
      file: '0123456789',
    },
  ])('$case', async ({ stored, validator, answers, sent, file: expected }) => {
    // With 4 bytes stored and the version unchanged, the server sends 456789 with status 206, and
    // 0123 grows to the full ten bytes.
    const { file, contents } = syncFile(SOURCE.subarray(0, stored));
    const { validators, written } = memoryValidators(validator);
    const seen: { range: string | null; ifRange: string | null }[] = [];
    vi.stubGlobal('fetch', async (_address: string, init: RequestInit) => {
      const headers = new Headers(init.headers);
      seen.push({ range: headers.get('Range'), ifRange: headers.get('If-Range') });
      return serve(headers, answers);
    });
    const progress = await fillFile(file, spec, new AbortController().signal, () => {}, validators);
    expect(seen).toEqual([sent]);
    expect(new TextDecoder().decode(contents())).toBe(expected);
    expect(progress).toMatchObject({ progress: 100, sizeBytes: expected.length });
    // Passes both when the last write cleared the version and when nothing was written.
    expect(written.at(-1) ?? null, 'a whole file needs no version kept').toBeNull();
  });

  it('a fresh download keeps the version it came from until the file is whole', async () => {
    const { file } = syncFile(new Uint8Array());
    const { validators, written } = memoryValidators(null);
    vi.stubGlobal('fetch', async (_address: string, init: RequestInit) => serve(new Headers(init.headers), 'v1'));
    await fillFile(file, spec, new AbortController().signal, () => {}, validators);
    // The version is stored first, so that an interrupted download could be continued, and cleared
    // once the file is complete.
    expect(written).toEqual(['"v1"', null]);
  });
});

/**
 * Declared below the tests that use it, which works because their bodies run only after the whole
 * module has been evaluated.
 */
const spec = { address: 'http://media/a.mp4', directory: '/d/', fileName: 'a.mp4', headers: {}, isStream: false };

/** A server whose file is at version `version`; it honours a range only for that version, as If-Range asks. */
function serve(headers: Headers, version: string): Response {
  const body = version === 'v1' ? SOURCE : CHANGED;
  const tag = `"${version}"`;
  const range = /^bytes=(\d+)-$/.exec(headers.get('Range') ?? '');
  // The quotes are part of the tag, so the stored "v1" must carry them to match. A range without
  // If-Range is honoured for any version.
  const sameVersion = headers.get('If-Range') === null || headers.get('If-Range') === tag;
  if (range && sameVersion) {
    const start = Number(range[1]);
    return new Response(body.subarray(start), { status: 206, headers: { ETag: tag, 'Content-Range': `bytes ${start}-${body.length - 1}/${body.length}`, 'Content-Length': String(body.length - start) } });
  }
  return new Response(body, { status: 200, headers: { ETag: tag, 'Content-Length': String(body.length) } });
}

function syncFile(initial: Uint8Array): { file: SyncFile; contents(): Uint8Array } {
  // Copies the input, since a subarray of SOURCE shares its memory.
  let bytes = new Uint8Array(initial);
  const file: SyncFile = {
    getSize: () => bytes.length,
    read: (buffer, { at }) => {
      buffer.set(bytes.subarray(at, at + buffer.length));
      return Math.min(buffer.length, bytes.length - at);
    },
    truncate: (size) => void (bytes = bytes.slice(0, size)),
    write: (buffer, { at }) => {
      // The file grows only if the write passes its end: 6 bytes at offset 4 make 10, while a
      // write inside it keeps the length.
      const next = new Uint8Array(Math.max(bytes.length, at + buffer.length));
      next.set(bytes);
      next.set(buffer, at);
      bytes = next;
      return buffer.length;
    },
    flush: () => {},
    close: () => {},
  };
  // Read through a function, because write and truncate replace the array and a direct reference
  // would go stale.
  return { file, contents: () => bytes };
}

function memoryValidators(initial: string | null): { validators: SourceValidators; written: (string | null)[] } {
  let current = initial;
  const written: (string | null)[] = [];
  return {
    written,
    validators: {
      read: async () => current,
      // Write and remove share one list, where a removal shows as null, so their order can be
      // checked.
      write: async (validator) => void written.push((current = validator)),
      remove: async () => void written.push((current = null)),
    },
  };
}
