import type { EpisodeDownloads } from '../detail/actions/episode-downloads-port';
import type { DownloadManagerController } from './download-manager-controller';
import { countPresentDownloads, downloadStatusOf } from './download-record-queries';
import { defaultDownloadStartDeps, startEpisodeDownload } from './episode-download-start';

/** The downloads as the detail area reaches them, over the app-wide download manager. */
export function appEpisodeDownloads(manager: DownloadManagerController): EpisodeDownloads {
  const deps = defaultDownloadStartDeps(manager);
  return {
    isLoaded: () => manager.isLoaded,
    downloadStatusOf: (videoId, episodeName, groupName) => downloadStatusOf(manager, videoId, episodeName, groupName),
    countPresentDownloads: (videoId, groupName) => countPresentDownloads(manager, videoId, groupName),
    startEpisodeDownload: (picker, groupName, displayIndex) => startEpisodeDownload(picker, groupName, displayIndex, deps),
  };
}
