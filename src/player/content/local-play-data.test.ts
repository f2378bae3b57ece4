/*
 * Runs playback's local reads, the kept detail text and the skip settings, against a real SQLite
 * database opened through the Node driver with the app's own opening routine. Each test opens its
 * own database, inserts a row for video 101 and asks for 102 as the missing case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forgetAppDatabase, openAppDatabase } from '../../services/database/app-database';
import { AppDatabaseNames } from '../../services/database/app-database-schema';
import { createNodeSqliteDriver } from '../../platform/sqlite/node-sqlite-driver';
import type { Database } from '../../platform/sqlite/sqlite-driver';
import { readLocalDetailText, readSkipSettings } from './local-play-data';

let db: Database | null = null;

afterEach(async () => {
  // The handle is closed before it is dropped, so the next test starts from a newly opened
  // database.
  await db?.close();
  db = null;
  forgetAppDatabase();
});

describe('what playback reads of the app database', () => {
  it('the detail text a download kept, or null', async () => {
    const database = await setup();
    await database.insert(AppDatabaseNames.downloadVideos, { video_id: 101, title: '彩条', detail: '{"code":1}' });
    expect(await readLocalDetailText(database, 101)).toBe('{"code":1}');
    expect(await readLocalDetailText(database, 102)).toBeNull();
  });

  it('the skip settings of a video, or null', async () => {
    const database = await setup();
    await database.insert(AppDatabaseNames.skipSettings, { video_id: 101, mode: 2, opening_seconds: 85.5, ending_seconds: 30 });
    // Fractions of a second survive the read; the mode is cut to a whole number.
    expect(await readSkipSettings(database, 101)).toEqual({ mode: 2, startSec: 85.5, endSec: 30 });
    expect(await readSkipSettings(database, 102)).toBeNull();
  });
});

async function setup(): Promise<Database> {
  const driver = createNodeSqliteDriver();
  db = await openAppDatabase((name, options) => driver.openDatabase(name, options));
  return db;
}
