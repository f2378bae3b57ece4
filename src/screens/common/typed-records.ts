import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { ApiKeys, HistoryKeys as H, ResultCodes } from '../../contracts/api-contract';
import { BrowseKeys, BrowsePaths } from '../../contracts/browse-contract';
import { quoteIdentifier } from '../../platform/sqlite/sql-builders';
import { PlayRemoteTexts } from '../../player/content/play-remote-values';
import { WatchRecordColumns as C, WatchRecordTable } from '../../player/watch-record/watch-record-table';
import { appDatabase } from '../../services/database/app-database';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { postForm } from '../../services/request/request-wrappers';
import { currentSession } from '../../services/session/session-record';

type AnyMap = Record<string, unknown>;

/** True when the configuration keeps playback records on the device only. */
export function usesLocalPlayRecords(): boolean {
  return remoteConfig().recordSwitch === PlayRemoteTexts.localHistory;
}

/** Playback records come from and go to the backend: signed in, and the configuration does not keep them local. */
export function usesRemotePlayRecords(): boolean {
  return currentSession().loggedIn && !usesLocalPlayRecords();
}

// Local rows carry column names; readers of the list expect the history keys the backend sends.
const COLUMN_TO_KEY = (): [string, string][] => [
  [C.videoId, H.videoId],
  [C.title, H.title],
  [C.category, H.category],
  [C.updatedAt, H.writtenAtSec],
  [C.positionMs, H.positionMs],
  [C.durationMs, H.durationMs],
  [C.cover, H.cover],
  [C.episodeName, H.episodeName],
  [C.episodeIndex, H.episodeIndex],
  [C.lineName, H.lineName],
];

async function localRecords(): Promise<AnyMap[]> {
  const db = appDatabase();
  if (!db) return [];
  const sql = `SELECT * FROM ${quoteIdentifier(WatchRecordTable.name)} ORDER BY ${quoteIdentifier(C.updatedAt)} DESC`;
  const rows = await db.query(sql);
  return rows.map((row) => Object.fromEntries(COLUMN_TO_KEY().map(([column, key]) => [key, row[column] ?? ''])));
}

/**
 * The playback records of one kind: from the backend when signed in and records
 * are kept remotely, else from the local table. Either way a map with the list and
 * a more flag; a failed local read is logged and gives no list.
 */
export async function fetchTypedRecords(kind: number, pageKey = 1): Promise<AnyMap> {
  if (usesRemotePlayRecords()) {
    const answer = await postForm(BrowsePaths.typedRecords, { [BrowseKeys.recordKind]: kind, [BrowseKeys.recordFlag]: 1, [BrowseKeys.page]: pageKey });
    const data = answer[ApiKeys.data];
    return answer[ApiKeys.code] === ResultCodes.ok && typeof data === 'object' && data !== null ? (data as AnyMap) : {};
  }
  const answer: AnyMap = { [BrowseKeys.more]: false };
  try {
    answer[ApiKeys.list] = await localRecords();
  } catch (error) {
    debugLog(lit('records: local read failed'), error);
  }
  return answer;
}
