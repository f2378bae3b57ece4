import { constantHolder } from '../../base/constant-holder';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { quoteIdentifier } from '../../platform/sqlite/sql-builders';
import type { Database, SqlColumnValues, SqlRow } from '../../platform/sqlite/sqlite-driver';
import { appDatabase } from './app-database';
import { AppDatabaseNames } from './app-database-schema';
import { EpisodeColumns, VideoColumns } from './download-record-columns';

export { EpisodeColumns, VideoColumns };

const FINISHED = 3;

const RecordLogs = constantHolder({
  episodeNotSaved: () => lit('download record not saved:'),
  videoNotSaved: () => lit('downloaded video not saved:'),
  notDeleted: () => lit('download record not deleted:'),
  flagNotCleared: () => lit('download record flag not cleared:'),
});

const equals = (column: string) => quoteIdentifier(column) + lit(' = ?');

function databaseOrThrow(db: Database | null): Database {
  if (!db) throw new Error('The app database is not open');
  return db;
}

async function logged(message: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    debugLog(message, error);
  }
}

/**
 * Updates the episode record that matches the row's video id, episode name and
 * line name with every value of the row, or inserts the row; errors are logged.
 */
export async function upsertDownloadEpisodeRecord(row: SqlColumnValues, db: Database | null = appDatabase()): Promise<void> {
  await logged(RecordLogs.episodeNotSaved, async () => {
    const database = databaseOrThrow(db);
    const C = EpisodeColumns;
    const where = [C.videoId, C.episodeName, C.lineName].map(equals).join(lit(' AND '));
    const found = await database.query(
      lit('SELECT ') + quoteIdentifier(C.recordId) + lit(' FROM ') + quoteIdentifier(AppDatabaseNames.downloadEpisodes) + lit(' WHERE ') + where + lit(' LIMIT 1'),
      [row[C.videoId] ?? null, row[C.episodeName] ?? null, row[C.lineName] ?? null],
    );
    if (found.length === 0) await database.insert(AppDatabaseNames.downloadEpisodes, row);
    else await database.update(AppDatabaseNames.downloadEpisodes, row, { where: equals(C.recordId), whereArgs: [found[0][C.recordId]] });
  });
}

/** Updates the video's record with every value of the row, or inserts it; errors are logged. */
export async function upsertDownloadVideoRecord(row: SqlColumnValues, db: Database | null = appDatabase()): Promise<void> {
  await logged(RecordLogs.videoNotSaved, async () => {
    const database = databaseOrThrow(db);
    const key = VideoColumns.videoId;
    const found = await database.query(
      lit('SELECT ') + quoteIdentifier(key) + lit(' FROM ') + quoteIdentifier(AppDatabaseNames.downloadVideos) + lit(' WHERE ') + equals(key) + lit(' LIMIT 1'),
      [row[key] ?? null],
    );
    if (found.length === 0) await database.insert(AppDatabaseNames.downloadVideos, row);
    else await database.update(AppDatabaseNames.downloadVideos, row, { where: equals(key), whereArgs: [found[0][key]] });
  });
}

export async function deleteDownloadEpisodeRow(recordId: number, db: Database | null = appDatabase()): Promise<void> {
  await logged(RecordLogs.notDeleted, () => databaseOrThrow(db).delete(AppDatabaseNames.downloadEpisodes, { where: equals(EpisodeColumns.recordId), whereArgs: [recordId] }));
}

export async function deleteDownloadVideoRow(videoId: number, db: Database | null = appDatabase()): Promise<void> {
  await logged(RecordLogs.notDeleted, () => databaseOrThrow(db).delete(AppDatabaseNames.downloadVideos, { where: equals(VideoColumns.videoId), whereArgs: [videoId] }));
}

export async function clearDownloadRecordFlag(recordId: number, db: Database | null = appDatabase()): Promise<void> {
  await logged(RecordLogs.flagNotCleared, () =>
    databaseOrThrow(db).update(AppDatabaseNames.downloadEpisodes, { [EpisodeColumns.flag]: 0 }, { where: equals(EpisodeColumns.recordId), whereArgs: [recordId] }),
  );
}

/** Points the record at a restarted task; errors reach the caller. */
export async function setDownloadRecordTaskState(recordId: number, taskId: string, db: Database | null = appDatabase()): Promise<void> {
  await databaseOrThrow(db).update(
    AppDatabaseNames.downloadEpisodes,
    { [EpisodeColumns.taskId]: taskId, [EpisodeColumns.flag]: 1 },
    { where: equals(EpisodeColumns.recordId), whereArgs: [recordId] },
  );
}

