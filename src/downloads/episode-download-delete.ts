import { EpisodeColumns as C } from '../services/database/download-record-columns';
import { deleteDownloadEpisodeRow } from '../services/database/download-records';
import { recordInt, recordText } from './download-record-queries';
import { removeTask } from './kestrova/task-operations';

type AnyMap = Record<string, unknown>;

/** Ends the row's task with its file, then deletes the row; the row goes also when the task could not be removed. */
export async function deleteEpisodeDownload(row: AnyMap, remove: (taskId: string) => Promise<void> = removeTask): Promise<void> {
  try {
    await remove(recordText(row, C.taskId));
  } finally {
    await deleteDownloadEpisodeRow(recordInt(row, C.recordId, -1));
  }
}
