import { openKeyValueStore } from '../platform/kv/local-key-value-store';
import { createBrowserSqliteDriver } from '../platform/sqlite/browser-sqlite-driver';
import { IndexedDbDatabaseStorage } from '../platform/sqlite/indexeddb-database-storage';
import { exposeDevHook } from '../base/dev-hook';

// End-to-end journeys reach the storage layer through these; production builds expose nothing.
const databaseStorage = new IndexedDbDatabaseStorage();

exposeDevHook('platform', {
  openKeyValueStore,
  openDatabase: createBrowserSqliteDriver().openDatabase,
  databaseStorage,
});
