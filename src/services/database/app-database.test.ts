/*
 * Checks that a new database and an upgraded one of each older version end in the same schema,
 * using the Node driver on in-memory storage. An upgrade case builds the old tables from HISTORY,
 * closes that database, reopens it through openAppDatabase and compares it with a freshly created
 * one. openAppDatabase also keeps a module-wide handle, so afterEach forgets it and closes the
 * databases collected in `open`; otherwise cases would share state.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryDatabaseStorage } from '../../platform/sqlite/database-storage';
import { createNodeSqliteDriver } from '../../platform/sqlite/node-sqlite-driver';
import type { Database } from '../../platform/sqlite/sqlite-driver';
import { APP_DATABASE_VERSION, AppDatabaseNames } from './app-database-schema';
import { appDatabase, forgetAppDatabase, openAppDatabase } from './app-database';

// The schemas that shipped with each older version, as their own create steps left them.
const PLAY_RECORDS_V1 =
  "CREATE TABLE play_records (video_id INTEGER PRIMARY KEY, title TEXT NOT NULL DEFAULT '', category INTEGER NOT NULL DEFAULT 0, updated_at INTEGER NOT NULL DEFAULT 0, position_ms INTEGER NOT NULL DEFAULT 0, duration_ms INTEGER NOT NULL DEFAULT 0, cover TEXT NOT NULL DEFAULT '', episode_name TEXT NOT NULL DEFAULT '', episode_index INTEGER NOT NULL DEFAULT 0)";
const DOWNLOAD_VIDEO =
  "CREATE TABLE download_video (video_id INTEGER PRIMARY KEY, title TEXT NOT NULL DEFAULT '', cover TEXT NOT NULL DEFAULT '', category INTEGER NOT NULL DEFAULT 0, detail TEXT NOT NULL DEFAULT '', created_at INTEGER NOT NULL DEFAULT 0)";
/**
 * Ends at created_at: the twelve columns after it in today's create statement are those the
 * upgrade to version 6 adds.
 */
const DOWNLOAD_EPISODE =
  "CREATE TABLE download_episode (id INTEGER PRIMARY KEY, video_id INTEGER NOT NULL, episode_index INTEGER NOT NULL DEFAULT 0, episode_name TEXT NOT NULL DEFAULT '', line_name TEXT NOT NULL DEFAULT '', task_id TEXT NOT NULL DEFAULT '', status INTEGER NOT NULL DEFAULT 0, progress INTEGER NOT NULL DEFAULT 0, size_bytes INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL DEFAULT 0)";
/**
 * Keyed by version, each list being the full create batch of that version. Keep these texts fixed
 * when the current schema changes, since they stand for databases already on devices. A new app
 * version needs an entry for the version it replaces, and that number in the upgrade case below.
 * slice(0, -1) cuts the closing parenthesis so that line_name can be appended as the last column.
 */
const HISTORY: Record<number, string[]> = {
  1: [PLAY_RECORDS_V1],
  2: [PLAY_RECORDS_V1, DOWNLOAD_VIDEO, DOWNLOAD_EPISODE],
  3: [`${PLAY_RECORDS_V1.slice(0, -1)}, line_name TEXT NOT NULL DEFAULT '')`, DOWNLOAD_VIDEO, DOWNLOAD_EPISODE],
  4: [
    `${PLAY_RECORDS_V1.slice(0, -1)}, line_name TEXT NOT NULL DEFAULT '')`,
    DOWNLOAD_VIDEO,
    DOWNLOAD_EPISODE,
    'ALTER TABLE download_episode ADD COLUMN speed_bps INTEGER NOT NULL DEFAULT 0',
    'CREATE TABLE skip_settings (id INTEGER PRIMARY KEY, video_id INTEGER NOT NULL UNIQUE, mode INTEGER NOT NULL DEFAULT 0, opening_seconds REAL NOT NULL DEFAULT 0)',
  ],
  5: [
    `${PLAY_RECORDS_V1.slice(0, -1)}, line_name TEXT NOT NULL DEFAULT '')`,
    DOWNLOAD_VIDEO,
    DOWNLOAD_EPISODE,
    'CREATE TABLE skip_settings (id INTEGER PRIMARY KEY, video_id INTEGER NOT NULL UNIQUE, mode INTEGER NOT NULL DEFAULT 0, opening_seconds REAL NOT NULL DEFAULT 0, ending_seconds REAL NOT NULL DEFAULT 0)',
  ],
};

const open: Database[] = [];

afterEach(async () => {
  forgetAppDatabase();
  // splice(0) empties the list and yields its former content, so no database is closed twice; a
  // failing close does not fail the case.
  for (const db of open.splice(0)) await db.close().catch(() => undefined);
});

describe('app database', () => {
  it('creates the four tables at the current version and keeps the handle', async () => {
    const { driver } = setup();
    const db = await openAppDatabase(driver.openDatabase);
    open.push(db);
    expect(appDatabase()).toBe(db);
    expect(await db.getVersion()).toBe(APP_DATABASE_VERSION);
    // sqlite_master also lists the index SQLite makes for the UNIQUE video_id of skip_settings,
    // hence the filter on tables.
    const tables = (await schemaOf(db)).filter((row) => row.type === 'table').map((row) => row.name);
    expect(tables).toEqual(
      [AppDatabaseNames.downloadEpisodes, AppDatabaseNames.downloadVideos, AppDatabaseNames.playRecords, AppDatabaseNames.skipSettings].sort(),
    );
  });

  it.each([1, 2, 3, 4, 5])('upgrades version %i to exactly the schema of a new database, keeping its rows', async (version) => {
    const fresh = await freshSchema();
    const { driver } = setup();
    const old = await driver.openDatabase(AppDatabaseNames.fileName, {
      version,
      onCreate: (tx) => tx.batch(HISTORY[version].map((sql) => ({ sql }))),
    });
    // Uses only columns that version 1 already had, so the same row fits every old version;
    // line_name is later expected as its default, the empty string.
    await old.insert(AppDatabaseNames.playRecords, { video_id: 7, title: '旧记录', position_ms: 1200 });
    await old.close();

    // The same driver, and so the same storage, is opened again: the stored version is older than
    // the current one, which leads to onUpgrade instead of onCreate.
    const db = await openAppDatabase(driver.openDatabase);
    open.push(db);
    expect(await db.getVersion()).toBe(APP_DATABASE_VERSION);
    // The rows include the SQL text SQLite keeps for each table, so column order and wording
    // count, not just column names. This is why added columns must stand last in the create
    // statements.
    expect(await schemaOf(db)).toEqual(fresh);
    expect(await db.query('SELECT video_id, title, position_ms, line_name FROM play_records')).toEqual([
      { video_id: 7, title: '旧记录', position_ms: 1200, line_name: '' },
    ]);
  });
});

async function schemaOf(db: Database) {
  return db.query("SELECT type, name, tbl_name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_stat%' ORDER BY name");
}

/**
 * Works on storage of its own and cleans up after itself, so the kept handle does not point at a
 * closed database when the case goes on.
 */
async function freshSchema() {
  const db = await openAppDatabase(setup().driver.openDatabase);
  const schema = await schemaOf(db);
  await db.close();
  forgetAppDatabase();
  return schema;
}

/**
 * Every call makes new storage; databases from different calls stay apart although they share one
 * file name.
 */
function setup() {
  const storage = new MemoryDatabaseStorage();
  return { storage, driver: createNodeSqliteDriver(storage) };
}
