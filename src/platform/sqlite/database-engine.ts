import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { lit } from '../../base/lit';
import { DatabaseHost, type OwnerWatch } from './database-host';
import { IndexedDbDatabaseStorage } from './indexeddb-database-storage';
import { memoryFiles } from './memory-engine-files';
import { hasSyncFileAccess, poolFiles } from './pool-engine-files';
import { storedConnectionSource } from './stored-connections';

type InstantiateWasm = (imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) => object;

/**
 * Loads the engine from `wasm` (compiled while this code arrived) and opens
 * its files, bringing in what the earlier engine stored. Runs in the tab that
 * leads, which holds the files from here on.
 */
export async function startEngineHost(wasm: Promise<WebAssembly.Module>, watchOwner: OwnerWatch, self: string): Promise<DatabaseHost> {
  // The engine takes an instantiation hook as its one option, which its typings leave out.
  const init = sqlite3InitModule as unknown as (options: { instantiateWasm: InstantiateWasm }) => ReturnType<typeof sqlite3InitModule>;
  const sqlite3 = await init({
    instantiateWasm: (imports, done) => {
      void wasm.then((module) => WebAssembly.instantiate(module, imports)).then(done);
      return {};
    },
  });
  let files;
  if (hasSyncFileAccess()) {
    files = await poolFiles(sqlite3);
  } else {
    console.error(lit('This browser gives no private file system: records are kept only until the page closes'));
    files = memoryFiles(sqlite3);
  }
  return new DatabaseHost(storedConnectionSource(files, new IndexedDbDatabaseStorage()), watchOwner, self);
}
