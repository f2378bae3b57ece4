import type { ConnectivityResult } from '../../platform/connectivity/connectivity-state';
import type { AnyMap } from '../map-values';
import type { ConfirmDialogContent } from './content-dialog';
import type { EpisodeCommentKey } from './episode-comments';
import type { PlayRemoteValues } from './play-remote-values';

/** What a download task row tells about the episode it holds. */
export interface DownloadRecordPoint {
  lineText: string;
  episodeText: string;
  episodeIndex: number;
}

/** What the content controller does through the network, the app database and its neighbours. */
export interface PlayContentDepsFamilyA {
  checkConnectivity(): Promise<ConnectivityResult[]>;
  requestPlayDetail(videoId: number): Promise<AnyMap>;
  postVideoIdPing(videoId: number): Promise<unknown>;
  /** The detail answer text kept in the app database for the video; null when there is none. */
  readLocalDetailText(videoId: number): Promise<string | null>;
  /** The video's local watch-record row as a history map; the empty map when there is none. */
  readWatchRecordHistory(videoId: number): Promise<AnyMap>;
  /** The download task row the page was opened from; null when it is gone. */
  readDownloadRecord(downloadRecordId: number): Promise<DownloadRecordPoint | null>;
  requestEpisodeComments(key: EpisodeCommentKey, remote: Readonly<PlayRemoteValues>): Promise<AnyMap>;
  showConfirmDialog(content: ConfirmDialogContent): void;
  remoteValues(): Readonly<PlayRemoteValues>;
  /** Starts a refresh of the remote configuration; nobody waits for it. */
  refreshRemoteConfig(): void;
  isLoggedIn(): boolean;
  /** Opens the login page and answers what it was closed with. */
  openLogin(): Promise<unknown>;
  requestRelatedVideos(videoId: number, category: number): Promise<AnyMap>;
}
