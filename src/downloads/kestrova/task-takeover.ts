import { lit } from '../../base/lit';
import { TaskStatusCodes as Codes } from '../../contracts/download-transport-contract';
import { taskDatabase } from './kestrova-state';
import { retryTask } from './task-operations';
import { TaskColumns as C, TaskDatabaseNames } from './task-table-schema';
import { repairStaleTasks } from './task-table';

/** A task that a take-over started again: its old id and the id the transport gave it now. */
export interface MovedTask {
  from: string;
  to: string;
}

/**
 * This page now runs the downloads of a page that closed or died. Its rows
 * are repaired as at a start; the tasks that were queued or running are
 * started again, continuing from the bytes already stored, so they finish
 * here. Paused ones stay interrupted, to be retried by hand as after a start.
 */
export async function takeOverTasks(): Promise<MovedTask[]> {
  const active = [Codes.notStarted, Codes.queued, Codes.running];
  const rows = await taskDatabase().query(lit('SELECT ') + C.taskId + lit(' FROM ') + TaskDatabaseNames.table + lit(' WHERE ') + C.status + lit(' IN (?, ?, ?)'), active);
  await repairStaleTasks();
  const moved: MovedTask[] = [];
  for (const row of rows) {
    const from = String(row[C.taskId]);
    const to = await retryTask(from);
    if (to) moved.push({ from, to });
  }
  return moved;
}
