import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { lit } from '../../base/lit';
import { DatabaseHost, type OwnerWatch } from './database-host';
import { IndexedDbDatabaseStorage } from './indexeddb-database-storage';
import { memoryFiles } from './memory-engine-files';
import { hasSyncFileAccess, poolFiles } from './pool-engine-files';
import { storedConnectionSource } from './stored-connections';

type InstantiateWasm = (imports: WebAssembly.Imports, done: (instance: WebAssembly.Instance) => void) => object;

const WARM_STATEMENTS = () => lit("SELECT count(*) FROM sqlite_master; PRAGMA user_version; CREATE TABLE warm (id INTEGER PRIMARY KEY, name TEXT NOT NULL DEFAULT '', size INTEGER NOT NULL DEFAULT 0); BEGIN IMMEDIATE; INSERT INTO warm (name, size) VALUES ('a', 1); UPDATE warm SET size = 2 WHERE size IN (0, 1) AND name = 'a'; COMMIT; SELECT * FROM warm WHERE id = 1 ORDER BY name DESC LIMIT 1").split('; ');

/**
 * Runs the statements a start runs, on a database in memory, while the pool's
 * first file-system calls are on their way: the engine's WebAssembly compiles
 * each function on its first call, which would otherwise fall on the first
 * queries of the page.
 */
async function warmEngine(sqlite3: Sqlite3Static): Promise<void> {
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    // One statement a turn, so the pool's answers are taken between them.
    for (const statement of WARM_STATEMENTS()) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      db.exec(statement);
    }
  } finally {
    db.close();
  }
}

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
    const pool = poolFiles(sqlite3);
    // A failed warm-up costs only the time it would have saved.
    void warmEngine(sqlite3).catch(() => {});
    files = await pool;
  } else {
    console.error(lit('This browser gives no private file system: records are kept only until the page closes'));
    files = memoryFiles(sqlite3);
  }
  return new DatabaseHost(storedConnectionSource(files, new IndexedDbDatabaseStorage()), watchOwner, self);
}
