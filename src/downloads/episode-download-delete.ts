import { EpisodeColumns as C } from '../services/database/download-record-columns';
import { deleteDownloadEpisodeRow } from '../services/database/download-records';
import { recordInt, recordText } from './download-record-queries';
import { removeTask } from './kestrova/task-operations';

type AnyMap = Record<string, unknown>;

/**
 * Deletes the row, then ends its task with its file. In that order a stop in
 * between leaves at worst a file that nothing lists, never a record of a
 * download whose file is gone.
 */
export async function deleteEpisodeDownload(row: AnyMap, remove: (taskId: string) => Promise<void> = removeTask): Promise<void> {
  await deleteDownloadEpisodeRow(recordInt(row, C.recordId, -1));
  await remove(recordText(row, C.taskId));
}
