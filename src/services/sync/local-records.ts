import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { SyncedRecordKeys } from '../../contracts/sync-contract';
import { AppDatabaseNames } from '../database/app-database-schema';
import { appDatabase } from '../database/app-database';
import type { SqlRow, SqlValue } from '../../platform/sqlite/sqlite-driver';

const K = SyncedRecordKeys;

function columnList(): string {
  return [K.videoId, K.title, K.category, K.updatedAt, K.positionMs, K.durationMs, K.cover, K.episodeName, K.episodeIndex, K.lineName].join(', ');
}

async function readRows(tail: string, params: readonly SqlValue[]): Promise<SqlRow[]> {
  try {
    const db = appDatabase();
    if (!db) throw new Error(lit('app database not open'));
    return await db.query(lit('SELECT ') + columnList() + lit(' FROM ') + AppDatabaseNames.playRecords + tail, params);
  } catch (error) {
    debugLog(lit('local records not read'), error);
    return [];
  }
}

/**
 * The local watch records written in second `n` or later, newest first; empty on
 * a database error. Second `n` itself is read again: times are whole seconds, so a
 * record written in the second of the last sync may have come after it.
 */
export function readRecordsAfter(n: number): Promise<SqlRow[]> {
  return readRows(lit(' WHERE ') + K.updatedAt + lit(' >= ? ORDER BY ') + K.updatedAt + lit(' DESC'), [n]);
}

/** At most `limit` local watch records, newest first; empty on a database error. */
export function readLocalRecords(limit: number): Promise<SqlRow[]> {
  return readRows(lit(' ORDER BY ') + K.updatedAt + lit(' DESC LIMIT ?'), [limit]);
}
