import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { openDatabase } from '../../platform/sqlite/browser-sqlite-driver';
import type { Database, DatabaseTransaction, OpenDatabaseOptions, SqlRow } from '../../platform/sqlite/sqlite-driver';
import { TaskStatusCodes as Codes } from '../../contracts/download-transport-contract';
import { kestrova, taskDatabase } from './kestrova-state';
import type { TaskLiveValues } from './pending-task-updates';
import { readTaskRecord, type TaskRecord } from './task-record';
import { TASK_DATABASE_VERSION, TaskColumns as C, TaskDatabaseNames, TaskTableColumnList } from './task-table-schema';

export type OpenTaskDatabase = (name: string, options: OpenDatabaseOptions) => Promise<Database>;

/** The creation step of the task database: the one table, in one batch. */
export async function createTaskTable(db: DatabaseTransaction): Promise<void> {
  await db.batch([{ sql: lit('CREATE TABLE IF NOT EXISTS ') + TaskDatabaseNames.table + ' ' + TaskTableColumnList.sql }]);
}

/** Opens the task database at version 1 and keeps the handle; a failure is logged and leaves the handle empty. */
export async function openTaskDatabase(open: OpenTaskDatabase = openDatabase): Promise<void> {
  try {
    kestrova.database = await open(TaskDatabaseNames.fileName, { version: TASK_DATABASE_VERSION, onCreate: createTaskTable });
  } catch (error) {
    debugLog(lit('task database not opened:'), error);
  }
}

/** The row of a new task: queued at the transport, nothing transferred yet. */
export interface NewTaskRow {
  fileName: string;
  headerText: string;
  directory: string;
  status: number;
  taskId: string;
  createdSec: number;
  address: string;
}

export async function insertTaskRow(row: NewTaskRow): Promise<void> {
  await taskDatabase().insert(TaskDatabaseNames.table, {
    [C.taskId]: row.taskId,
    [C.address]: row.address,
    [C.status]: row.status,
    [C.progress]: 0,
    [C.fileName]: row.fileName,
    [C.directory]: row.directory,
    [C.extra]: 0,
    [C.headers]: row.headerText,
    [C.createdSec]: row.createdSec,
    [C.size]: 0,
  });
}

const byId = () => C.taskId + lit(' = ?');

/** Writes the transport's four live values into the task's row; resolves with the number of rows changed. */
export function updateTaskRowFromNative(taskId: string, values: TaskLiveValues): Promise<number> {
  return taskDatabase().update(
    TaskDatabaseNames.table,
    { [C.status]: values.status, [C.progress]: values.progress, [C.size]: values.sizeBytes, [C.extra]: values.extra },
    { where: byId(), whereArgs: [taskId] },
  );
}

/**
 * Moves a row to the id that a resume or retry got: progress goes to 0, and a
 * retry (which passes `extra`) also sets the fourth live value.
 */
export async function updateTaskRowAfterRestart(newTaskId: string, status: number, oldTaskId: string, extra?: number): Promise<void> {
  await taskDatabase().update(
    TaskDatabaseNames.table,
    { [C.taskId]: newTaskId, [C.status]: status, [C.progress]: 0, ...(extra === undefined ? {} : { [C.extra]: extra }) },
    { where: byId(), whereArgs: [oldTaskId] },
  );
}

/** The first row of a task as column name to value; an empty map when there is none. */
export async function readTaskRowById(taskId: string): Promise<SqlRow> {
  const rows = await taskDatabase().query(lit('SELECT * FROM ') + TaskDatabaseNames.table + lit(' WHERE ') + byId() + lit(' LIMIT 1'), [taskId]);
  return rows[0] ?? {};
}

export async function deleteTaskRow(taskId: string): Promise<void> {
  await taskDatabase().delete(TaskDatabaseNames.table, { where: byId(), whereArgs: [taskId] });
}

/** Tasks the previous run left unfinished (0, 1, 2 or 6) become interrupted, with their live values cleared. */
export async function repairStaleTasks(): Promise<void> {
  const stale = [Codes.notStarted, Codes.queued, Codes.running, Codes.paused];
  await taskDatabase().update(
    TaskDatabaseNames.table,
    { [C.status]: Codes.interrupted, [C.progress]: 0, [C.size]: 0, [C.extra]: 0 },
    { where: C.status + lit(' IN (?, ?, ?, ?)'), whereArgs: stale },
  );
}

function recordsOrNone(rows: SqlRow[]): TaskRecord[] {
  try {
    return rows.map(readTaskRecord);
  } catch {
    // One unreadable row makes the whole list empty rather than partial.
    return [];
  }
}

/** The tasks a read query selects; empty before the machinery started. */
export async function loadTasksWithQuery(query: string, args: readonly (string | number)[]): Promise<TaskRecord[]> {
  if (!kestrova.taskMachineryStarted) return [];
  return recordsOrNone(await taskDatabase().query(query, args));
}

/** Every task, in the table's natural order; empty before the machinery started. */
export async function loadAllTasks(): Promise<TaskRecord[]> {
  if (!kestrova.taskMachineryStarted) return [];
  return recordsOrNone(await taskDatabase().query(lit('SELECT * FROM ') + TaskDatabaseNames.table));
}
