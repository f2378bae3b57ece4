import { lit } from '../../base/lit';
import { StoredTypeError, type KeyValueStore } from './key-value-store';
import { MemoryStorage, type StorageArea } from './memory-storage';
import { decodeEntry, encodeEntry, type StoredKind, type TypedValue } from './stored-entry';

export interface OpenKeyValueStoreOptions {
  /** Where entries persist; localStorage by default. */
  storage?: StorageArea;
  /** Put in front of every key in the storage, so other users of it never clash with ours. */
  prefix?: string;
}

function defaultStorage(): StorageArea {
  try {
    const storage = globalThis.localStorage;
    if (!storage) throw new Error('no localStorage here');
    return storage;
  } catch (error) {
    // Some embedded and private pages refuse localStorage outright; settings then last for this run only.
    console.error('localStorage is not available; settings will not survive a reload', error);
    return new MemoryStorage();
  }
}

type ValueByKind = { [V in TypedValue as V['kind']]: V['value'] };

/**
 * The key-value store over Web Storage. All entries are read into memory at
 * open; reads come from that copy, writes change it at once and persist in
 * a later microtask, in the order they were made.
 */
class LocalKeyValueStore implements KeyValueStore {
  constructor(
    private readonly storage: StorageArea,
    private readonly prefix: string,
    private readonly values: Map<string, TypedValue>,
  ) {}

  private read<K extends StoredKind>(key: string, kind: K): ValueByKind[K] | undefined {
    const entry = this.values.get(key);
    if (entry === undefined) return undefined;
    if (entry.kind !== kind) throw new StoredTypeError(key, kind, entry.kind);
    return entry.value as ValueByKind[K];
  }

  private write(key: string, entry: TypedValue | undefined): Promise<boolean> {
    if (entry) this.values.set(key, entry);
    else this.values.delete(key);
    const text = entry && encodeEntry(entry);
    return Promise.resolve().then(() => {
      try {
        if (text === undefined) this.storage.removeItem(this.prefix + key);
        else this.storage.setItem(this.prefix + key, text);
        return true;
      } catch (error) {
        // A full or refused storage: the value lives on in memory for this run.
        console.error(`Could not persist setting "${key}"`, error);
        return false;
      }
    });
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int');
  }

  getDouble(key: string): number | undefined {
    return this.read(key, 'double');
  }

  getString(key: string): string | undefined {
    return this.read(key, 'string');
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool');
  }

  /** A copy: changing it does not change the stored list. */
  getStringList(key: string): string[] | undefined {
    return this.read(key, 'stringList')?.slice();
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`setInt("${key}") needs a whole number, not ${value}`);
    return this.write(key, { kind: 'int', value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.write(key, { kind: 'double', value });
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, { kind: 'string', value });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { kind: 'bool', value });
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, { kind: 'stringList', value: [...value] });
  }

  remove(key: string): Promise<boolean> {
    return this.write(key, undefined);
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
}

/** Reads every entry under the prefix; entries that cannot be read are skipped and logged, never fatal. */
function loadEntries(storage: StorageArea, prefix: string): Map<string, TypedValue> {
  const values = new Map<string, TypedValue>();
  const storedKeys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const storedKey = storage.key(i);
    if (storedKey?.startsWith(prefix)) storedKeys.push(storedKey);
  }
  for (const storedKey of storedKeys) {
    const key = storedKey.slice(prefix.length);
    try {
      values.set(key, decodeEntry(storage.getItem(storedKey) ?? ''));
    } catch (error) {
      console.error(`Skipped unreadable setting "${key}"`, error);
    }
  }
  return values;
}

/** Opens the app's key-value store: every stored value is in memory when the promise resolves. */
export async function openKeyValueStore(options: OpenKeyValueStoreOptions = {}): Promise<KeyValueStore> {
  const storage = options.storage ?? defaultStorage();
  const prefix = options.prefix ?? lit('app.kv.');
  return new LocalKeyValueStore(storage, prefix, loadEntries(storage, prefix));
}
