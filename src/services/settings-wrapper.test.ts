import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoredTypeError } from '../platform/kv/key-value-store';
import { openKeyValueStore } from '../platform/kv/local-key-value-store';
import { MemoryStorage } from '../platform/kv/memory-storage';

type Wrapper = typeof import('./settings-wrapper');

beforeEach(() => vi.resetModules());

describe('before start-up has opened the store', () => {
  it('reads are neutral and writes are dropped for good', async () => {
    const { wrapper, open } = await setup();
    expect(wrapper.readPrefInt('count')).toBe(0);
    expect(wrapper.readSettingString('name', 'x')).toBe('x');
    expect(wrapper.readSettingDouble('size', 1.0)).toBe(1.0);
    expect(wrapper.readSettingBool('flag', true)).toBe(true);
    expect(wrapper.readSettingStringList('words')).toEqual([]);
    expect(wrapper.writePrefValue('count', 7)).toBeUndefined();
    expect(wrapper.removeStoredValue('count')).toBeUndefined();

    await open();
    expect(wrapper.readPrefInt('count')).toBe(0);
  });
});

describe('once the store is open', () => {
  it.each([
    ['an integer', (w: Wrapper) => w.writePrefValue('k', 3), (w: Wrapper) => w.readPrefInt('k'), 3],
    ['a real number', (w: Wrapper) => w.writeSettingDouble('k', 1.5), (w: Wrapper) => w.readSettingDouble('k', 0), 1.5],
    ['a text', (w: Wrapper) => w.writeSettingString('k', '弹幕'), (w: Wrapper) => w.readSettingString('k', ''), '弹幕'],
    ['a truth value', (w: Wrapper) => w.writeSettingBool('k', false), (w: Wrapper) => w.readSettingBool('k', true), false],
  ])('%s written is read back in the same turn', async (_kind, write, read, expected) => {
    const { wrapper, open } = await setup();
    await open();
    void write(wrapper);
    expect(read(wrapper)).toEqual(expected);
  });

  it('keys never written and removed keys give the neutral answers', async () => {
    const { wrapper, open } = await setup();
    await open();
    expect(wrapper.readPrefInt('never')).toBe(0);
    expect(wrapper.readSettingDouble('never', 1.0)).toBe(1.0);
    void wrapper.writeSettingString('gone', 'v');
    void wrapper.removeStoredValue('gone');
    expect(wrapper.readSettingString('gone', 'fallback')).toBe('fallback');
  });

  it('a stored list is a copy of the caller’s list', async () => {
    const { wrapper, open } = await setup();
    await open();
    const words = ['一', '二'];
    void wrapper.writeSettingStringList('words', words);
    words.push('三');
    expect(wrapper.readSettingStringList('words')).toEqual(['一', '二']);
  });

  it('reading a key of another type raises the stored-type error', async () => {
    const { wrapper, open } = await setup();
    await open();
    void wrapper.writeSettingString('k', 'text');
    expect(() => wrapper.readPrefInt('k')).toThrow(StoredTypeError);
  });
});

async function setup() {
  const wrapper: Wrapper = await import('./settings-wrapper');
  const open = async () => wrapper.setSettingsStore(await openKeyValueStore({ storage: new MemoryStorage() }));
  return { wrapper, open };
}
