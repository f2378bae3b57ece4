/*
 * Exercises the app's database and key-value store in a real browser, checking what is still there
 * after a reload, a crash, a version change, unreadable bytes or a closed tab. Each test gets a
 * handle from openPlatform and runs its storage calls inside the page through evaluate, returning
 * plain data to compare. A handle belongs to one page load, so it must be fetched again after a
 * reload. Playwright gives each test its own browser context, so stored data does not pass from
 * one test to another, while pages of one context share it.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { expect, test, type JSHandle, type Page } from '@playwright/test';
import type { KeyValueStore } from '../src/platform/kv/key-value-store';
import type { DatabaseStorage } from '../src/platform/sqlite/database-storage';
import type { SqliteDriver } from '../src/platform/sqlite/sqlite-driver';

interface PlatformHook {
  openDatabase: SqliteDriver['openDatabase'];
  openKeyValueStore: () => Promise<KeyValueStore>;
  databaseStorage: DatabaseStorage;
}

/** Opens the app and returns the platform objects its e2e build exposes. */
async function openPlatform(page: Page, reload = false): Promise<JSHandle<PlatformHook>> {
  // A reload keeps what the origin has stored but discards the running scripts, so the next open
  // has to work from storage.
  if (reload) await page.reload();
  else await page.goto('/');
  // The optional chaining yields undefined until the app has set its hook, and waitForFunction
  // polls until the value is truthy.
  const handle = await page.waitForFunction(() => (window as unknown as { __app?: { platform?: PlatformHook } }).__app?.platform);
  return handle as JSHandle<PlatformHook>;
}

test('rows written before a reload are read after it', async ({ page }) => {
  let platform = await openPlatform(page);
  await platform.evaluate(async ({ openDatabase }) => {
    const db = await openDatabase('journey', {
      version: 1,
      onCreate: (tx) => tx.execute('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)'),
    });
    await db.insert('notes', { body: '第一条' });
    // The apostrophe would end a quoted SQL literal, so this row also checks that the value is
    // bound as a parameter.
    await db.batch([{ sql: 'INSERT INTO notes (body) VALUES (?)', params: ["it's the second"] }]);
  });

  platform = await openPlatform(page, true);
  const after = await platform.evaluate(async ({ openDatabase }) => {
    let created = false;
    // The flag turns true only if the database is treated as new. Its false value in the result
    // shows that the stored one was found.
    const db = await openDatabase('journey', { version: 1, onCreate: () => void (created = true) });
    return { created, rows: await db.query('SELECT body FROM notes ORDER BY id') };
  });
  expect(after).toEqual({ created: false, rows: [{ body: '第一条' }, { body: "it's the second" }] });
});

test('a committed write survives a crash of the page', async ({ page, context }) => {
  const platform = await openPlatform(page);
  await platform.evaluate(async ({ openDatabase }) => {
    const db = await openDatabase('crash', { version: 1, onCreate: (tx) => tx.execute('CREATE TABLE t (v TEXT)') });
    await db.transaction(async (tx) => {
      await tx.insert('t', { v: 'committed' });
    });
  });
  // The renderer dies at once, with no unload and no chance to flush anything late.
  const crashed = page.waitForEvent('crash');
  // The navigation never completes normally because the renderer dies, so its rejection is
  // swallowed; the crash event, awaited from before this call, is the real signal.
  await page.goto('chrome://crash').catch(() => undefined);
  await crashed;

  // A crashed page cannot run scripts any more, so the check uses a new page of the same context,
  // which sees the same storage.
  const fresh = await openPlatform(await context.newPage());
  // No onCreate is given, so a lost database would have no table t and the query would fail
  // instead of returning an empty list.
  const rows = await fresh.evaluate(async ({ openDatabase }) => (await openDatabase('crash', { version: 1 })).query('SELECT v FROM t'));
  expect(rows).toEqual([{ v: 'committed' }]);
});

