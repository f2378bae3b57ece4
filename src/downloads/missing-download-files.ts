import { TaskStatusCodes as Codes } from '../contracts/download-transport-contract';
import { storedFileExists } from '../platform/paths/storage-paths';
import { EpisodeColumns as E } from '../services/database/download-record-columns';
import { writeDownloadRecordState } from '../services/database/download-records';
import { recordInt, recordText } from './download-record-queries';
import { updateTaskRowFromNative } from './kestrova/task-table';

type AnyMap = Record<string, unknown>;

/**
 * A finished download whose file has gone (cleared by the browser, or a
 * delete stopped half-way) would play only its failure. It becomes failed,
 * task and record alike, so it shows as needing a download again and a tap
 * downloads it. Resolves with the record ids it marked.
 */
export async function markMissingDownloads(rows: readonly AnyMap[], exists: (path: string) => Promise<boolean | null> = storedFileExists): Promise<number[]> {
  const marked: number[] = [];
  for (const row of rows) {
    const path = recordText(row, E.filePath);
    if (recordInt(row, E.status) !== Codes.finished || path === '') continue;
    if ((await exists(path)) !== false) continue;
    const taskId = recordText(row, E.taskId);
    await updateTaskRowFromNative(taskId, { status: Codes.failed, progress: 0, sizeBytes: 0, extra: 0 });
    await writeDownloadRecordState(taskId, 0, Codes.failed);
    marked.push(recordInt(row, E.recordId, -1));
  }
  return marked;
}
