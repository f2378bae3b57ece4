/*
 * Runs the download record code against a fresh in-memory SQLite database for each test that needs
 * one, from single upserts up to the sync with the task table. Rows are written with openDb's
 * database passed in, while deletion and sync are called without one and find the same database as
 * the app's open one. The controller tests need no database, since their rows come from a loader
 * or from applyRows. The database, the task machinery and the log sink are shared by the whole
 * module, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '../base/debug-log';
import { MemoryDatabaseStorage } from '../platform/sqlite/database-storage';
import { createNodeSqliteDriver } from '../platform/sqlite/node-sqlite-driver';
import type { Database } from '../platform/sqlite/sqlite-driver';
import { forgetAppDatabase, openAppDatabase } from '../services/database/app-database';
import { EpisodeColumns as C } from '../services/database/download-record-columns';
import {
  countDownloadEpisodesOfVideo,
  finishedFileOf,
  readFinishedEpisodeFiles,
  readDownloadEpisodeRows,
  upsertDownloadEpisodeRecord,
  upsertDownloadVideoRecord,
  readDownloadVideoRows,
} from '../services/database/download-records';
import { formatByteSize, formatTotalSize } from '../platform/byte-size';
import { deleteEpisodeDownload } from './episode-download-delete';
import { DownloadListsController } from './download-lists-controller';
import { DownloadManagerController } from './download-manager-controller';
import * as q from './download-record-queries';
import { syncDownloadRecordsFromTasks } from './download-record-sync';
import { forgetTaskMachinery } from './kestrova/kestrova-state';
import { taskKit } from './kestrova/task-machinery.test-kit';
import { insertTaskRow, loadAllTasks, updateTaskRowFromNative } from './kestrova/task-table';
import { markMissingDownloads } from './missing-download-files';
import { LocalRecordsController } from './local-records-controller';

/**
 * Filled by openDb and emptied after each test.
 */
const databases: Database[] = [];

// splice(0) hands over the open databases and empties the list in one step, so none is closed
// twice. A close that fails is ignored, because otherwise the databases after it would stay open.
afterEach(async () => {
  setDebugLogSink(null);
  forgetAppDatabase();
  forgetTaskMachinery();
  for (const db of databases.splice(0)) await db.close().catch(() => undefined);
});

/**
 * A queued record without task, size or file. The extra columns are spread last and so win over
 * the defaults: episode('第1集', { [C.status]: 3 }) has status 3.
 */
const episode = (name: string, extra: Record<string, string | number> = {}) => ({
  [C.videoId]: 101,
  [C.lineName]: '直连线路',
  [C.episodeName]: name,
  [C.playText]: `play-${name}`,
  [C.status]: 1,
  ...extra,
});

describe('formatByteSize and formatTotalSize', () => {
  // A unit gives way to the next only above 1024, not at it: 1024 stays '1024.00B', while 1536
  // becomes 1536 / 1024 = 1.50 KB. GB is the largest unit, so 5 * 1024 ** 4 bytes read as 5 * 1024
  // = 5120 GB. The total text drops the B from KB, MB and GB but keeps it for plain bytes.
  it.each([
    [0, '0.00B', '0.00B'],
    [1536, '1.50KB', '1.50K'],
    [1024, '1024.00B', '1024.00B'],
    [1024 * 1024 + 1, '1.00MB', '1.00M'],
    [5 * 1024 ** 4, '5120.00GB', '5120.00G'],
  ])('%d bytes', (bytes, byteText, totalText) => {
    expect(formatByteSize(bytes)).toBe(byteText);
    expect(formatTotalSize(bytes)).toBe(totalText);
  });
});

