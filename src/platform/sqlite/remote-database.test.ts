/*
 * Exercises the database API through the Node driver, on real SQLite held in memory. The driver
 * keeps one host per storage object, so a new storage from `setup` isolates a test, while a second
 * driver over the same storage plays another tab. Values put straight into `storage.entries` play
 * whole files left from earlier, which the first open of that name brings in or keeps aside.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryDatabaseStorage } from './database-storage';
import { createNodeSqliteDriver } from './node-sqlite-driver';
import type { Database, DatabaseTransaction, OpenDatabaseOptions } from './sqlite-driver';
import { DatabaseVersionError, SqlUsageError } from './sqlite-errors';

// Puts `console.error` and `Date.now` back after the tests that replace them, so a silenced log or
// a frozen clock doesn't reach the next test.
afterEach(() => vi.restoreAllMocks());

describe('open with a version', () => {
  // `stored` is the version seeded beforehand, with 0 for no database at all. Without `onCreate` a
  // new database counts as an upgrade from 0, hence `['upgrade', 0, 3]`; when the stored version
  // equals the requested one, neither callback runs.
  it.each([
    { name: 'a new database with onCreate', stored: 0, withCreate: true, version: 3, calls: [['create', 3]] },
    { name: 'a new database without onCreate', stored: 0, withCreate: false, version: 3, calls: [['upgrade', 0, 3]] },
    { name: 'an older database', stored: 1, withCreate: true, version: 3, calls: [['upgrade', 1, 3]] },
    { name: 'a database at the version', stored: 3, withCreate: true, version: 3, calls: [] },
  ])('runs the right callback for $name', async ({ stored, withCreate, version, calls }) => {
    const { driver, seed } = setup();
    if (stored > 0) await seed(stored);
    const seen: unknown[] = [];
    const db = await driver.openDatabase('app', {
      version,
      onCreate: withCreate ? (_tx, v) => void seen.push(['create', v]) : undefined,
      onUpgrade: (_tx, from, to) => void seen.push(['upgrade', from, to]),
    });
    expect(seen).toEqual(calls);
    expect(await db.getVersion()).toBe(version);
  });

  it('refuses a newer database without a downgrade step and leaves it as it was', async () => {
    const { driver, seed } = setup();
    await seed(4);
    await expect(driver.openDatabase('app', { version: 2 })).rejects.toBeInstanceOf(DatabaseVersionError);
    // No callback is given here, so the seeded row can only come from the database as the refused
    // open left it.
    const db = await driver.openDatabase('app', { version: 4 });
    expect(await db.query('SELECT name FROM people')).toEqual([{ name: 'seed' }]);
  });

  it('rolls back a failed upgrade: the old schema, rows and version stay', async () => {
    const { driver, seed } = setup();
    await seed(1);
    const failing: OpenDatabaseOptions = {
      version: 2,
      onUpgrade: async (tx) => {
        await tx.execute('ALTER TABLE people ADD COLUMN age INTEGER');
        await tx.execute('DELETE FROM people');
        // Thrown after the table was altered and emptied, so the rollback has to undo a schema
        // change as well as a delete.
        throw new Error('step 2 failed');
      },
    };
    await expect(driver.openDatabase('app', failing)).rejects.toThrow('step 2 failed');
    const db = await driver.openDatabase('app', { version: 1 });
    // Whole rows are compared: an `age` column that survived the rollback would appear as an extra
    // key with null.
    expect(await db.query('SELECT * FROM people')).toEqual([{ id: 1, name: 'seed' }]);
  });

  it('keeps rows across a close and reopen from the same storage', async () => {
    const { driver, createPeople } = setup();
    const first = await driver.openDatabase('app', { version: 1, onCreate: createPeople });
    await first.insert('people', { name: '小明' });
    await first.close();
    // Closing ends this handle, not the database: the next open finds the row again.
    await expect(first.query('SELECT 1')).rejects.toThrow('closed');
    const created = vi.fn();
    const second = await driver.openDatabase('app', { version: 1, onCreate: created });
    expect(created).not.toHaveBeenCalled();
    expect(await second.query('SELECT name FROM people')).toEqual([{ name: '小明' }]);
  });
});

describe('statements', () => {
  it('binds values, so text that looks like SQL is stored as text', async () => {
    const db = await setup().openPeople();
    // Pasted into the SQL text, this would end the string and the value list and then drop the
    // table. As a bound value it must come back character for character.
    const hostile = "x'); DROP TABLE people; --";
    const id = await db.insert('people', { name: hostile });
    expect(await db.query('SELECT name FROM people WHERE id = ?', [id])).toEqual([{ name: hostile }]);
  });

  it('persists a query that changes rows', async () => {
    const { openPeople, driver } = setup();
    const db = await openPeople();
    expect(await db.query('INSERT INTO people (name) VALUES (?) RETURNING id', ['r'])).toEqual([{ id: 1 }]);
    // The first handle is still open, so this is a second one on the same database, and it must
    // see the row that the RETURNING query wrote.
    const reopened = await driver.openDatabase('app', { version: 1 });
    expect(await reopened.query('SELECT name FROM people')).toEqual([{ name: 'r' }]);
  });

  it('reports ids and row counts', async () => {
    const db = await setup().openPeople();
    expect(await db.insert('people', { name: 'a' })).toBe(1);
    expect(await db.insert('people', { name: 'b' })).toBe(2);
    // Ids 1 and 2 are both above 0, so two rows change. Below, a condition that matches no row
    // gives 0, and a delete without a condition empties the table and counts 2.
    expect(await db.update('people', { name: 'c' }, { where: 'id > ?', whereArgs: [0] })).toBe(2);
    expect(await db.delete('people', { where: 'name = ?', whereArgs: ['nobody'] })).toBe(0);
    expect(await db.delete('people')).toBe(2);
  });

  it.each([
    ['a table name that is not a plain name', (db: Database) => db.insert('people; DROP TABLE people', { name: 'x' })],
    ['a column name that is not a plain name', (db: Database) => db.update('people', { 'name = 1 --': 'x' })],
    ['two statements in one call', (db: Database) => db.execute('DELETE FROM people; DROP TABLE people')],
    ['an undefined parameter', (db: Database) => db.query('SELECT ?', [undefined as never])],
    ['where arguments without a where clause', (db: Database) => db.delete('people', { whereArgs: [1] })],
  ])('refuses %s and changes nothing', async (_name, call) => {
    const db = await setup().openPeople();
    await db.insert('people', { name: 'kept' });
    await expect(call(db)).rejects.toBeInstanceOf(SqlUsageError);
    // The row shows that no part of the refused call ran. In the two-statement case the first half
    // alone, `DELETE FROM people`, would have removed it.
    expect(await db.query('SELECT name FROM people')).toEqual([{ name: 'kept' }]);
  });

  it('allows a trailing semicolon and comment after the one statement', async () => {
    const db = await setup().openPeople();
    // Only a comment follows the semicolon, so the refusal of two statements in one call must not
    // apply here.
    expect(await db.query('SELECT 1 AS one; -- trailing\n')).toEqual([{ one: 1 }]);
  });
});

describe('batch and transaction', () => {
  it('a batch with a failing statement leaves nothing behind, in memory or in storage', async () => {
    const { openPeople, driver } = setup();
    const db = await openPeople();
    // The first insert takes id 1 in the empty table, so the second breaks the primary key when a
    // row has already been written and must be taken back.
    const batch = db.batch([
      { sql: 'INSERT INTO people (name) VALUES (?)', params: ['a'] },
      { sql: 'INSERT INTO people (id, name) VALUES (?, ?)', params: [1, 'duplicate id'] },
    ]);
    await expect(batch).rejects.toThrow(/UNIQUE|constraint/i);
    expect(await db.query('SELECT * FROM people')).toEqual([]);
    await db.close();
    expect(await (await driver.openDatabase('app', { version: 1 })).query('SELECT * FROM people')).toEqual([]);
  });

  it('a transaction that throws is rolled back and its handle dies', async () => {
    const db = await setup().openPeople();
    let leaked: DatabaseTransaction | undefined;
    const failed = db.transaction(async (tx) => {
      // Carries the handle out of its callback, to try it once the transaction is over. It must
      // then refuse, or the insert would run outside the transaction it was made for.
      leaked = tx;
      await tx.insert('people', { name: 'a' });
      // A batch inside a transaction is part of it: this one succeeds, yet its row goes with the
      // rollback.
      await tx.batch([{ sql: 'INSERT INTO people (name) VALUES (?)', params: ['b'] }]);
      throw new Error('abort');
    });
    await expect(failed).rejects.toThrow('abort');
    expect(await db.query('SELECT * FROM people')).toEqual([]);
    await expect(leaked!.insert('people', { name: 'late' })).rejects.toBeInstanceOf(SqlUsageError);
  });

  it('calls made during a transaction wait for it to end', async () => {
    const db = await setup().openPeople();
    const order: string[] = [];
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before anything can call it. The
    // transaction then stays open until the test lets it go.
    const held = new Promise<void>((resolve) => (release = resolve));
    const tx = db.transaction(async (t) => {
      await t.insert('people', { name: 'in tx' });
      await held;
      order.push('tx done');
    });
    // Sent while the transaction is still held. Its place in `order` and its count of 1 show that
    // it ran after the transaction and saw the inserted row.
    const outside = db.query('SELECT count(*) AS n FROM people').then((rows) => order.push(`query saw ${rows[0].n}`));
    await Promise.resolve();
    release();
    await Promise.all([tx, outside]);
    expect(order).toEqual(['tx done', 'query saw 1']);
  });

  it('a statement that fails rejects and leaves the database usable', async () => {
    const db = await setup().openPeople();
    await db.insert('people', { name: 'a' });
    // Id 1 already belongs to the row inserted above, so this fails on the primary key.
    await expect(db.insert('people', { id: 1, name: 'same id' })).rejects.toThrow(/UNIQUE|constraint/i);
    await expect(db.execute('SELECT * FROM nowhere')).rejects.toThrow(/no such table/);
    expect(await db.query('SELECT name FROM people')).toEqual([{ name: 'a' }]);
  });
});

describe('one database for every tab', () => {
  it('a row written through one tab is read through the other at once', async () => {
    const { driver, storage, createPeople } = setup();
    const first = await driver.openDatabase('app', { version: 1, onCreate: createPeople });
    // A separate driver, but the same storage object, and so the same host and the same database
    // as the first.
    const second = await createNodeSqliteDriver(storage).openDatabase('app', { version: 1, onCreate: createPeople });
    await first.insert('people', { name: '一' });
    await second.insert('people', { name: '二' });
    expect(await first.query('SELECT name FROM people ORDER BY id')).toEqual([{ name: '一' }, { name: '二' }]);
    expect(await second.query('SELECT name FROM people ORDER BY id')).toEqual([{ name: '一' }, { name: '二' }]);
  });

  it("another tab's statements wait for a transaction, and see it whole", async () => {
    const { driver, storage, createPeople } = setup();
    const first = await driver.openDatabase('app', { version: 1, onCreate: createPeople });
    const second = await createNodeSqliteDriver(storage).openDatabase('app', { version: 1 });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const seen: string[] = [];
    const tx = first.transaction(async (t) => {
      await t.insert('people', { name: 'a' });
      await held;
      await t.insert('people', { name: 'b' });
      seen.push('committed');
    });
    // Gives the transaction time to start and insert its first row before the other tab's read is
    // sent.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const read = second.query('SELECT count(*) AS n FROM people').then((rows) => seen.push(`read ${rows[0].n}`));
    // Gives the read time to finish early if nothing held it back; `seen` must still be empty
    // afterwards.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(seen).toEqual([]);
    release();
    await Promise.all([tx, read]);
    // A read of 1 would mean that the other tab saw the transaction half done.
    expect(seen).toEqual(['committed', 'read 2']);
  });

  it('two tabs opening one new database create it once', async () => {
    const { driver, storage, createPeople } = setup();
    const created = vi.fn(createPeople);
    // Both opens start before either has finished. Whichever comes second must find version 1
    // already set and skip its callback.
    const both = await Promise.all([
      driver.openDatabase('app', { version: 1, onCreate: created }),
      createNodeSqliteDriver(storage).openDatabase('app', { version: 1, onCreate: created }),
    ]);
    expect(created).toHaveBeenCalledTimes(1);
    expect(await Promise.all(both.map((db) => db.getVersion()))).toEqual([1, 1]);
  });
});

describe('a whole-file copy stored by the earlier engine', () => {
  it('is brought in once with every row, and the copy is removed', async () => {
    const { driver, storage } = setup();
    // Written straight into the entries, as a file already there before the first open. It carries
    // version 3, the version asked for below, so no upgrade may run.
    storage.entries.set('app', await databaseBytes(['CREATE TABLE people (id INTEGER PRIMARY KEY, name TEXT NOT NULL)', "INSERT INTO people (name) VALUES ('旧一'), ('旧二')"], 3));
    const upgraded = vi.fn();
    const db = await driver.openDatabase('app', { version: 3, onUpgrade: upgraded });
    expect(upgraded).not.toHaveBeenCalled();
    expect(await db.query('SELECT name FROM people ORDER BY id')).toEqual([{ name: '旧一' }, { name: '旧二' }]);
    expect([...storage.entries.keys()]).toEqual([]);
    await db.insert('people', { name: '新' });
    const again = await createNodeSqliteDriver(storage).openDatabase('app', { version: 3 });
    // Two rows brought in and one inserted make 3, so this open used the live database and not the
    // old file again.
    expect(await again.query('SELECT count(*) AS n FROM people')).toEqual([{ n: 3 }]);
  });
});

describe('a stored database that cannot be read', () => {
  // The two fail at different points: the garbage loads as bytes and is refused by SQLite, while
  // the string is refused by `storedBytes` before SQLite sees it.
  it.each([
    ['garbage bytes', new Uint8Array(4096).fill(7)],
    ['a value that is not bytes', 'not a database'],
  ])('keeps %s aside untouched and opens a fresh database with a logged error', async (_name, stored) => {
    const { driver, storage, createPeople } = setup();
    storage.entries.set('app', stored);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const created = vi.fn(createPeople);
    const db = await driver.openDatabase('app', { version: 2, onCreate: created });
    expect(created).toHaveBeenCalledWith(expect.anything(), 2);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('kept it aside'));
    // The key contains the current time, so the test looks for the one that isn't the database's
    // own name.
    const asideKey = [...storage.entries.keys()].find((key) => key !== 'app')!;
    expect(storage.entries.get(asideKey)).toEqual(stored);
    await db.insert('people', { name: 'fresh' });
    // Checked again after a write, since the fresh database must not touch the copy.
    expect(storage.entries.get(asideKey)).toEqual(stored);
  });

  it('a second unreadable file is kept under its own key', async () => {
    const { driver, storage } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With the clock fixed, the first choice of key is `app.unreadable-1000`, which the next line
    // takes. The counter starts at 2, so the new copy goes to `app.unreadable-1000-2` and the
    // older one keeps its bytes.
    vi.spyOn(Date, 'now').mockReturnValue(1000);
    storage.entries.set('app.unreadable-1000', new Uint8Array(1024).fill(1));
    storage.entries.set('app', new Uint8Array(1024).fill(2));
    await driver.openDatabase('app', { version: 1 });
    expect(storage.entries.get('app.unreadable-1000')).toEqual(new Uint8Array(1024).fill(1));
    expect(storage.entries.get('app.unreadable-1000-2')).toEqual(new Uint8Array(1024).fill(2));
  });
});

/** The bytes of a database file that the statements build, at the given schema version. */
async function databaseBytes(statements: string[], version: number): Promise<Uint8Array> {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:');
  for (const sql of statements) db.exec(sql);
  db.exec(`PRAGMA user_version = ${version}`);
  // The export is a copy outside the engine's memory, so it outlives the close below.
  const bytes = sqlite3.capi.sqlite3_js_db_export(db);
  db.close();
  return bytes;
}

/**
 * A storage made here has no host yet, so the name `app` is free and ids start at 1 in each test
 * that calls it.
 */
function setup() {
  const storage = new MemoryDatabaseStorage();
  const driver = createNodeSqliteDriver(storage);
  const createPeople = async (tx: DatabaseTransaction) => {
    await tx.execute('CREATE TABLE people (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
  };
  /** Stores a database at the given version holding one row. */
  const seed = async (version: number) => {
    // The row is added in `onCreate`, which runs for a new database only, so `seed` has to come
    // before other opens of `app`.
    const db = await driver.openDatabase('app', {
      version,
      onCreate: async (tx) => {
        await createPeople(tx);
        await tx.insert('people', { name: 'seed' });
      },
    });
    await db.close();
  };
  // Leaves the database at version 1, so tests can reopen it at 1 without callbacks and still find
  // the table.
  const openPeople = () => driver.openDatabase('app', { version: 1, onCreate: createPeople });
  return { storage, driver, createPeople, seed, openPeople };
}
