/*
 * Exercises the SQLite driver from the outside over an in-memory storage: choosing the schema step
 * on open, single statements, batches and transactions, saving, and stored content that cannot be
 * read. Tests get their own storage and driver from `setup`, so no rows pass between them. Many
 * then open "app" a second time through the same driver, which compares what a live handle reports
 * with what a new open finds. Those reopens pass the stored version, so they need no schema
 * callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryDatabaseStorage } from './database-storage';
import { createNodeSqliteDriver } from './node-sqlite-driver';
import type { Database, DatabaseTransaction, OpenDatabaseOptions } from './sqlite-driver';
import { DatabaseVersionError, SqlUsageError } from './sqlite-errors';

// Spies on `console.error` and `Date.now` are global; left in place, they would silence errors or
// freeze the clock in later tests.
afterEach(() => vi.restoreAllMocks());

// One callback covers the whole jump: from 1 to 3, `onUpgrade` runs once with (1, 3), not once per
// version. Without `onCreate`, a new database counts as an upgrade from 0.
describe('open with a version', () => {
  it.each([
    { name: 'a new database with onCreate', stored: 0, withCreate: true, version: 3, calls: [['create', 3]] },
    { name: 'a new database without onCreate', stored: 0, withCreate: false, version: 3, calls: [['upgrade', 0, 3]] },
    { name: 'an older database', stored: 1, withCreate: true, version: 3, calls: [['upgrade', 1, 3]] },
    { name: 'a database at the version', stored: 3, withCreate: true, version: 3, calls: [] },
  ])('runs the right callback for $name', async ({ stored, withCreate, version, calls }) => {
    const { driver, seed } = setup();
    // Version 0 is what SQLite reports for a new database, so that case stores nothing; `migrate`
    // would refuse to create a database at 0.
    if (stored > 0) await seed(stored);
    const seen: unknown[] = [];
    const db = await driver.openDatabase('app', {
      version,
      onCreate: withCreate ? (_tx, v) => void seen.push(['create', v]) : undefined,
      // `void` drops the number that `push` returns, so the callback returns undefined.
      onUpgrade: (_tx, from, to) => void seen.push(['upgrade', from, to]),
    });
    expect(seen).toEqual(calls);
    // The callbacks only record their arguments, so the version must have been set by the
    // migration itself.
    expect(await db.getVersion()).toBe(version);
  });

  it('refuses a newer database without a downgrade step and leaves it as it was', async () => {
    const { driver, seed } = setup();
    await seed(4);
    await expect(driver.openDatabase('app', { version: 2 })).rejects.toBeInstanceOf(DatabaseVersionError);
    const db = await driver.openDatabase('app', { version: 4 });
    expect(await db.query('SELECT name FROM people')).toEqual([{ name: 'seed' }]);
  });

  it('rolls back a failed upgrade: the old schema, rows and version stay', async () => {
    const { driver, seed } = setup();
    await seed(1);
    const failing: OpenDatabaseOptions = {
      version: 2,
      // Both a schema change and a row deletion succeed before the throw, so the rollback has real
      // work to undo.
      onUpgrade: async (tx) => {
        await tx.execute('ALTER TABLE people ADD COLUMN age INTEGER');
        await tx.execute('DELETE FROM people');
        throw new Error('step 2 failed');
      },
    };
    await expect(driver.openDatabase('app', failing)).rejects.toThrow('step 2 failed');
    // This open checks the version too: had 2 been stored, opening at 1 without `onDowngrade`
    // would be rejected. `SELECT *` would then show an `age` column if the ALTER had survived.
    const db = await driver.openDatabase('app', { version: 1 });
    expect(await db.query('SELECT * FROM people')).toEqual([{ id: 1, name: 'seed' }]);
  });

  it('keeps rows across a close and reopen from the same storage', async () => {
    const { driver, createPeople } = setup();
    const first = await driver.openDatabase('app', { version: 1, onCreate: createPeople });
    await first.insert('people', { name: '小明' });
    await first.close();
    await expect(first.query('SELECT 1')).rejects.toThrow('closed');
    const created = vi.fn();
    // The stored version already equals 1, so `migrate` returns before it reaches `onCreate`.
    const second = await driver.openDatabase('app', { version: 1, onCreate: created });
    expect(created).not.toHaveBeenCalled();
    expect(await second.query('SELECT name FROM people')).toEqual([{ name: '小明' }]);
  });
});

describe('statements', () => {
  it('binds values, so text that looks like SQL is stored as text', async () => {
    const db = await setup().openPeople();
    const hostile = "x'); DROP TABLE people; --";
    const id = await db.insert('people', { name: hostile });
    expect(await db.query('SELECT name FROM people WHERE id = ?', [id])).toEqual([{ name: hostile }]);
  });

  it('persists a query that changes rows', async () => {
    const { openPeople, driver } = setup();
    const db = await openPeople();
    expect(await db.query('INSERT INTO people (name) VALUES (?) RETURNING id', ['r'])).toEqual([{ id: 1 }]);
    // The first handle is still open, so closing it cannot be what saved the row.
    const reopened = await driver.openDatabase('app', { version: 1 });
    expect(await reopened.query('SELECT name FROM people')).toEqual([{ name: 'r' }]);
  });

  it('reports ids and row counts', async () => {
    const db = await setup().openPeople();
    expect(await db.insert('people', { name: 'a' })).toBe(1);
    expect(await db.insert('people', { name: 'b' })).toBe(2);
    // The ids are 1 and 2, both above 0, so two rows change. The delete by name then matches none
    // and gives 0, and the delete without a where clause removes both.
    expect(await db.update('people', { name: 'c' }, { where: 'id > ?', whereArgs: [0] })).toBe(2);
    expect(await db.delete('people', { where: 'name = ?', whereArgs: ['nobody'] })).toBe(0);
    expect(await db.delete('people')).toBe(2);
  });

  // The refusals come from different places: names and stray `whereArgs` from the SQL builders, a
  // second statement and an undefined parameter from the connection. The builders run inside async
  // methods, so their throws arrive as rejections. The `never` cast gets undefined past the type
  // checker to the runtime check.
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
    // For the two-statement case this shows that even the leading DELETE did not run: the text
    // left after the first statement is checked before that statement is stepped.
    expect(await db.query('SELECT name FROM people')).toEqual([{ name: 'kept' }]);
  });

  it('allows a trailing semicolon and comment after the one statement', async () => {
    const db = await setup().openPeople();
    expect(await db.query('SELECT 1 AS one; -- trailing\n')).toEqual([{ one: 1 }]);
  });
});

describe('batch and transaction', () => {
  it('a batch with a failing statement leaves nothing behind, in memory or in storage', async () => {
    const { openPeople, driver } = setup();
    const db = await openPeople();
    // The table is empty, so the first insert takes id 1 and the second collides with it. The
    // failure therefore comes after a statement that had succeeded.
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
      leaked = tx;
      await tx.insert('people', { name: 'a' });
      // Inside a transaction, a batch is a savepoint. Releasing it does not commit, so the outer
      // rollback removes "b" along with "a".
      await tx.batch([{ sql: 'INSERT INTO people (name) VALUES (?)', params: ['b'] }]);
      throw new Error('abort');
    });
    await expect(failed).rejects.toThrow('abort');
    expect(await db.query('SELECT * FROM people')).toEqual([]);
    // The handle's own check must refuse this; the connection is still open and would otherwise
    // run the insert outside any transaction.
    await expect(leaked!.insert('people', { name: 'late' })).rejects.toBeInstanceOf(SqlUsageError);
  });

  it('calls made during a transaction wait for it to end', async () => {
    const db = await setup().openPeople();
    const order: string[] = [];
    let release!: () => void;
    // The promise executor runs at once, so `release` is set before it is used. The transaction
    // stays open until the query below has been queued behind it.
    const held = new Promise<void>((resolve) => (release = resolve));
    const tx = db.transaction(async (t) => {
      await t.insert('people', { name: 'in tx' });
      await held;
      order.push('tx done');
    });
    const outside = db.query('SELECT count(*) AS n FROM people').then((rows) => order.push(`query saw ${rows[0].n}`));
    await Promise.resolve();
    release();
    await Promise.all([tx, outside]);
    expect(order).toEqual(['tx done', 'query saw 1']);
  });

  it.each([
    { call: 'an update that matches nothing', write: (db: Database) => db.update('people', { name: 'x' }, { where: 'id = ?', whereArgs: [9] }), saves: 0 },
    { call: 'a delete that matches nothing', write: (db: Database) => db.delete('people', { where: 'id = ?', whereArgs: [9] }), saves: 0 },
    { call: 'an update that changes a row', write: (db: Database) => db.update('people', { name: 'x' }, { where: 'id = ?', whereArgs: [1] }), saves: 1 },
    { call: 'a delete that removes a row', write: (db: Database) => db.delete('people', { where: 'id = ?', whereArgs: [1] }), saves: 1 },
  ])('$call is persisted $saves times', async ({ write, saves }) => {
    const { openPeople, storage, driver } = setup();
    const db = await openPeople();
    await db.insert('people', { name: 'a' });
    // The spy calls through to the real `save`. It is installed after the open and the first
    // insert, so only the saves of `write` are counted.
    const save = vi.spyOn(storage, 'save');
    await write(db);
    expect(save).toHaveBeenCalledTimes(saves);
    const reopened = await driver.openDatabase('app', { version: 1 });
    expect(await reopened.query('SELECT name FROM people')).toEqual(await db.query('SELECT name FROM people'));
  });

  it('a write whose persistence fails is reported as failed', async () => {
    const { openPeople, storage } = setup();
    const db = await openPeople();
    // Only the next save fails, and opening has already done its own. The insert waits for its
    // save, so that rejection reaches the caller.
    vi.spyOn(storage, 'save').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(db.insert('people', { name: 'a' })).rejects.toThrow('quota exceeded');
  });
});

describe('a stored database that cannot be read', () => {
  it.each([
    ['garbage bytes', new Uint8Array(4096).fill(7)],
    ['a value that is not bytes', 'not a database'],
  ])('keeps %s aside untouched and opens a fresh database with a logged error', async (_name, stored) => {
    const { driver, storage, createPeople } = setup();
    storage.entries.set('app', stored);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The mock wraps the real `createPeople`, because the insert below needs the table.
    const created = vi.fn(createPeople);
    const db = await driver.openDatabase('app', { version: 2, onCreate: created });
    expect(created).toHaveBeenCalledWith(expect.anything(), 2);
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('kept it aside'));
    const asideKey = [...storage.entries.keys()].find((key) => key !== 'app')!;
    expect(storage.entries.get(asideKey)).toEqual(stored);
    // This write saves under "app" again; the check after it shows that the kept entry is not
    // touched by later saves.
    await db.insert('people', { name: 'fresh' });
    expect(storage.entries.get(asideKey)).toEqual(stored);
  });

  it('a second unreadable file is kept under its own key', async () => {
    const { driver, storage } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With the clock fixed, both kept files would get the same key, `app.unreadable-1000`; the
    // second has to take the suffix `-2`. The different fill bytes show which content ended up
    // under which key.
    vi.spyOn(Date, 'now').mockReturnValue(1000);
    for (const fill of [1, 2]) {
      storage.entries.set('app', new Uint8Array(1024).fill(fill));
      await (await driver.openDatabase('app', { version: 1 })).close();
    }
    expect(storage.entries.get('app.unreadable-1000')).toEqual(new Uint8Array(1024).fill(1));
    expect(storage.entries.get('app.unreadable-1000-2')).toEqual(new Uint8Array(1024).fill(2));
  });
});

function setup() {
  const storage = new MemoryDatabaseStorage();
  const driver = createNodeSqliteDriver(storage);
  const createPeople = async (tx: DatabaseTransaction) => {
    // `INTEGER PRIMARY KEY` makes `id` the rowid, so the number `insert` returns is the row's id,
    // counting from 1 in an empty table.
    await tx.execute('CREATE TABLE people (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
  };
  /** Stores a database at the given version holding one row. */
  const seed = async (version: number) => {
    // The row is added in `onCreate`, so seeding works only while "app" is new. The handle is
    // closed afterwards, leaving the test to open its own.
    const db = await driver.openDatabase('app', {
      version,
      onCreate: async (tx) => {
        await createPeople(tx);
        await tx.insert('people', { name: 'seed' });
      },
    });
    await db.close();
  };
  const openPeople = () => driver.openDatabase('app', { version: 1, onCreate: createPeople });
  // `storage` is handed out so that tests can plant raw entries and spy on `save`.
  return { storage, driver, createPeople, seed, openPeople };
}