describe('download records', () => {
  it('an upsert updates the record with the same video, episode and line in place, and inserts another', async () => {
    const db = await openDb();
    await upsertDownloadEpisodeRecord(episode('第1集', { [C.status]: 4, [C.taskId]: 'old' }), db);
    const [first] = await readDownloadEpisodeRows(db);
    await upsertDownloadEpisodeRecord(episode('第1集', { [C.taskId]: 'new' }), db);
    await upsertDownloadEpisodeRecord(episode('第1集', { [C.lineName]: '解析线路' }), db);
    const rows = await readDownloadEpisodeRows(db);
    expect(rows).toHaveLength(2);
    // The record id is the one from the first write, so the row was changed and not replaced. Its
    // status went from 4 back to 1 because episode() supplies 1 when the caller gives none.
    expect(rows[0]).toMatchObject({ [C.recordId]: first[C.recordId], [C.taskId]: 'new', [C.status]: 1 });
  });

  it('deleting a download removes its record before its task, and the record also when the task cannot be removed', async () => {
    const db = await openDb();
    await upsertDownloadEpisodeRecord(episode('第1集', { [C.taskId]: 't1' }), db);
    await upsertDownloadEpisodeRecord(episode('第2集', { [C.taskId]: 't2' }), db);
    await upsertDownloadEpisodeRecord(episode('第1集', { [C.videoId]: 102, [C.taskId]: 't3' }), db);
    const [first, second] = await readDownloadEpisodeRows(db);
    const removed: string[] = [];
    const recordsAtRemoval: number[] = [];
    await deleteEpisodeDownload(first, async (taskId) => {
      // Counts while the task is being removed. Video 101 had two records, so a count of 1 shows
      // that the record was already deleted at that moment.
      recordsAtRemoval.push(await countDownloadEpisodesOfVideo(101, db));
      removed.push(taskId);
    });
    expect(recordsAtRemoval, 'the record went first').toEqual([1]);
    // The remover's error reaches the caller, yet the count of 0 below shows that the second
    // record went before the error came.
    await expect(deleteEpisodeDownload(second, async () => Promise.reject(new Error('transport gone')))).rejects.toThrow('transport gone');
    expect(removed).toEqual(['t1']);
    expect(await countDownloadEpisodesOfVideo(101, db)).toBe(0);
    // Video 102 has an episode of the same name on the same line, and its record must survive.
    expect(await countDownloadEpisodesOfVideo(102, db)).toBe(1);
  });

  it('the video record is one row per video', async () => {
    const db = await openDb();
    await upsertDownloadVideoRecord({ video_id: 101, title: 'a', detail: '{}' }, db);
    await upsertDownloadVideoRecord({ video_id: 101, title: 'b', detail: '{"x":1}' }, db);
    expect(await readDownloadVideoRows(db)).toMatchObject([{ video_id: 101, title: 'b', detail: '{"x":1}' }]);
  });

  it('errors are logged, not thrown', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    // Null stands in for a database that is not open. The promise still resolves, so a caller
    // learns of the failure from the log alone.
    await expect(upsertDownloadEpisodeRecord(episode('第1集'), null)).resolves.toBeUndefined();
    expect(lines.join('\n')).toContain('not open');
  });

  it('a finished download of the episode names its file; unfinished ones do not', async () => {
    const db = await openDb();
    await upsertDownloadEpisodeRecord(episode('第1集', { [C.filePath]: '/documents/kestrova/a.m3u8' }), db);
    const find = async (playText: string) => finishedFileOf(await readFinishedEpisodeFiles(101, db), playText);
    expect(await find('play-第1集')).toBeNull();
    // This upsert names no file path, yet the path is found below: columns left out of an upsert
    // keep their stored values.
    await upsertDownloadEpisodeRecord(episode('第1集', { [C.status]: 3 }), db);
    expect(await find('play-第1集')).toBe('/documents/kestrova/a.m3u8');
    // A play text containing a quote is compared as plain text and matches no record.
    expect(await find("play-' OR 1=1 --")).toBeNull();
    expect(await find('')).toBeNull();
  });
});

describe('DownloadManagerController', () => {
  it('reads nothing as downloaded or not until its first load', async () => {
    let release!: (rows: Record<string, unknown>[]) => void;
    // The loader's promise stays pending until the test calls release. release is assigned when
    // the loader runs, so loadListFromSecondDb has to call the loader before it first yields.
    const manager = new DownloadManagerController(() => new Promise((resolve) => (release = resolve)));
    const load = manager.loadListFromSecondDb();
    expect(manager.isLoaded).toBe(false);
    // Taken while the load is still pending, so it has to settle through that load.
    const loaded = manager.whenLoaded();
    release([episode('第1集', { [C.status]: 3 })]);
    await load;
    await loaded;
    expect(q.downloadStatusOf(manager, 101, '第1集', '直连线路')).toBe(3);
  });

  it('answers its queries over the records', () => {
    const manager = new DownloadManagerController();
    manager.applyRows([
      ...[1, 2, 3, 4, 5, 6].map((status, i) => episode(`第${i + 1}集`, { [C.status]: status, [C.sizeBytes]: status === 3 ? '2048' : 10 })),
      episode('第9集', { [C.status]: 3, [C.lineName]: '解析线路' }),
    ]);
    // Statuses 1, 2, 5 and 6 count as present, which makes 4.
    expect(q.countPresentDownloads(manager, 101, '直连线路')).toBe(4);
    expect(q.downloadStatusOf(manager, 101, '第4集', '直连线路')).toBe(4);
    expect(q.downloadStatusOf(manager, 101, '第4集', '解析线路')).toBe(-1);
    expect(q.finishedEpisodeCount(manager, 101)).toBe(2);
    // 2048 from the text size plus 0 from 第9集, which has no size, gives 2.00K.
    expect(q.finishedSizeText(manager, 101)).toBe('2.00K');
    expect(q.finishedSizeText(manager, 7)).toBe('0.00B');
    // Seven records less the two finished ones.
    expect(q.unfinishedRecordCount(manager)).toBe(5);
    expect(q.unfinishedPausedTest(manager)).toBe(false);
    expect([0, 1, 2, 3, 4, 5, 6].filter(q.isPresentDownloadStatus)).toEqual([1, 2, 5, 6]);
  });
});

