/*
 * Runs the database bench's work on the app's own browser driver. Opening, seeding and timed
 * inserts share one database promise, so no insert starts before the first query is answered.
 */
import { openDatabase, warmDatabaseStorage } from '../../../src/platform/sqlite/browser-sqlite-driver';
import { expose, medianOfWrites, ROW } from '../db-shared';

// The app's own driver: its worker starts with the page, as the app's entry starts it.
warmDatabaseStorage();

const database = openDatabase('bench', {
  version: 1,
  onCreate: (tx) => tx.execute('CREATE TABLE records (id INTEGER PRIMARY KEY, title TEXT, position_ms INTEGER, cover TEXT)'),
}).then(async (db) => {
  // Without this query `opened` would time the open call alone, not a database that has answered.
  await db.query('SELECT count(*) FROM records');
  return db;
});

const insert = async (title: string) => {
  await (await database).insert('records', { title, position_ms: ROW.position_ms, cover: ROW.cover });
};

expose({
  opened: database.then(() => performance.now()),
  seed: async (count) => {
    for (let i = 0; i < count; i++) await insert(`${ROW.title} ${i}`);
  },
  timeWrites: (count) => medianOfWrites(count, (i) => insert(`${ROW.title} w${i}`)),
});
