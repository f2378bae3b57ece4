/*
 * Exercises the record actions and the paged list controller against an in-memory SQLite database
 * and a test backend, without mounting the page. The backend is started once and shared; the
 * database and the session record are new for each test, so a test is logged out until it
 * publishes a token. Since no view asks for pages, the helpers at the end refresh and load page 1
 * themselves.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryKeys as H } from '../../contracts/api-contract';
import { AccountKeys, AccountPaths } from '../../contracts/account-contract';
import { SyncApi } from '../../contracts/sync-contract';
import { MemoryDatabaseStorage } from '../../platform/sqlite/database-storage';
import { createNodeSqliteDriver } from '../../platform/sqlite/node-sqlite-driver';
import type { Database } from '../../platform/sqlite/sqlite-driver';
import { forgetAppDatabase, openAppDatabase } from '../../services/database/app-database';
import { startTestBackend, type TestBackend } from '../../services/request/backend-harness.test-kit';
import { postForm, sendBodyRequest } from '../../services/request/request-wrappers';
import { publishSessionRecord, SessionRecord } from '../../services/session/session-record';
import { syncStoredUserData } from '../../services/sync/user-data-sync';
import { fetchTypedRecords } from '../common/typed-records';
import { PagedListControllerD } from '../lists/paged-list-controllers';
import { clearPlayRecords, deletePlayRecord, type PlayRecordActionDeps } from './play-record-actions';
import { progressLineOf } from './play-record-item';
import { deleteRecordRow, REFRESH_AFTER_DELETE_MS } from './play-records-page';
import { PlayRecordsTexts } from './play-records-texts';

let backend: TestBackend;
let db: Database;

beforeAll(async () => {
  backend = await startTestBackend({ quietRequestLog: true });
});

afterAll(async () => {
  await backend.close();
});

beforeEach(async () => {
  // Opened as the app database, so the default actions work on the same tables that the tests fill
  // and query through db.
  db = await openAppDatabase(createNodeSqliteDriver(new MemoryDatabaseStorage()).openDatabase);
  publishSessionRecord(new SessionRecord());
});

afterEach(async () => {
  // The refresh timing test turns fake timers on and leaves them on; restoring them here also
  // covers a test that fails halfway.
  vi.useRealTimers();
  // The app lets go of the database before it is closed, so nothing can pick up a closed one
  // through appDatabase().
  forgetAppDatabase();
  await db.close();
});

describe('playback records, logged out (local table)', () => {
  it('lists every local record on one page and never asks for a second', async () => {
    await addLocal(30);
    const controller = await loadedList();
    expect(controller.paging.state.items).toHaveLength(30);
    // A null key tells the list that there is no further page to ask for.
    expect(controller.paging.state.nextPageKey).toBeNull();
    controller.onClose();
  });

  it('a swiped delete stays deleted after the refresh', async () => {
    await addLocal(3);
    const controller = await loadedList();
    // With three rows the update times are 1, 1000 and 3, so newest first gives videos 2, 3, 1 and
    // the second item is video 3. Deleting it leaves 2 and 1.
    const second = controller.paging.state.items![1];
    // Runs on real timers, so both 300 ms waits, the layer's hold and the pause before the
    // refresh, really pass here.
    await deleteRecordRow(controller, second);
    await loadFirst(controller);
    expect(controller.paging.state.items!.map((item) => item[H.videoId])).toEqual([2, 1]);
    controller.onClose();
  });

  it('clearing empties the table and closes the loading layer', async () => {
    await addLocal(2);
    expect(await clearPlayRecords()).toEqual({});
    expect(await db.query('SELECT * FROM play_records')).toEqual([]);
    await vi.waitFor(() => expect(backend.overlay.loadingShown).toBe(false));
  });

  it('a failing local delete still closes the loading layer', async () => {
    // The rejection is caught inside the action, so the awaited call below resolves and only the
    // closed layer is left to check.
    const deps: PlayRecordActionDeps = { isRemote: () => false, post: vi.fn(), execute: async () => Promise.reject(new Error('disk')) };
    await deletePlayRecord(1, deps);
    await vi.waitFor(() => expect(backend.overlay.loadingShown).toBe(false));
  });
});

describe('playback records, signed in (backend)', () => {
  it('a video just watched is on the first page of the first visit: the local records go up before page 1 is asked for', async () => {
    publishSessionRecord(Object.assign(new SessionRecord(), { token: backend.server.backend.sessions.issue(1), loggedIn: true }));
    // Written straight into the local table although the user is signed in, like a video watched
    // before the page is first opened.
    await db.execute('INSERT INTO play_records (video_id, title, updated_at, episode_name) VALUES (?, ?, ?, ?)', [101, '剧101', Math.floor(Date.now() / 1000), '第1集']);
    // The third argument uploads the stored local records. The backend has no other source for
    // video 101 here, so finding it on page 1 shows that the upload finished before the page was
    // requested.
    const controller = new PagedListControllerD(fetchTypedRecords, async () => undefined, () => syncStoredUserData());
    controller.onInit();
    await controller.loadPage(1);
    expect(controller.paging.state.items!.map((item) => item[H.videoId])).toEqual([101]);
    controller.onClose();
  });

  it('a remote delete waits for the answer, with one loading layer, then the list refreshes without it', async () => {
    publishSessionRecord(Object.assign(new SessionRecord(), { token: backend.server.backend.sessions.issue(2), loggedIn: true }));
    // Videos of the backend's catalogue: it keeps records of those only.
    await sendBodyRequest(SyncApi.path, { [SyncApi.rows]: [syncedRow(101, 100), syncedRow(102, 200)] });
    // This controller is built without the upload step, so the list shows the rows sent to the
    // backend above, the one updated at 200 before the one at 100.
    const controller = await loadedList();
    expect(controller.paging.state.items!.map((item) => item[H.videoId])).toEqual([102, 101]);
    // Spied on only after the list has loaded, so that the count covers the delete alone.
    const shows = vi.spyOn(backend.overlay, 'showLoading');
    // Wraps the real postForm: the call can be inspected and the request still reaches the
    // backend.
    const post = vi.fn(postForm);
    await deletePlayRecord(controller.paging.state.items![0][AccountKeys.recordId], { isRemote: () => true, post, execute: vi.fn() });
    expect(post).toHaveBeenCalledWith(AccountPaths.recordDelete, expect.objectContaining({ [AccountKeys.recordId]: 102 }));
    expect(shows).toHaveBeenCalledOnce();
    await loadFirst(controller);
    expect(controller.paging.state.items!.map((item) => item[H.videoId])).toEqual([101]);
    controller.onClose();
  });

  it('the row refreshes 300 ms after the delete has completed, not before', async () => {
    // Has to come before the delete starts, or its pause would be set on the real clock.
    vi.useFakeTimers();
    const controller = new PagedListControllerD(fetchTypedRecords, async () => undefined);
    const refresh = vi.spyOn(controller.paging, 'refresh');
    let finish = () => {};
    // The promise stays open until finish() is called, which lets the test decide when the delete
    // completes. deleteRecordRow calls remove before its first await, so finish is already set
    // when the next statement returns.
    const remove = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const done = deleteRecordRow(controller, { [AccountKeys.recordId]: 5 }, remove);
    // 600 ms go by with the delete still open; a pause counted from the start would have refreshed
    // at 300.
    await vi.advanceTimersByTimeAsync(REFRESH_AFTER_DELETE_MS * 2);
    expect(refresh).not.toHaveBeenCalled();
    finish();
    // 299 ms after completion nothing may have happened yet; the one millisecond more below
    // reaches 300.
    await vi.advanceTimersByTimeAsync(REFRESH_AFTER_DELETE_MS - 1);
    expect(refresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(refresh).toHaveBeenCalledOnce();
  });
});

describe('record rows', () => {
  // Covers a position at the end, one past it, and one with 309000 ms left, which is 5 minutes 9
  // seconds.
  it.each([
    [{ [H.durationMs]: 600_000, [H.positionMs]: 600_000 }, PlayRecordsTexts.finished],
    [{ [H.durationMs]: 600_000, [H.positionMs]: 700_000 }, PlayRecordsTexts.finished],
    [{ [H.durationMs]: 600_000, [H.positionMs]: 291_000 }, `${PlayRecordsTexts.remainingPrefix}05:09`],
  ])('progress of %j reads %j', (record, line) => {
    expect(progressLineOf(record)).toBe(line);
  });
});

/**
 * Uses the column names of the table as keys, since this is the form in which rows are uploaded.
 */
function syncedRow(videoId: number, updatedAt: number): Record<string, unknown> {
  return { video_id: videoId, title: `剧${videoId}`, updated_at: updatedAt, episode_name: '第1集', duration_ms: 1000, position_ms: 10 };
}

async function addLocal(count: number): Promise<void> {
  for (let id = 1; id <= count; id++) {
    // Video 2 gets the newest time on purpose: otherwise ordering by update time and ordering by
    // id would give the same list.
    await db.execute('INSERT INTO play_records (video_id, title, updated_at, episode_name) VALUES (?, ?, ?, ?)', [id, `剧${id}`, id === 2 ? 1000 : id, 'ep']);
  }
}

/**
 * The refresh drops the loaded pages first, so the load that follows starts the list anew.
 */
async function loadFirst(controller: PagedListControllerD): Promise<void> {
  controller.paging.refresh();
  await controller.loadPage(1);
}

/**
 * The caller owns the controller and has to call onClose() on it when done.
 */
async function loadedList(): Promise<PagedListControllerD> {
  const controller = new PagedListControllerD(fetchTypedRecords, async () => undefined);
  controller.onInit();
  await controller.loadPage(1);
  return controller;
}
