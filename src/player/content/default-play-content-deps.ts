/*
 * Binds the dependencies of a family A player page's load flow to the app's real services. The
 * load flow calls through the returned object, so a test can pass a substitute of the same shape.
 * Detail and history reads first try the answers requested while the page was opening, and
 * session, database and configuration are looked up when a member is called instead of when the
 * object is built.
 */
import { appDatabase } from '../../services/database/app-database';
import { currentSession } from '../../services/session/session-record';
import { checkConnectivity } from '../../platform/connectivity/connectivity';
import { loadRemoteConfigAsync } from '../../services/remote-config/apply-remote-config';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { showContentDialog } from './content-dialog';
import { requestEpisodeComments } from './episode-comments';
import { readLocalDetailText } from './local-play-data';
import type { PlayContentDepsFamilyA } from './play-content-deps';
import { takeEarlyOrRequestPlayDetail } from './early-play-detail';
import { earlyHistory } from './early-play-reads';
import { readHistoryOf } from './local-play-reads';
import { postVideoIdPing, requestRelatedVideos } from './play-detail-api';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { RouteNames } from '../../contracts/route-names';
import type { PlayRemoteValues } from './play-remote-values';

/** The load flow's remote texts, read at the moment of use. The configuration has no playback switch yet. */
function playRemoteValues(): PlayRemoteValues {
  const config = remoteConfig();
  return {
    playbackSwitch: '',
    historySource: config.recordSwitch,
    commentService: config.bulletServiceSetting,
    outsideCommentAddress: config.bulletServiceAddress,
    outsideQueryForm: config.bulletSecondSetting,
  };
}

/** The real network, session, connectivity, remote configuration and app database. */
export function defaultPlayContentDepsFamilyA(): PlayContentDepsFamilyA {
  return {
    checkConnectivity: () => checkConnectivity(),
    requestPlayDetail: (videoId) => takeEarlyOrRequestPlayDetail(videoId),
    postVideoIdPing,
    readLocalDetailText: async (videoId) => {
      // Without an open database the answer is null, the same as for a video with no kept copy, so
      // the caller handles one case.
      const db = appDatabase();
      return db ? readLocalDetailText(db, videoId) : null;
    },
    // The early answer is handed out once; a second load of the page, or one for another video,
    // runs the read again.
    readWatchRecordHistory: (videoId) => earlyHistory.take(videoId, () => readHistoryOf(videoId)),
    readDownloadRecord: async (recordId) => {
      // Imported on demand, so a page opened without a download record need not load this module.
      const { readDownloadRecordPoint } = await import('./download-record-point');
      return readDownloadRecordPoint(recordId);
    },
    requestEpisodeComments,
    showConfirmDialog: showContentDialog,
    remoteValues: playRemoteValues,
    refreshRemoteConfig: loadRemoteConfigAsync,
    isLoggedIn: () => currentSession().loggedIn,
    openLogin: () => appNavigator().toNamed(RouteNames.login),
    requestRelatedVideos,
  };
}