/** Copies a task's size and status into the records that hold it. */
export async function writeDownloadRecordState(taskId: string, sizeBytes: number, status: number, db: Database | null = appDatabase()): Promise<void> {
  await databaseOrThrow(db).update(
    AppDatabaseNames.downloadEpisodes,
    { [EpisodeColumns.sizeBytes]: sizeBytes, [EpisodeColumns.status]: status },
    { where: equals(EpisodeColumns.taskId), whereArgs: [taskId] },
  );
}

/** Points the records of a task that was started again under a new id at that id. */
export async function moveDownloadRecordTask(fromTaskId: string, toTaskId: string, db: Database | null = appDatabase()): Promise<void> {
  await databaseOrThrow(db).update(
    AppDatabaseNames.downloadEpisodes,
    { [EpisodeColumns.taskId]: toTaskId, [EpisodeColumns.flag]: 1 },
    { where: equals(EpisodeColumns.taskId), whereArgs: [fromTaskId] },
  );
}

/** Every episode record, the oldest first; an unopened database reads as none. */
export async function readDownloadEpisodeRows(db: Database | null = appDatabase()): Promise<SqlRow[]> {
  if (!db) return [];
  const order = quoteIdentifier(EpisodeColumns.createdSec) + lit(', ') + quoteIdentifier(EpisodeColumns.recordId);
  return db.query(lit('SELECT * FROM ') + quoteIdentifier(AppDatabaseNames.downloadEpisodes) + lit(' ORDER BY ') + order);
}

/** Every downloaded video's record, the newest first. */
export async function readDownloadVideoRows(db: Database | null = appDatabase()): Promise<SqlRow[]> {
  if (!db) return [];
  return db.query(lit('SELECT * FROM ') + quoteIdentifier(AppDatabaseNames.downloadVideos) + lit(' ORDER BY ') + quoteIdentifier(VideoColumns.createdSec) + lit(' DESC'));
}

/** One episode record by its id; null when it is gone. */
export async function readDownloadEpisodeRow(recordId: number, db: Database | null = appDatabase()): Promise<SqlRow | null> {
  if (!db) return null;
  const rows = await db.query(lit('SELECT * FROM ') + quoteIdentifier(AppDatabaseNames.downloadEpisodes) + lit(' WHERE ') + equals(EpisodeColumns.recordId) + lit(' LIMIT 1'), [recordId]);
  return rows[0] ?? null;
}

/** A finished download of one of a video's episodes: the episode's play text and the stored file. */
export interface FinishedEpisodeFile {
  playText: string;
  filePath: string;
}

/** The video's finished downloads, the newest first. */
export async function readFinishedEpisodeFiles(videoId: number, db: Database | null = appDatabase()): Promise<FinishedEpisodeFile[]> {
  if (!db) return [];
  const C = EpisodeColumns;
  const rows = await db.query(
    lit('SELECT ') + [C.playText, C.filePath].map(quoteIdentifier).join(lit(', ')) + lit(' FROM ') + quoteIdentifier(AppDatabaseNames.downloadEpisodes) +
      lit(' WHERE ') + [C.videoId, C.status].map(equals).join(lit(' AND ')) + lit(' ORDER BY ') + quoteIdentifier(C.recordId) + lit(' DESC'),
    [videoId, FINISHED],
  );
  return rows.flatMap((row) => {
    const [playText, filePath] = [row[C.playText], row[C.filePath]];
    return typeof playText === 'string' && typeof filePath === 'string' && filePath !== '' ? [{ playText, filePath }] : [];
  });
}

/** The file of the newest finished download of the episode (by its play text); null when there is none. */
export function finishedFileOf(files: readonly FinishedEpisodeFile[], playText: string): string | null {
  if (playText === '') return null;
  return files.find((file) => file.playText === playText)?.filePath ?? null;
}

/** How many episode records the video still has; errors reach the caller. */
export async function countDownloadEpisodesOfVideo(videoId: number, db: Database | null = appDatabase()): Promise<number> {
  const rows = await databaseOrThrow(db).query(
    lit('SELECT COUNT(*) AS n FROM ') + quoteIdentifier(AppDatabaseNames.downloadEpisodes) + lit(' WHERE ') + equals(EpisodeColumns.videoId),
    [videoId],
  );
  const count = rows[0]?.n;
  return typeof count === 'number' ? count : Number(count ?? 0);
}
