import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

// The floor of opening the database engine: the same engine and file pool as the app's, one database, one query.
const sqlite3 = await sqlite3InitModule();
const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bare-pool', directory: '.bare-pool', initialCapacity: 4 });
const db = new pool.OpfsSAHPoolDb('/bare.db');
db.exec('CREATE TABLE IF NOT EXISTS records (id INTEGER PRIMARY KEY, title TEXT)');
db.selectValue('SELECT count(*) FROM records');
postMessage('open');
