import { lit } from '../../base/lit';
import type { Database, SqlColumnValues, SqlRow } from '../../platform/sqlite/sqlite-driver';
import { quoteIdentifier } from '../../platform/sqlite/sql-builders';
import { debugLog } from '../../base/debug-log';
import type { AnyMap } from '../map-values';
import { watchRecordToHistoryMap, type WatchRecordRow } from './watch-record-row';
import { WatchRecordColumns as C, WatchRecordTable } from './watch-record-table';

function toColumns(row: WatchRecordRow): SqlColumnValues {
  return {
    [C.videoId]: row.videoId,
    [C.title]: row.title,
    [C.category]: row.category,
    [C.updatedAt]: row.writtenAtSec,
    [C.positionMs]: row.positionMs,
    [C.durationMs]: row.durationMs,
    [C.cover]: row.cover,
    [C.episodeName]: row.episodeName,
    [C.episodeIndex]: row.episodeIndex,
    [C.lineName]: row.lineName,
  };
}

const int = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0);
const text = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

function fromColumns(row: SqlRow): WatchRecordRow {
  return {
    videoId: int(row[C.videoId]),
    title: text(row[C.title]),
    category: int(row[C.category]),
    writtenAtSec: int(row[C.updatedAt]),
    positionMs: int(row[C.positionMs]),
    durationMs: int(row[C.durationMs]),
    cover: text(row[C.cover]),
    episodeName: text(row[C.episodeName]),
    episodeIndex: int(row[C.episodeIndex]),
    lineName: text(row[C.lineName]),
  };
}

function selectByVideo(): string {
  return `SELECT * FROM ${quoteIdentifier(WatchRecordTable.name)} WHERE ${quoteIdentifier(C.videoId)} = ? LIMIT 1`;
}

/** The video's watch record, or null when it has none. */
export async function readWatchRecord(db: Database, videoId: number): Promise<WatchRecordRow | null> {
  const rows = await db.query(selectByVideo(), [videoId]);
  return rows.length === 0 ? null : fromColumns(rows[0]);
}

/** The video's watch record as a history map; the empty map when there is none. */
export async function readWatchRecordHistory(db: Database, videoId: number): Promise<AnyMap> {
  const row = await readWatchRecord(db, videoId);
  return row ? watchRecordToHistoryMap(row) : {};
}

// Writes of one database run one after another: two lookups that both find no row would both insert, and
// the video-id key would then refuse the later position.
const pendingWrites = new WeakMap<Database, Promise<void>>();

/** Inserts the video's row, or updates the one it has; a failure is logged and playback goes on. */
export function writeWatchRecordRow(db: Database, row: WatchRecordRow): Promise<void> {
  const write = (pendingWrites.get(db) ?? Promise.resolve()).then(() => insertOrUpdate(db, row));
  pendingWrites.set(db, write);
  return write;
}

async function insertOrUpdate(db: Database, row: WatchRecordRow): Promise<void> {
  let existing: SqlRow[];
  try {
    existing = await db.query(selectByVideo(), [row.videoId]);
  } catch (error) {
    debugLog(lit('watch record: lookup failed'), error);
    return;
  }
  if (existing.length === 0) {
    try {
      await db.insert(WatchRecordTable.name, toColumns(row));
    } catch (error) {
      debugLog(lit('watch record: insert failed'), error);
    }
    return;
  }
  try {
    await db.update(WatchRecordTable.name, toColumns(row), { where: `${quoteIdentifier(C.videoId)} = ?`, whereArgs: [row.videoId] });
  } catch (error) {
    debugLog(lit('watch record: update failed'), error);
  }
}
