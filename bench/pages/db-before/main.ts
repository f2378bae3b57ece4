/*
 * Runs the database bench's work on sql.js, with the database held in memory and its bytes kept in
 * IndexedDB. Opening waits for both the engine and the stored bytes, then builds the table if it
 * is absent. An insert changes the memory copy first and is finished only when the whole export
 * has been committed.
 */
import initSqlJs, { type Database } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { expose, medianOfWrites, ROW } from '../db-shared';

// The earlier engine as the app had it: each tab's own copy in memory, the whole file put into IndexedDB after every write.
const engine = initSqlJs({ locateFile: () => wasmUrl });

function storeOf(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('app-sqlite', 1);
    // Runs before the success event when the database is new, so the store exists by the first
    // transaction.
    request.onupgradeneeded = () => request.result.createObjectStore('files');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

const files = storeOf();

async function load(): Promise<Uint8Array | null> {
  const store = (await files).transaction('files', 'readonly').objectStore('files');
  return new Promise((resolve, reject) => {
    const request = store.get('bench');
    // A missing key succeeds with undefined; null then tells `open` to start an empty database.
    request.onsuccess = () => resolve((request.result as Uint8Array | undefined) ?? null);
    request.onerror = () => reject(request.error);
  });
}

async function save(db: Database): Promise<void> {
  // The put follows without an await between, because an IndexedDB transaction commits by itself
  // once it is left with no request.
  const transaction = (await files).transaction('files', 'readwrite', { durability: 'strict' });
  transaction.objectStore('files').put(db.export(), 'bench');
  await new Promise<void>((resolve, reject) => {
    // Waits for the commit, not just for the put request, so a timed write includes storing the
    // bytes.
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
}

async function open(): Promise<Database> {
  const [sqlJs, bytes] = await Promise.all([engine, load()]);
  const db = bytes ? new sqlJs.Database(bytes) : new sqlJs.Database();
  db.exec('PRAGMA quick_check');
  db.exec('CREATE TABLE IF NOT EXISTS records (id INTEGER PRIMARY KEY, title TEXT, position_ms INTEGER, cover TEXT)');
  db.exec('SELECT count(*) FROM records');
  return db;
}

const database = open();
const insert = async (title: string) => {
  const db = await database;
  db.run('INSERT INTO records (title, position_ms, cover) VALUES (?, ?, ?)', [title, ROW.position_ms, ROW.cover]);
  await save(db);
};

expose({
  opened: database.then(() => performance.now()),
  seed: async (count) => {
    for (let i = 0; i < count; i++) await insert(`${ROW.title} ${i}`);
  },
  timeWrites: (count) => medianOfWrites(count, (i) => insert(`${ROW.title} w${i}`)),
});
