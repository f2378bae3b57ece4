/*
 * Checks that `ensureSettingsHolder` creates one holder however it is called: by concurrent
 * callers, again after a failed open, and again after success. Each test passes its own `open`
 * function over in-memory storage and counts its calls or looks at the store that `settingsStore`
 * then returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openKeyValueStore } from '../../platform/kv/local-key-value-store';
import { MemoryStorage } from '../../platform/kv/memory-storage';
import { settingsStore } from '../../services/settings-wrapper';
import { ensureSettingsHolder, forgetSettingsHolder } from './settings-holder';

// The holder is module state, so without this a later test would get the earlier one and its
// `open` would not run.
afterEach(() => forgetSettingsHolder());

describe('ensureSettingsHolder', () => {
  it('gives concurrent first callers one holder and opens the store once', async () => {
    // The 5 ms wait keeps the first open pending while the other two calls arrive, which is the
    // overlap under test.
    const open = vi.fn(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return openKeyValueStore({ storage: new MemoryStorage() });
    });
    const [a, b, c] = await Promise.all([ensureSettingsHolder(open), ensureSettingsHolder(open), ensureSettingsHolder(open)]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(open).toHaveBeenCalledTimes(1);
    expect(settingsStore()).toBe(a.store);
  });

  it('publishes nothing when the store fails to open, so a later call tries again', async () => {
    const failing = vi.fn(async () => {
      throw new Error('storage refused');
    });
    // The rejection leaves `holder` null and must not block the creation queue, or the second call
    // below would hang.
    await expect(ensureSettingsHolder(failing)).rejects.toThrow('storage refused');
    const storage = new MemoryStorage();
    const open = vi.fn(() => openKeyValueStore({ storage }));
    const holder = await ensureSettingsHolder(open);
    expect(settingsStore()).toBe(holder.store);
    await holder.store.setString('probe', 'kept');
    // Opens a second store over the same storage, which shows that the write reached the storage
    // and not just the first store's memory.
    expect((await openKeyValueStore({ storage })).getString('probe')).toBe('kept');
  });

  it('opens the store only on the first call; later calls get the same holder', async () => {
    const open = vi.fn(() => openKeyValueStore({ storage: new MemoryStorage() }));
    const first = await ensureSettingsHolder(open);
    await expect(ensureSettingsHolder(open)).resolves.toBe(first);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
