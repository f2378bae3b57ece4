/*
 * Runs the upload of unsent play records and the reload of the typed list against a live test
 * backend and an in-memory SQLite database. One backend serves the whole run, while each case
 * starts with a new database and cleared sync bookkeeping. A case logs in, publishes a blank
 * session or passes its own `SyncDeps`, then inserts rows and syncs. Results are judged by the
 * requests received, the stored number and the controller's items.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryDatabaseStorage } from '../../platform/sqlite/database-storage';
import { createNodeSqliteDriver } from '../../platform/sqlite/node-sqlite-driver';
import type { Database } from '../../platform/sqlite/sqlite-driver';
import { openAppDatabase, forgetAppDatabase } from '../database/app-database';
import { startTestBackend, type TestBackend } from '../request/backend-harness.test-kit';
import { publishSessionRecord, SessionRecord } from '../session/session-record';
import { readPrefInt, writePrefValue, writeSettingStringList } from '../settings-wrapper';
import { TypedRemoteListController } from './typed-remote-list-controller';
import { LAST_SECOND_SENT_KEY, LAST_SYNCED_KEY, loadTypedRemoteList, syncStoredUserData, syncUserDataAndReloadList, type SyncDeps } from './user-data-sync';
import { readRecordsAfter } from './local-records';
import { SyncApi } from '../../contracts/sync-contract';
import type { SqlRow } from '../../platform/sqlite/sqlite-driver';
import { okResult } from '../request/request-answers.test-kit';

let backend: TestBackend;
let db: Database;

beforeAll(async () => {
  backend = await startTestBackend({ quietRequestLog: true });
});

afterAll(async () => {
  await backend.close();
});

// The session and the backend's records are not reset here, so each case that needs a session
// publishes its own, and the logged-in ones use different user ids.
beforeEach(async () => {
  db = await openAppDatabase(createNodeSqliteDriver(new MemoryDatabaseStorage()).openDatabase);
  backend.received.length = 0;
  // The two keys work as a pair: row texts left from an earlier case would hold back an identical
  // row whose time equals the stored number.
  await writePrefValue(LAST_SYNCED_KEY(), 0);
  await writeSettingStringList(LAST_SECOND_SENT_KEY(), []);
});

afterEach(async () => {
  forgetAppDatabase();
  await db.close();
});

describe('user-data sync', () => {
  it('sends only the records after the stored number and stores the newest one sent', async () => {
    await login(1);
    // Videos of the backend's catalogue: it keeps records of those only.
    await addRecords([101, 100, 'ep1'], [102, 300, 'ep3'], [103, 200, 'ep2']);
    // 150 falls between the record times, so the record at 100 stays behind and those at 200 and
    // 300 go.
    await writePrefValue(LAST_SYNCED_KEY(), 150);
    await syncStoredUserData();
    // The rows were inserted as 100, 300, 200: the stored number is the greatest time sent, not
    // that of the last row.
    expect(readPrefInt(LAST_SYNCED_KEY())).toBe(300);

    const list = new TypedRemoteListController();
    await loadTypedRemoteList(list);
    expect(list.items.map((item) => item.video_id)).toEqual([102, 103]);
  });

  it('sends nothing when every record is older than the stored number', async () => {
    await login(2);
    await addRecords([1, 100, 'ep1']);
    // One above the record's time, so the list of unsent rows is empty and the sync returns before
    // it sends.
    await writePrefValue(LAST_SYNCED_KEY(), 101);
    await syncStoredUserData();
    expect(syncRequests()).toEqual([]);
    expect(readPrefInt(LAST_SYNCED_KEY())).toBe(101);
  });

  it('a record written in the second of the last sync goes with the next one; none goes twice', async () => {
    const sent: number[][] = [];
    const deps: SyncDeps = {
      usesRemoteLists: () => true,
      readRecordsAfter,
      // Present to satisfy `SyncDeps`; `syncStoredUserData` does not call it.
      fetchTypedList: async () => okResult([]),
      send: async (_path, params) => {
        // Notes the video ids of each send. A sync with no unsent rows never gets here, so it
        // leaves no empty entry in `sent`.
        sent.push((params[SyncApi.rows] as SqlRow[]).map((row) => Number(row.video_id)));
        return okResult({});
      },
    };
    await addRecords([1, 300, 'ep1']);
    await syncStoredUserData(deps);
    await addRecords([2, 300, 'ep2']);
    await syncStoredUserData(deps);
    await syncStoredUserData(deps);
    // The time stays 300 but the row's JSON text changes, so it no longer matches the remembered
    // text and the record goes again.
    await db.execute('UPDATE play_records SET position_ms = 9000 WHERE video_id = 1');
    await syncStoredUserData(deps);
    await addRecords([3, 301, 'ep3']);
    await syncStoredUserData(deps);
    // Five syncs, four sends. The first stores 300 and row 1's text; the second holds row 1 back,
    // sends row 2 and adds its text; the third finds nothing. The changed row 1 goes fourth, and
    // row 3 at 301 moves the number on and replaces the remembered texts.
    expect(sent).toEqual([[1], [2], [1], [3]]);
    expect(readPrefInt(LAST_SYNCED_KEY())).toBe(301);
  });

  it('keeps the stored number when the backend refuses the records', async () => {
    await login(3);
    await addRecords([4, 500, 'ep1']);
    await db.execute('UPDATE play_records SET video_id = -4');
    await syncStoredUserData();
    // One request shows that the record did go out, so the 0 below comes from the refusal and not
    // from an early return.
    expect(syncRequests()).toHaveLength(1);
    expect(readPrefInt(LAST_SYNCED_KEY())).toBe(0);
  });

  it('logged out, sends nothing and reads the local list, dropping items with an empty entry in order', async () => {
    publishSessionRecord(new SessionRecord());
    // Record 2 is the newest but has an empty episode name, so `isValidItem` drops it; the others
    // come newest first: 200, 100, 50.
    await addRecords([1, 100, 'ep1'], [2, 300, ''], [3, 200, 'ep2'], [5, 50, 'ep5']);
    const list = new TypedRemoteListController();
    let told = 0;
    list.addListener(() => (told += 1));
    await syncUserDataAndReloadList();
    expect(syncRequests()).toEqual([]);
    // This case registers no controller in the container, so the reload fills one of its own and
    // `list` stays untouched.
    expect(list.items).toEqual([]);
    await loadTypedRemoteList(list);
    expect(list.items.map((item) => item.video_id)).toEqual([3, 1, 5]);
    expect(told).toBe(1);
  });
});

function syncRequests(): string[] {
  return backend.received.filter((url) => url.includes('/user/sync'));
}

/**
 * Gets a real token from the backend's test route, then publishes it with `loggedIn` set, which
 * `usesRemoteLists` checks before anything is sent.
 */
async function login(userId: number): Promise<void> {
  const { token } = (await (await fetch(`${backend.origin}/__test/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId }) })).json()) as { token: string };
  const record = new SessionRecord();
  record.token = token;
  record.loggedIn = true;
  publishSessionRecord(record);
}

async function addRecords(...rows: [videoId: number, updatedAt: number, episodeName: string][]): Promise<void> {
  for (const [videoId, updatedAt, episodeName] of rows) {
    await db.execute('INSERT INTO play_records (video_id, title, updated_at, episode_name) VALUES (?, ?, ?, ?)', [videoId, `剧集${videoId}`, updatedAt, episodeName]);
  }
}
