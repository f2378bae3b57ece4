import { EpisodeColumns as C } from '../../services/database/download-record-columns';
import { readDownloadEpisodeRow } from '../../services/database/download-records';
import type { DownloadRecordPoint } from './play-content-deps';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Line, episode and natural index of a download record; null when the record is gone. */
export async function readDownloadRecordPoint(recordId: number): Promise<DownloadRecordPoint | null> {
  const row = await readDownloadEpisodeRow(recordId);
  if (!row) return null;
  const index = row[C.episodeIndex];
  return {
    lineText: text(row[C.lineName]),
    episodeText: text(row[C.episodeName]),
    episodeIndex: typeof index === 'number' && Number.isInteger(index) ? index : 0,
  };
}