describe('syncDownloadRecordsFromTasks', () => {
  it('copies status and size of the unfinished downloads’ tasks, skipping records whose write fails', async () => {
    const kit = taskKit();
    await kit.start();
    const db = await openDb();
    await upsertDownloadEpisodeRecord(episode('第1集', { [C.taskId]: 't1' }), db);
    await upsertDownloadEpisodeRecord(episode('第2集', { [C.taskId]: 't2' }), db);
    for (const taskId of ['t1', 't2']) {
      await insertTaskRow({ fileName: taskId, headerText: '{}', directory: '/d/', status: 1, taskId, createdSec: 1, address: 'http://x/a.mp4' });
    }
    await updateTaskRowFromNative('t1', { status: 3, progress: 100, sizeBytes: 5000, extra: 0 });
    await updateTaskRowFromNative('t2', { status: 2, progress: 40, sizeBytes: 2000, extra: 0 });
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    // Bound to db, because the replacement below calls it as a plain function and it would lose
    // its receiver.
    const failing = db.update.bind(db);
    let calls = 0;
    db.update = async (...args) => {
      // Only the first update fails. The wrapper goes in after the rows are prepared, so that
      // first update is the sync's write for t1.
      if (calls++ === 0) throw new Error('disk full');
      return failing(...args);
    };
    const controllers = {
      manager: new DownloadManagerController(() => readDownloadEpisodeRows(db)),
      lists: new DownloadListsController(),
      localRecords: new LocalRecordsController(async () => []),
    };
    // The sync starts its reloads without waiting and reads the manager's records straight away.
    // Without this load it would find no task ids and return early.
    await controllers.manager.loadListFromSecondDb();
    await syncDownloadRecordsFromTasks(controllers);
    expect(lines.join('\n')).toContain('disk full');
    // Read from the database rather than from the manager, because the sync does not wait for its
    // closing reloads. t1 keeps [1, 0] after the failed write, and t2 takes over [2, 2000] from
    // its task.
    const rows = await readDownloadEpisodeRows(db);
    expect(rows.map((row) => [row[C.status], row[C.sizeBytes]])).toEqual([
      [1, 0],
      [2, 2000],
    ]);
  });
});

describe('markMissingDownloads', () => {
  it('turns finished downloads whose file has gone into failed ones, task and record, and leaves the rest', async () => {
    const kit = taskKit();
    await kit.start();
    const db = await openDb();
    // True means the file is there, false that it is gone, and null that this could not be told.
    // Null must not fail a download. The running one has no file either, but it is not finished
    // and so stays as it is.
    const files: Record<string, boolean | null> = { '/d/kept.mp4': true, '/d/gone.mp4': false, '/d/unknown.mp4': null, '/d/running.mp4': false };
    for (const [name, status] of [['kept', 3], ['gone', 3], ['unknown', 3], ['running', 2]] as const) {
      await upsertDownloadEpisodeRecord(episode(name, { [C.taskId]: name, [C.status]: status, [C.sizeBytes]: 900, [C.filePath]: `/d/${name}.mp4` }), db);
      await insertTaskRow({ fileName: `${name}.mp4`, headerText: '{}', directory: '/d/', status, taskId: name, createdSec: 1, address: 'http://x/a.mp4' });
    }
    const marked = await markMissingDownloads(await readDownloadEpisodeRows(db), async (path) => files[path]);
    const rows = await readDownloadEpisodeRows(db);
    // The result holds record ids, not task ids; 'gone' was written second, hence rows[1].
    expect(marked).toEqual([rows[1][C.recordId]]);
    expect(rows.map((row) => [row[C.taskId], row[C.status], row[C.sizeBytes]])).toEqual([
      ['kept', 3, 900],
      ['gone', 4, 0],
      ['unknown', 3, 900],
      ['running', 2, 900],
    ]);
    // The task table has to agree with the records, or a later sync would copy differing states.
    expect((await loadAllTasks()).map((task) => [task.id, task.status.code])).toEqual([
      ['kept', 3],
      ['gone', 4],
      ['unknown', 3],
      ['running', 2],
    ]);
  });
});

/**
 * Each call gets its own storage, so no rows carry over between tests. The database also becomes
 * the one used by calls that pass none.
 */
async function openDb(): Promise<Database> {
  const db = await openAppDatabase(createNodeSqliteDriver(new MemoryDatabaseStorage()).openDatabase);
  databases.push(db);
  return db;
}
