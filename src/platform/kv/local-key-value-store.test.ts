/*
 * Checks the typed key-value store over an in-memory storage. Writes must be readable at once
 * through the open store and again through a second store opened on the same storage, which stands
 * for a restart. The rest covers type mismatches, damaged entries and a storage that refuses
 * writes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoredTypeError, type KeyValueStore } from './key-value-store';
import { openKeyValueStore } from './local-key-value-store';
import { MemoryStorage } from './memory-storage';

// Several tests silence console.error with a spy; restoring it keeps later tests from losing real
// errors.
afterEach(() => vi.restoreAllMocks());

const PREFIX = 'test.kv.';

describe('typed values', () => {
  // NaN and -Infinity are here because plain JSON turns both into null, so they survive a reload
  // only if the store encodes them specially.
  const cases = [
    { kind: 'int', write: (s: KeyValueStore) => s.setInt('k', -42), read: (s: KeyValueStore) => s.getInt('k'), value: -42 },
    { kind: 'double', write: (s: KeyValueStore) => s.setDouble('k', 1.5), read: (s: KeyValueStore) => s.getDouble('k'), value: 1.5 },
    { kind: 'double NaN', write: (s: KeyValueStore) => s.setDouble('k', NaN), read: (s: KeyValueStore) => s.getDouble('k'), value: NaN },
    { kind: 'double -Infinity', write: (s: KeyValueStore) => s.setDouble('k', -Infinity), read: (s: KeyValueStore) => s.getDouble('k'), value: -Infinity },
    { kind: 'string', write: (s: KeyValueStore) => s.setString('k', '弹幕 "x"\n'), read: (s: KeyValueStore) => s.getString('k'), value: '弹幕 "x"\n' },
    { kind: 'bool', write: (s: KeyValueStore) => s.setBool('k', false), read: (s: KeyValueStore) => s.getBool('k'), value: false },
    { kind: 'string list', write: (s: KeyValueStore) => s.setStringList('k', ['a', '']), read: (s: KeyValueStore) => s.getStringList('k'), value: ['a', ''] },
  ];

  it.each(cases)('a $kind is readable in the same turn and after a reload', async ({ write, read, value }) => {
    const { open } = setup();
    const store = await open();
    const pending = write(store);
    // Read before the write is awaited: the value must be there without waiting for the storage.
    expect(read(store)).toEqual(value);
    expect(await pending).toBe(true);
    expect(read(await open())).toEqual(value);
  });

  it('reading a key as another type throws StoredTypeError', async () => {
    const store = await setup().open();
    await store.setDouble('volume', 0.5);
    expect(() => store.getInt('volume')).toThrow(StoredTypeError);
    expect(() => store.getString('volume')).toThrow(/not a string/);
    // The failed reads must leave the stored value as it was.
    expect(store.getDouble('volume')).toBe(0.5);
  });

  it('refuses a fraction for an int instead of storing a double under it', async () => {
    const store = await setup().open();
    // The error must be thrown by the call itself; a rejected promise would not satisfy this
    // check.
    expect(() => store.setInt('count', 1.5)).toThrow(TypeError);
    expect(store.containsKey('count')).toBe(false);
  });

  it('keeps stored lists apart from the caller', async () => {
    const store = await setup().open();
    const list = ['a'];
    await store.setStringList('history', list);
    // Neither the list passed in nor the one handed out may be the stored one, so 'b' and 'c' must
    // both stay outside.
    list.push('b');
    store.getStringList('history')!.push('c');
    expect(store.getStringList('history')).toEqual(['a']);
  });
});

describe('persistence', () => {
  it('a remove reaches the storage, and the last of several writes wins', async () => {
    const { open } = setup();
    const store = await open();
    // These writes are not awaited. Only the remove is, so by the time it resolves the earlier
    // writes must have reached the storage too, with '2' as the final value.
    store.setString('a', '1');
    store.setString('a', '2');
    store.setBool('b', true);
    await store.remove('b');
    const reopened = await open();
    expect(reopened.getString('a')).toBe('2');
    expect(reopened.containsKey('b')).toBe(false);
    // Keys come back without the storage prefix.
    expect(reopened.keys()).toEqual(['a']);
  });

  it('skips corrupt entries with a logged error and keeps the rest', async () => {
    const { open, storage } = setup();
    // Entries are JSON with a type in "t" and the value in "v". The three bad ones fail
    // differently: cut-off JSON, text where an int belongs, and a type the store does not know.
    storage.setItem(`${PREFIX}good`, '{"t":"int","v":7}');
    storage.setItem(`${PREFIX}bad-json`, '{"t":"int",');
    storage.setItem(`${PREFIX}wrong-shape`, '{"t":"int","v":"7"}');
    storage.setItem(`${PREFIX}unknown-kind`, '{"t":"date","v":1}');
    // Lacks the prefix, so it must be passed over without an error; that is why three are logged,
    // not four.
    storage.setItem('someone-else', 'not ours at all');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await open();
    expect(store.keys()).toEqual(['good']);
    expect(store.getInt('good')).toBe(7);
    expect(logged).toHaveBeenCalledTimes(3);
    expect(logged.mock.calls.map((call) => call[0])).toEqual(expect.arrayContaining([expect.stringContaining('bad-json')]));
  });

  it('a storage that refuses a write resolves false and logs, while memory keeps the value', async () => {
    const { open, storage } = setup();
    const store = await open();
    // Replaced only after the store is open, so just the write meets the failure.
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A failed write resolves to false rather than rejecting, so callers learn of it only from the
    // result.
    expect(await store.setString('big', 'x')).toBe(false);
    expect(logged).toHaveBeenCalled();
    expect(store.getString('big')).toBe('x');
  });
});

function setup() {
  const storage = new MemoryStorage();
  // Each call opens a new store over the same storage, so a reopened one knows only what was
  // persisted.
  const open = () => openKeyValueStore({ storage, prefix: PREFIX });
  return { storage, open };
}
