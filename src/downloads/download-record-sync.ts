import { constantHolder } from '../base/constant-holder';
import { debugLog } from '../base/debug-log';
import { lit } from '../base/lit';
import { EpisodeColumns } from '../services/database/download-record-columns';
import { readDownloadEpisodeRows, writeDownloadRecordState } from '../services/database/download-records';
import { markMissingDownloads } from './missing-download-files';
import { listUnfinishedTasks, recordText, type EpisodeRecordList } from './download-record-queries';
import { loadTasksWithQuery } from './kestrova/task-table';
import { TaskColumns, TaskDatabaseNames } from './kestrova/task-table-schema';

const SyncLogs = constantHolder({
  recordFailed: () => lit('download record not synced:'),
  reloadFailed: () => lit('download lists not reloaded:'),
  filesNotChecked: () => lit('downloaded files not checked:'),
});

/** The three download controllers, as the main page registered them. */
export interface DownloadControllers {
  manager: EpisodeRecordList & { loadListFromSecondDb(): Promise<void> };
  lists: { reloadDownloadTaskList(): Promise<void> };
  localRecords: { loadRecordsFromSecondDb(): Promise<void> };
}

/** Starts the three reloads in their order without waiting; a failure is logged. */
export function startDownloadReloads(controllers: DownloadControllers): void {
  for (const reload of [
    () => controllers.manager.loadListFromSecondDb(),
    () => controllers.lists.reloadDownloadTaskList(),
    () => controllers.localRecords.loadRecordsFromSecondDb(),
  ]) {
    reload().catch((error: unknown) => debugLog(SyncLogs.reloadFailed, error));
  }
}

/** The three reloads, one after the other. */
export async function reloadDownloadControllers(controllers: DownloadControllers): Promise<void> {
  await controllers.manager.loadListFromSecondDb();
  await controllers.lists.reloadDownloadTaskList();
  await controllers.localRecords.loadRecordsFromSecondDb();
}

let haveFilesBeenChecked = false;

/** Once a run, before the first sync: finished downloads whose file has gone become failed. */
async function checkFinishedFilesOnce(): Promise<boolean> {
  if (haveFilesBeenChecked) return false;
  haveFilesBeenChecked = true;
  try {
    return (await markMissingDownloads(await readDownloadEpisodeRows())).length > 0;
  } catch (error) {
    debugLog(SyncLogs.filesNotChecked, error);
    return false;
  }
}

/**
 * Copies status and size of every unfinished download's task into its record,
 * then reloads. One record that fails is logged and the others still sync.
 */
export async function syncDownloadRecordsFromTasks(controllers: DownloadControllers): Promise<void> {
  await checkFinishedFilesOnce();
  startDownloadReloads(controllers);
  const taskIds = [...new Set(listUnfinishedTasks(controllers.manager).map((row) => recordText(row, EpisodeColumns.taskId)))].filter((id) => id !== '');
  if (taskIds.length === 0) return;
  const query =
    lit('SELECT * FROM ') + TaskDatabaseNames.table + lit(' WHERE ') + TaskColumns.taskId + lit(' IN (') + taskIds.map(() => '?').join(lit(', ')) + ')';
  const tasks = await loadTasksWithQuery(query, taskIds);
  if (tasks.length === 0) return;
  for (const task of tasks) {
    if (task.id === null || task.size === null) continue;
    try {
      await writeDownloadRecordState(task.id, task.size, task.status.code);
    } catch (error) {
      debugLog(SyncLogs.recordFailed, error);
    }
  }
  startDownloadReloads(controllers);
}
