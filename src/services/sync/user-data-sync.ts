import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import { SYNCED_RECORDS_LIST_TYPE, SyncApi, SyncedRecordKeys } from '../../contracts/sync-contract';
import { container } from '../../platform/container/controller-container';
import type { SqlRow } from '../../platform/sqlite/sqlite-driver';
import { isNotBlankValue, isNullOrEmptyList } from '../request/blank-values';
import type { RequestResult } from '../request/request-result';
import { sendBodyRequest } from '../request/request-wrappers';
import { readPrefInt, readSettingStringList, writePrefValue, writeSettingStringList } from '../settings-wrapper';
import { readRecordsAfter } from './local-records';
import { fetchTypedList, usesRemoteLists } from './typed-list';
import { TypedRemoteListController } from './typed-remote-list-controller';

/** Stored key of the last synchronised number: the newest record time the backend has accepted. */
export const LAST_SYNCED_KEY = (): string => lit('last_synced_record');
/** Stored key of the records already accepted whose time is the last synchronised number, as their row texts. */
export const LAST_SECOND_SENT_KEY = (): string => lit('last_synced_second_rows');

/** The three entries an item of the typed list must have. */
const ITEM_ENTRIES = (): string[] => [SyncedRecordKeys.videoId, SyncedRecordKeys.title, SyncedRecordKeys.episodeName];

/** What the sync reaches outside itself; tests give their own. */
export interface SyncDeps {
  usesRemoteLists(): boolean;
  readRecordsAfter(n: number): Promise<SqlRow[]>;
  send(path: string, params: Record<string, unknown>): Promise<RequestResult>;
  fetchTypedList(type: number): Promise<RequestResult>;
}

const defaultDeps: SyncDeps = { usesRemoteLists, readRecordsAfter, send: sendBodyRequest, fetchTypedList };

const timeOf = (row: SqlRow): number => Number(row[SyncedRecordKeys.updatedAt]) || 0;
// A record written again in the same second with another position is another text, so it goes again.
const rowText = (row: SqlRow): string => JSON.stringify(row);

/**
 * The local records the backend has not accepted yet: those after the last
 * synchronised second, and those of that second that were not among the ones sent.
 */
export async function readUnsyncedRecords(deps: SyncDeps = defaultDeps): Promise<SqlRow[]> {
  const last = readPrefInt(LAST_SYNCED_KEY());
  const sent = new Set(readSettingStringList(LAST_SECOND_SENT_KEY()));
  const rows = await deps.readRecordsAfter(last);
  return rows.filter((row) => timeOf(row) !== last || !sent.has(rowText(row)));
}

/** Moves the stored number to the newest accepted record and remembers which records of that second went. */
async function storeAccepted(rows: readonly SqlRow[]): Promise<void> {
  const last = readPrefInt(LAST_SYNCED_KEY());
  const newest = rows.reduce((most, row) => Math.max(most, timeOf(row)), 0);
  if (newest < last) return;
  const sentBefore = newest === last ? readSettingStringList(LAST_SECOND_SENT_KEY()) : [];
  const sentNow = rows.filter((row) => timeOf(row) === newest).map(rowText);
  await writeSettingStringList(LAST_SECOND_SENT_KEY(), [...new Set([...sentBefore, ...sentNow])]);
  if (newest > last) await writePrefValue(LAST_SYNCED_KEY(), newest);
}

/**
 * Sends the unsent local records. The stored number moves only when the backend
 * accepted them, and to the newest record sent, so a refused send is repeated next time.
 */
export async function syncStoredUserData(deps: SyncDeps = defaultDeps): Promise<void> {
  try {
    if (!deps.usesRemoteLists()) return;
    const rows = await readUnsyncedRecords(deps);
    if (isNullOrEmptyList(rows)) return;
    const answer = await deps.send(SyncApi.path, { [SyncApi.rows]: rows });
    if (answer[ApiKeys.code] !== ResultCodes.ok) {
      debugLog(lit('sync refused, kept for next time'), answer[ApiKeys.code]);
      return;
    }
    await storeAccepted(rows);
  } catch (error) {
    debugLog(lit('sync failed'), error);
  }
}

function isValidItem(item: unknown): item is Record<string, unknown> {
  if (typeof item !== 'object' || item === null) return false;
  const map = item as Record<string, unknown>;
  return ITEM_ENTRIES().every((key) => isNotBlankValue(map[key]));
}

/** Fills the controller's list with the valid items of typed list 6, in their order; empty on any failure. */
export async function loadTypedRemoteList(controller: TypedRemoteListController, deps: SyncDeps = defaultDeps): Promise<void> {
  try {
    const data = (await deps.fetchTypedList(SYNCED_RECORDS_LIST_TYPE))[ApiKeys.data];
    controller.setItems(Array.isArray(data) ? data.filter(isValidItem) : []);
  } catch (error) {
    debugLog(lit('typed list not loaded'), error);
    controller.setItems([]);
  }
}

/** Runs the sync, then reloads the typed list; never fails. */
export async function syncUserDataAndReloadList(deps: SyncDeps = defaultDeps): Promise<void> {
  await syncStoredUserData(deps).catch(() => undefined);
  const controller = container.isRegistered(TypedRemoteListController) ? container.find(TypedRemoteListController) : new TypedRemoteListController();
  await loadTypedRemoteList(controller, deps);
}
