import { loadBrowserEngine } from './browser-sqlite-engine';
import type { DatabaseStorage } from './database-storage';
import { IndexedDbDatabaseStorage } from './indexeddb-database-storage';
import { sqlJsDriver } from './open-sql-js-database';
import type { Database, OpenDatabaseOptions, SqliteDriver } from './sqlite-driver';

/** The browser driver: SQLite in WebAssembly, files persisted in IndexedDB by default. */
export function createBrowserSqliteDriver(storage: DatabaseStorage = new IndexedDbDatabaseStorage()): SqliteDriver {
  return sqlJsDriver(loadBrowserEngine, storage);
}

let defaultStorage: IndexedDbDatabaseStorage | null = null;
let defaultDriver: SqliteDriver | null = null;

function appDriver(): SqliteDriver {
  defaultStorage ??= new IndexedDbDatabaseStorage();
  defaultDriver ??= createBrowserSqliteDriver(defaultStorage);
  return defaultDriver;
}

/** Opens a database of the app with the browser driver and its IndexedDB storage. */
export function openDatabase(name: string, options: OpenDatabaseOptions): Promise<Database> {
  return appDriver().openDatabase(name, options);
}

/** Opens the storage of the app's databases now, so that the first database opened later does not wait for it. */
export function warmDatabaseStorage(): void {
  appDriver();
  defaultStorage?.prepare();
}