test('an upgrade from an older version runs the upgrade step from that version only', async ({ page }) => {
  let platform = await openPlatform(page);
  await platform.evaluate(async ({ openDatabase }) => {
    const db = await openDatabase('upgrading', { version: 2, onCreate: (tx) => tx.execute('CREATE TABLE videos (id INTEGER PRIMARY KEY, title TEXT)') });
    await db.insert('videos', { title: '旧' });
  });

  platform = await openPlatform(page, true);
  const result = await platform.evaluate(async ({ openDatabase }) => {
    const calls: unknown[] = [];
    const db = await openDatabase('upgrading', {
      version: 5,
      onCreate: (_tx, version) => void calls.push(['create', version]),
      onUpgrade: async (tx, from, to) => {
        calls.push(['upgrade', from, to]);
        // The stored version is 2, so 2 < 3 holds and the column is added; a database already at 3
        // or 4 would skip this step.
        if (from < 3) await tx.execute('ALTER TABLE videos ADD COLUMN cover TEXT');
      },
    });
    return { calls, version: await db.getVersion(), rows: await db.query('SELECT title, cover FROM videos') };
  });
  // One call covers the whole jump from 2 to 5, with no call per version between. The old row
  // stays and reads null in the new column.
  expect(result).toEqual({ calls: [['upgrade', 2, 5]], version: 5, rows: [{ title: '旧', cover: null }] });
});

test('a stored database that cannot be read is kept aside and a fresh one opens with a logged error', async ({ page }) => {
  const errors: string[] = [];
  // The listener is attached before the app loads, so an error logged during the open cannot be
  // missed.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  let platform = await openPlatform(page);
  // Gives a repeatable pattern (0, 37, 74, and at index 7, 259 % 256 = 3) that lacks the header
  // SQLite expects at the start of a database file.
  const garbage = Array.from({ length: 2048 }, (_, i) => (i * 37) % 256);
  const opened = await platform.evaluate(async ({ openDatabase, databaseStorage }, bytes) => {
    // The bytes must be stored under the same name before the open, so that the open finds them
    // instead of an empty place.
    await databaseStorage.save('broken', new Uint8Array(bytes));
    const calls: unknown[] = [];
    const db = await openDatabase('broken', {
      version: 1,
      onCreate: async (tx, version) => {
        calls.push(['create', version]);
        await tx.execute('CREATE TABLE t (v TEXT)');
      },
    });
    await db.insert('t', { v: 'fresh' });
    return { calls, keys: await databaseStorage.keys() };
  }, garbage);
  expect(opened.calls).toEqual([['create', 1]]);
  // The name of the kept copy is not fixed here: the test only relies on it starting with the
  // database name and differing from it.
  const asideKeys = opened.keys.filter((key) => key !== 'broken' && key.startsWith('broken'));
  expect(asideKeys).toHaveLength(1);
  expect(errors.join('\n')).toContain(asideKeys[0]);

  platform = await openPlatform(page, true);
  const after = await platform.evaluate(async ({ openDatabase, databaseStorage }, key) => {
    const db = await openDatabase('broken', { version: 1 });
    return {
      rows: await db.query('SELECT v FROM t'),
      aside: Array.from((await databaseStorage.load(key)) ?? []),
      keys: await databaseStorage.keys(),
    };
  }, asideKeys[0]);
  expect(after.rows).toEqual([{ v: 'fresh' }]);
  expect(after.aside).toEqual(garbage);
  // The second open adds no further copy, and no entry under the plain name is left in this
  // storage either.
  expect(after.keys.filter((key) => key.startsWith('broken'))).toEqual([asideKeys[0]]);
});

