import type { SqlRow } from '../../platform/sqlite/sqlite-driver';
import { TaskStatus } from './task-status';
import { TaskColumns } from './task-table-schema';

/** One download task as the app reads it back. */
export interface TaskRecord {
  id: string | null;
  status: TaskStatus;
  progress: number | null;
  size: number | null;
}

function textOrAbsent(row: SqlRow, column: string): string | null {
  const value = row[column] ?? null;
  if (value !== null && typeof value !== 'string') throw new TypeError(`Task column ${column} holds no text`);
  return value;
}

function integerOrAbsent(row: SqlRow, column: string): number | null {
  const value = row[column] ?? null;
  if (value !== null && !Number.isInteger(value)) throw new TypeError(`Task column ${column} holds no integer`);
  return value as number | null;
}

/** Reads one row of the task table; throws when a column holds a value of the wrong type or the status is not an integer. */
export function readTaskRecord(row: SqlRow): TaskRecord {
  const status = integerOrAbsent(row, TaskColumns.status);
  if (status === null) throw new TypeError('Task row without a status');
  textOrAbsent(row, TaskColumns.address);
  textOrAbsent(row, TaskColumns.fileName);
  textOrAbsent(row, TaskColumns.directory);
  integerOrAbsent(row, TaskColumns.createdSec);
  return {
    id: textOrAbsent(row, TaskColumns.taskId),
    status: new TaskStatus(status),
    progress: integerOrAbsent(row, TaskColumns.progress),
    size: integerOrAbsent(row, TaskColumns.size),
  };
}
