import { UnreadableStoredDatabaseError } from './sqlite-errors';

/**
 * Whole database files keyed by name: where an earlier engine kept each
 * database (brought into the engine once), and where files that SQLite
 * could not read are kept aside.
 */
export interface DatabaseStorage {
  /** The stored bytes, or null when nothing is stored; rejects with `UnreadableStoredDatabaseError` for a value that is not bytes. */
  load(name: string): Promise<Uint8Array | null>;
  /** Replaces the stored bytes; resolves once they are durable. */
  save(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
  /** Moves the value stored under `name` to a new key that is never reused, and returns that key. */
  keepAside(name: string): Promise<string>;
  /** Stores `bytes` of the database `name` under a new key that is never reused, and returns that key. */
  putAside(name: string, bytes: Uint8Array): Promise<string>;
  keys(): Promise<string[]>;
}

/** The key for a copy kept aside: the name, a marker and the time, with a counter when that is taken. */
export function keptAsideKey(name: string, nowMs: number, taken: (key: string) => boolean): string {
  const base = `${name}.unreadable-${nowMs}`;
  let key = base;
  for (let n = 2; taken(key); n++) key = `${base}-${n}`;
  return key;
}

/** Turns a stored value into bytes; anything else is unreadable. */
export function storedBytes(name: string, value: unknown): Uint8Array | null {
  if (value === undefined || value === null) return null;
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  throw new UnreadableStoredDatabaseError(name, `stored value is a ${typeof value}, not bytes`);
}

/** Storage in memory: the Node driver's, and a fixture for tests. */
export class MemoryDatabaseStorage implements DatabaseStorage {
  /** Raw stored values; tests may put anything here. */
  readonly entries = new Map<string, unknown>();

  async load(name: string): Promise<Uint8Array | null> {
    const bytes = storedBytes(name, this.entries.get(name));
    return bytes && bytes.slice();
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    this.entries.set(name, bytes.slice());
  }

  async remove(name: string): Promise<void> {
    this.entries.delete(name);
  }

  async keepAside(name: string): Promise<string> {
    const key = await this.putAside(name, this.entries.get(name) as Uint8Array);
    this.entries.delete(name);
    return key;
  }

  async putAside(name: string, bytes: Uint8Array): Promise<string> {
    const key = keptAsideKey(name, Date.now(), (k) => this.entries.has(k));
    this.entries.set(key, bytes);
    return key;
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}