test('two tabs write to one database, and each reads every row, also after the tab that held it closes', async ({ page, context }) => {
  /** Opens the shared database in the tab, adds a note when one is given, and reads every note. */
  const notes = (handle: JSHandle<PlatformHook>, write?: string) =>
    handle.evaluate(async ({ openDatabase }, note) => {
      // CREATE TABLE has no IF NOT EXISTS, so running onCreate again on the shared database would
      // fail; only the first tab may create it.
      const db = await openDatabase('shared', { version: 1, onCreate: (tx) => tx.execute('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT)') });
      if (note) await db.insert('notes', { body: note });
      return (await db.query('SELECT body FROM notes ORDER BY id')).map((row) => row.body);
    }, write);
  const first = await openPlatform(page);
  expect(await notes(first, '第一页')).toEqual(['第一页']);
  const second = await openPlatform(await context.newPage());
  expect(await notes(second, '第二页')).toEqual(['第一页', '第二页']);
  // The first tab reads without writing, so the second row can only have come from the other tab.
  expect(await notes(first)).toEqual(['第一页', '第二页']);

  // The first tab opened the database before the others, so closing it tests whether the remaining
  // tab can still write and read.
  await page.close();
  expect(await notes(second, '关闭之后')).toEqual(['第一页', '第二页', '关闭之后']);
  const third = await openPlatform(await context.newPage());
  expect(await notes(third)).toEqual(['第一页', '第二页', '关闭之后']);
});

test('a database that the earlier engine stored whole opens with every row, and is brought in once', async ({ page }) => {
  const sqlite3 = await sqlite3InitModule();
  const old = new sqlite3.oo1.DB(':memory:');
  // Setting user_version to 2 matches the version requested below, so neither onCreate nor
  // onUpgrade should run.
  old.exec("CREATE TABLE records (id INTEGER PRIMARY KEY, title TEXT); INSERT INTO records (title) VALUES ('旧的一'), ('旧的二'); PRAGMA user_version = 2");
  // The export has to happen before close, as an in-memory database is gone afterwards. A plain
  // array carries the bytes into the page, where they become a Uint8Array again.
  const bytes = Array.from(sqlite3.capi.sqlite3_js_db_export(old));
  old.close();

  let platform = await openPlatform(page);
  const opened = await platform.evaluate(async ({ openDatabase, databaseStorage }, bytes) => {
    await databaseStorage.save('legacy', new Uint8Array(bytes));
    const calls: unknown[] = [];
    const db = await openDatabase('legacy', { version: 2, onCreate: () => void calls.push('create'), onUpgrade: () => void calls.push('upgrade') });
    await db.insert('records', { title: '新的' });
    return { calls, rows: await db.query('SELECT title FROM records ORDER BY id'), keys: await databaseStorage.keys() };
  }, bytes);
  // The empty key list shows that the whole-file copy is removed once its rows have been brought
  // in.
  expect(opened).toEqual({ calls: [], rows: [{ title: '旧的一' }, { title: '旧的二' }, { title: '新的' }], keys: [] });

  platform = await openPlatform(page, true);
  const after = await platform.evaluate(async ({ openDatabase }) => (await openDatabase('legacy', { version: 2 })).query('SELECT count(*) AS n FROM records'));
  // Two old rows plus the inserted one make 3; bringing the old copy in again over the database
  // would lose the new row and give 2.
  expect(after).toEqual([{ n: 3 }]);
});

test('key-value values survive a reload with their types', async ({ page }) => {
  let platform = await openPlatform(page);
  await platform.evaluate(async ({ openKeyValueStore }) => {
    const store = await openKeyValueStore();
    // The five writes are started together, so none may overwrite another's result, and all must
    // finish before the reload.
    await Promise.all([
      store.setInt('count', 3),
      store.setDouble('opacity', 0.75),
      store.setString('colour', '#FFFFFF'),
      store.setBool('firstRun', false),
      store.setStringList('history', ['海', '山']),
    ]);
  });

  platform = await openPlatform(page, true);
  const read = await platform.evaluate(async ({ openKeyValueStore }) => {
    const store = await openKeyValueStore();
    let typeError = '';
    try {
      // The key holds an integer, so reading it as a string must throw. Without a throw the name
      // stays empty and the final comparison fails.
      store.getString('count');
    } catch (error) {
      typeError = (error as Error).name;
    }
    return [store.getInt('count'), store.getDouble('opacity'), store.getString('colour'), store.getBool('firstRun'), store.getStringList('history'), typeError];
  });
  expect(read).toEqual([3, 0.75, '#FFFFFF', false, ['海', '山'], 'StoredTypeError']);
});
