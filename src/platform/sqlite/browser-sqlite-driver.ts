import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import type { DatabaseStorage } from './database-storage';
import { IndexedDbDatabaseStorage } from './indexeddb-database-storage';
import { onceEngine, sqlJsDriver } from './open-sql-js-database';
import type { Database, OpenDatabaseOptions, SqliteDriver } from './sqlite-driver';

const loadBrowserEngine = onceEngine(() => initSqlJs({ locateFile: () => wasmUrl }));

/** The browser driver: SQLite in WebAssembly, files persisted in IndexedDB by default. */
export function createBrowserSqliteDriver(storage: DatabaseStorage = new IndexedDbDatabaseStorage()): SqliteDriver {
  return sqlJsDriver(loadBrowserEngine, storage);
}

let defaultDriver: SqliteDriver | null = null;

/** Opens a database of the app with the browser driver and its IndexedDB storage. */
export function openDatabase(name: string, options: OpenDatabaseOptions): Promise<Database> {
  defaultDriver ??= createBrowserSqliteDriver();
  return defaultDriver.openDatabase(name, options);
}
