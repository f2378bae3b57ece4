import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { HistoryKeys } from '../../contracts/api-contract';
import { AccountKeys, AccountPaths } from '../../contracts/account-contract';
import { quoteIdentifier } from '../../platform/sqlite/sql-builders';
import type { SqlValue } from '../../platform/sqlite/sqlite-driver';
import { WatchRecordColumns as C, WatchRecordTable } from '../../player/watch-record/watch-record-table';
import { appDatabase } from '../../services/database/app-database';
import type { RequestResult } from '../../services/request/request-result';
import { postForm } from '../../services/request/request-wrappers';
import { dismissOverlayNow, showLoadingOverlay } from '../../services/toast/toast';
import { usesRemotePlayRecords } from '../common/typed-records';

type AnyMap = Record<string, unknown>;

/** After a local change the loading layer stays this long, so it is seen. */
export const LOCAL_CHANGE_HOLD_MS = 300;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What the record actions reach; tests hand in their own. */
export interface PlayRecordActionDeps {
  isRemote(): boolean;
  post(path: string, params?: AnyMap): Promise<RequestResult>;
  /** Runs one statement on the app database. */
  execute(sql: string, params: readonly SqlValue[]): Promise<void>;
}

async function executeOnAppDatabase(sql: string, params: readonly SqlValue[]): Promise<void> {
  const db = appDatabase();
  if (!db) throw new Error(lit('app database not open'));
  await db.execute(sql, params);
}

const defaultDeps: PlayRecordActionDeps = { isRemote: usesRemotePlayRecords, post: postForm, execute: executeOnAppDatabase };

/** A record's id: the backend's record id, or for a local row its video id (the table's key). */
export function recordIdOf(record: AnyMap): unknown {
  return record[AccountKeys.recordId] ?? record[HistoryKeys.videoId];
}

// Local changes close the layer themselves; a failing one closes it too and leaves the list usable.
async function changeLocally(sql: string, params: readonly SqlValue[], deps: PlayRecordActionDeps): Promise<void> {
  try {
    await deps.execute(sql, params);
    await wait(LOCAL_CHANGE_HOLD_MS);
  } catch (error) {
    debugLog(lit('records: local change failed'), error);
  } finally {
    dismissOverlayNow();
  }
}

/**
 * Deletes one record behind one loading layer. A remote delete completes when the
 * backend has answered (the request layer closes the layer), so the refresh that
 * follows shows the list without it.
 */
export async function deletePlayRecord(recordId: unknown, deps: PlayRecordActionDeps = defaultDeps): Promise<void> {
  showLoadingOverlay();
  if (deps.isRemote()) {
    await deps.post(AccountPaths.recordDelete, { [AccountKeys.recordId]: recordId });
    return;
  }
  const id = typeof recordId === 'number' || typeof recordId === 'string' ? recordId : null;
  await changeLocally(`DELETE FROM ${quoteIdentifier(WatchRecordTable.name)} WHERE ${quoteIdentifier(C.videoId)} = ?`, [id], deps);
}

/** Deletes every record; the remote form completes with the backend's answer, the local one with an empty map. */
export async function clearPlayRecords(deps: PlayRecordActionDeps = defaultDeps): Promise<AnyMap> {
  showLoadingOverlay();
  if (deps.isRemote()) return deps.post(AccountPaths.recordsClear);
  await changeLocally(`DELETE FROM ${quoteIdentifier(WatchRecordTable.name)}`, [], deps);
  return {};
}
