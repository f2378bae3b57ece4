import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { keptAsideKey, storedBytes, type DatabaseStorage } from './database-storage';

const StorageNames = constantHolder({
  database: () => lit('app-sqlite'),
  files: () => lit('files'),
});

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * Whole database files as values of one IndexedDB object store, keyed by
 * database name: where the app kept its databases before they moved into the
 * engine's own files, and where unreadable files are kept aside. Writes use
 * strict durability: complete means flushed to disk.
 */
export class IndexedDbDatabaseStorage implements DatabaseStorage {
  private opening: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: () => IDBFactory = () => indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory().open(StorageNames.database, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(StorageNames.files);
      request.onsuccess = () => {
        const db = request.result;
        // Another tab upgrading the store must not be blocked by us; the next call reopens.
        db.onversionchange = () => {
          db.close();
          this.opening = null;
        };
        // The browser drops the connection when its storage is cleared; reopen instead of failing every later call.
        db.onclose = () => {
          this.opening = null;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error);
      request.onblocked = () => reject(new Error('IndexedDB open is blocked by another tab'));
    }).catch((error: unknown) => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  private async files(mode: IDBTransactionMode): Promise<{ store: IDBObjectStore; done: Promise<void> }> {
    const db = await this.open();
    const transaction = db.transaction(StorageNames.files, mode, { durability: 'strict' });
    const done = transactionDone(transaction);
    // A failed request fails its transaction too; a caller that awaits only the request must not leave this rejection unhandled.
    done.catch(() => undefined);
    return { store: transaction.objectStore(StorageNames.files), done };
  }

  /** False when the browser tells that the store was never made: a read then needs not make it. */
  private async mayExist(): Promise<boolean> {
    const listed = await this.factory()
      .databases?.()
      .catch(() => undefined);
    return listed === undefined || listed.some((database) => database.name === StorageNames.database);
  }

  async load(name: string): Promise<Uint8Array | null> {
    if (!(await this.mayExist())) return null;
    const { store } = await this.files('readonly');
    return storedBytes(name, await requestResult(store.get(name)));
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    const { store, done } = await this.files('readwrite');
    store.put(bytes, name);
    await done;
  }

  async remove(name: string): Promise<void> {
    const { store, done } = await this.files('readwrite');
    store.delete(name);
    await done;
  }

  async keepAside(name: string): Promise<string> {
    return this.setAside(name, (store) => requestResult(store.get(name)), true);
  }

  async putAside(name: string, bytes: Uint8Array): Promise<string> {
    return this.setAside(name, async () => bytes, false);
  }

  private async setAside(name: string, valueOf: (store: IDBObjectStore) => Promise<unknown>, isMove: boolean): Promise<string> {
    const { store, done } = await this.files('readwrite');
    const [value, keys] = await Promise.all([valueOf(store), requestResult(store.getAllKeys())]);
    const taken = new Set(keys.map(String));
    const key = keptAsideKey(name, Date.now(), (k) => taken.has(k));
    // add, not put: a copy kept aside is never overwritten.
    store.add(value, key);
    if (isMove) store.delete(name);
    await done;
    return key;
  }

  async keys(): Promise<string[]> {
    const { store } = await this.files('readonly');
    return (await requestResult(store.getAllKeys())).map(String);
  }
}
