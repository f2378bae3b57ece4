/*
 * Runs the sync route and typed list 6 against a real test backend, using the app's own request
 * functions. Rows are written through the sync route and read back through the list, so each check
 * covers both the storing and the reading side. The backend and its database are shared by the
 * whole file, and the signed-in user is state that each helper sets before its request.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ApiKeys } from '../../src/contracts/api-contract';
import { SYNCED_RECORDS_LIST_TYPE, SyncApi, SyncedRecordKeys as K } from '../../src/contracts/sync-contract';
import { startTestBackend, type TestBackend } from '../../src/services/request/backend-harness.test-kit';
import { sendBodyRequest } from '../../src/services/request/request-wrappers';
import { fetchTypedListRemote } from '../../src/services/request/typed-list-api';
import { publishSessionRecord, SessionRecord } from '../../src/services/session/session-record';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ quietRequestLog: true });
});

afterAll(async () => {
  await backend.close();
});

// Both kinds of shared state are reset: a session left signed in or rows left in the table would
// leak into the next case, and the tests expecting an empty list would fail.
afterEach(() => {
  publishSessionRecord(new SessionRecord());
  backend.server.backend.db.prepare('DELETE FROM synced_records').run();
});

const signIn = (userId: number | null) => void backend.signIn(userId);

const row = (videoId: number, updatedAt: number, episodeName = '第1集') => ({
  [K.videoId]: videoId,
  [K.title]: `剧${videoId}`,
  [K.category]: 1,
  [K.updatedAt]: updatedAt,
  [K.positionMs]: 5000,
  [K.durationMs]: 20000,
  [K.cover]: '',
  [K.episodeName]: episodeName,
  [K.episodeIndex]: 0,
  [K.lineName]: '直连线路',
});

/**
 * Answers only the result code, where 1 means the rows were accepted.
 */
async function sync(userId: number | null, rows: unknown): Promise<unknown> {
  signIn(userId);
  return (await sendBodyRequest(SyncApi.path, { [SyncApi.rows]: rows }))[ApiKeys.code];
}

/**
 * Reduces each row to its video and episode name: the order shows the sorting, and the name shows
 * which write survived.
 */
async function listOf(userId: number | null): Promise<[unknown, unknown][]> {
  signIn(userId);
  const data = (await fetchTypedListRemote(SYNCED_RECORDS_LIST_TYPE))[ApiKeys.data] as Record<string, unknown>[];
  return data.map((item) => [item[K.videoId], item[K.episodeName]]);
}

describe('the user-data sync route and typed list 6', () => {
  it('keeps each user’s rows apart, one per video, the newer write winning; list 6 is the caller’s, newest first', async () => {
    expect(await sync(1, [row(101, 100), row(102, 200)])).toBe(1);
    expect(await sync(2, [row(101, 150, '第3集')])).toBe(1);
    // Video 101 is replaced because 300 is newer than the stored 100, while the write for 102 at
    // 50 loses to the stored 200. User 2's row for 101 stays, since rows conflict only within one
    // user.
    expect(await sync(1, [row(101, 300, '第2集'), row(102, 50, '旧的')])).toBe(1);
    expect(await listOf(1)).toEqual([
      [101, '第2集'],
      [102, '第1集'],
    ]);
    expect(await listOf(2)).toEqual([[101, '第3集']]);
  });

  it.each([
    ['a guest', null, [row(101, 100)]],
    ['rows that are not a list', 1, 'x'],
    ['a row without a video', 1, [{ ...row(101, 100), [K.videoId]: 0 }]],
    ['a row with a time that is not a number', 1, [{ ...row(101, 100), [K.updatedAt]: 'soon' }]],
  ])('refuses %s and stores nothing', async (_case, userId, rows) => {
    expect(await sync(userId, rows)).not.toBe(1);
    // User 1's list is read even in the guest case, to show that the refused rows did not land
    // under that user.
    expect(await listOf(1)).toEqual([]);
  });

  it('a guest’s list 6 is empty even when others have rows', async () => {
    await sync(1, [row(101, 100)]);
    expect(await listOf(null)).toEqual([]);
  });
});
