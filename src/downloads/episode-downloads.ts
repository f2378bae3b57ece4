import type { EpisodeDownloads } from '../detail/actions/episode-downloads-port';
import { currentDownloadManager, type DownloadManagerView } from './download-io-holder';
import { countPresentDownloads, downloadStatusOf } from './download-record-queries';
import { defaultDownloadStartDeps, startEpisodeDownload } from './episode-download-start';

/** The downloads as the detail area reaches them, over the app-wide download manager. */
/** Over the manager the main page registered; rejects before that. */
export function appEpisodeDownloads(manager: DownloadManagerView = currentDownloadManager()): EpisodeDownloads {
  const deps = defaultDownloadStartDeps(manager);
  return {
    isLoaded: () => manager.isLoaded,
    downloadStatusOf: (videoId, episodeName, groupName) => downloadStatusOf(manager, videoId, episodeName, groupName),
    countPresentDownloads: (videoId, groupName) => countPresentDownloads(manager, videoId, groupName),
    startEpisodeDownload: (picker, groupName, displayIndex) => startEpisodeDownload(picker, groupName, displayIndex, deps),
  };
}
