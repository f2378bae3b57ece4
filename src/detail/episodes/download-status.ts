import { observable, runInAction } from 'mobx';
import { hasStatusThree } from '../../contracts/download-status';

/** No record matches. */
export const NO_DOWNLOAD = -1;

/**
 * What the badges ask of the download records: a refresh stamp (0 until the
 * first load; reading it from a reactive source makes the badges follow every
 * refresh) and the status of the first record of a video, group and episode.
 */
export interface DownloadStatusSource {
  refreshStamp(): number;
  statusOf(videoId: number, episodeName: string, groupName: string): number;
}

/** Until the download records are built, nothing counts as downloaded. */
const noDownloads: DownloadStatusSource = { refreshStamp: () => 0, statusOf: () => NO_DOWNLOAD };

// Observable, so badges drawn before the downloads hand over their records follow the hand-over.
const source = observable.box<DownloadStatusSource>(noDownloads, { deep: false });

/** The download manager hands its records over here; null puts back the empty source. */
export function setDownloadStatusSource(next: DownloadStatusSource | null): void {
  runInAction(() => source.set(next ?? noDownloads));
}

/** True when the episode's download has finished; false before the records have loaded at all. */
export function isEpisodeDownloaded(videoId: number, episodeName: string, groupName: string): boolean {
  const current = source.get();
  if (current.refreshStamp() === 0) return false;
  return hasStatusThree(current.statusOf(videoId, episodeName, groupName));
}
