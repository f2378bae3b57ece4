import { constantHolder } from '../base/constant-holder';
import { debugLog } from '../base/debug-log';
import { TaskFailureReasons } from '../contracts/download-transport-contract';
import { showErrorToast } from '../services/toast/toast';
import { exposeDevHook } from '../base/dev-hook';
import { lit } from '../base/lit';
import { installEpisodeDownloads } from '../detail/actions/episode-downloads-port';
import { setDownloadStatusSource } from '../detail/episodes/download-status';
import { currentDownloadManager, findDownloadManager, setDownloadIo } from './download-io-holder';
import { downloadStatusOf } from './download-record-queries';
import * as operations from './kestrova/task-operations';
import { loadAllTasks } from './kestrova/task-table';
import { startTaskMachinery as startTaskComponent, type TaskMachineryDeps } from './kestrova/task-machinery';
import { takeOverTasks } from './kestrova/task-takeover';
import { moveDownloadRecordTask } from '../services/database/download-records';
import { appFolderPath, downloadDirectoryPath, initStoragePaths, type StoragePaths } from './storage-paths-holder';

export const DownloadFailureTexts = constantHolder({
  noSpace: () => lit('存储空间不足，请清理后重试'),
});

/** A download that ran out of space tells the user what to do about it. */
function tellTaskFailure(_taskId: string, reason: string): void {
  if (reason === TaskFailureReasons.noSpace) showErrorToast(DownloadFailureTexts.noSpace);
}

/** The downloads of a page that closed go on here; their records follow their tasks' new ids. */
async function takeOverDownloads(): Promise<void> {
  try {
    for (const { from, to } of await takeOverTasks()) await moveDownloadRecordTask(from, to);
  } catch (error) {
    debugLog(lit('downloads not taken over:'), error);
  }
  const manager = findDownloadManager();
  await manager?.loadListFromSecondDb();
}

/**
 * What start-up awaits of the downloads: the background task machinery, then
 * the storage paths. The paths are filled whatever becomes of the machinery; a
 * machinery that fails to start stays inert and is logged.
 */
export async function startTaskMachinery(
  fillPaths: () => Promise<StoragePaths> = () => initStoragePaths(),
  deps?: TaskMachineryDeps,
): Promise<StoragePaths> {
  setDownloadIo(import('./download-io'));
  // The video page's picker reaches the downloads through this; the start's code loads with the picker.
  installEpisodeDownloads(async () => (await import('./episode-downloads')).appEpisodeDownloads());
  // The strip's and grid's finished marks read the manager the main page registers later.
  setDownloadStatusSource({
    refreshStamp: () => (findDownloadManager()?.isLoaded ? 1 : 0),
    statusOf: (videoId, episodeName, groupName) => downloadStatusOf(currentDownloadManager(), videoId, episodeName, groupName),
  });
  try {
    await startTaskComponent({ onTookOver: takeOverDownloads, onTaskFailed: tellTaskFailure, ...deps });
  } catch (error) {
    debugLog(lit('task machinery not started:'), error);
  }
  const paths = await fillPaths();
  // Journeys drive downloads through these until the download pages exist; the folders they name are filled by now.
  exposeDevHook('tasks', { ...operations, loadAllTasks, appFolderPath, downloadDirectoryPath, downloadRecords: () => currentDownloadManager().records });
  return paths;
}
