import { appDatabase } from '../../services/database/app-database';
import type { FinishedEpisodeFile } from '../../services/database/download-records';
import type { SkipSettings } from '../controller/player-deps';
import type { AnyMap } from '../map-values';
import { readWatchRecordHistory } from '../watch-record/watch-record-store';
import { readSkipSettings } from './local-play-data';

/** The video's local watch-record row as a history map; the empty map when there is none or no database. */
export async function readHistoryOf(videoId: number): Promise<AnyMap> {
  const db = appDatabase();
  return db ? readWatchRecordHistory(db, videoId) : {};
}

/** The video's skip settings; null when it has none or there is no database. */
export async function readSkipSettingsOf(videoId: number): Promise<SkipSettings | null> {
  const db = appDatabase();
  return db ? readSkipSettings(db, videoId) : null;
}

/** The video's finished downloads, the newest first; none without a database. */
export async function readFinishedFilesOf(videoId: number): Promise<FinishedEpisodeFile[]> {
  const { readFinishedEpisodeFiles } = await import('../../services/database/download-records');
  return readFinishedEpisodeFiles(videoId);
}
