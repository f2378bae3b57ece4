/*
 * Puts the side effects of the download pages behind one object, so a page controller receives
 * them through its constructor and never reaches the database, task or navigation modules for them
 * directly. The default object forwards to those modules, while the player target is computed
 * separately and then handed to the route opener. Task ids and record ids travel separately: a
 * task call yields an id, which the caller then writes to the record.
 */
import { PlayRouteArgumentKeys } from '../player/content/play-route-arguments';
import { appNavigator } from '../platform/navigator/app-navigator';
import {
  clearDownloadRecordFlag,
  countDownloadEpisodesOfVideo,
  deleteDownloadVideoRow,
  setDownloadRecordTaskState,
} from '../services/database/download-records';
import { playerRouteFor } from '../services/remote-config/player-route-choice';
import { closeTopOverlay, showLoadingOverlay } from '../services/toast/toast';
import { deleteEpisodeDownload } from './episode-download-delete';
import { cancelRunningTask, discardTask, removeTask, resumeTask, retryTask } from './kestrova/task-operations';

type AnyMap = Record<string, unknown>;

/** The loading layer of a download page action closes this long after the action was issued. */
export const PAGE_ACTION_LAYER_MS = 400;

/** What the download pages do to tasks, records and routes; tests give their own. */
export interface DownloadPageActions {
  deleteEpisodeDownload(row: AnyMap): Promise<void>;
  deleteDownloadVideoRow(videoId: number): Promise<void>;
  /**
   * Decides whether a video's row may go: the downloaded page deletes the row only when this
   * resolves to 0 after its episodes were deleted.
   */
  countEpisodesOfVideo(videoId: number): Promise<number>;
  cancelRunningTask(taskId: string): Promise<void>;
  discardTask(taskId: string): Promise<void>;
  /**
   * Resolves to the id the task now runs under, or null when there is none; on null the
   * controllers leave the record's task id as it was.
   */
  resumeTask(taskId: string): Promise<string | null>;
  retryTask(taskId: string): Promise<string | null>;
  removeTask(taskId: string): Promise<void>;
  clearDownloadRecordFlag(recordId: number): Promise<void>;
  setDownloadRecordTaskState(recordId: number, taskId: string): Promise<void>;
  openRoute(name: string, args?: AnyMap): void;
  showLoadingLayer(): void;
  closeLoadingLayer(): void;
  /** Runs `run` after `ms`. */
  later(run: () => void, ms: number): void;
}

export function defaultDownloadPageActions(): DownloadPageActions {
  return {
    deleteEpisodeDownload: (row) => deleteEpisodeDownload(row),
    deleteDownloadVideoRow: (videoId) => deleteDownloadVideoRow(videoId),
    countEpisodesOfVideo: (videoId) => countDownloadEpisodesOfVideo(videoId),
    cancelRunningTask,
    discardTask,
    resumeTask,
    retryTask,
    removeTask,
    clearDownloadRecordFlag: (recordId) => clearDownloadRecordFlag(recordId),
    setDownloadRecordTaskState: (recordId, taskId) => setDownloadRecordTaskState(recordId, taskId),
    // The caller gets no promise to await, so a failed navigation is caught here and logged;
    // otherwise it would surface as an unhandled rejection.
    openRoute: (name, args) => void appNavigator().toNamed(name, args).catch((error: unknown) => console.error(error)),
    showLoadingLayer: showLoadingOverlay,
    closeLoadingLayer: closeTopOverlay,
    // The timer handle is dropped, so a scheduled run cannot be cancelled through this interface.
    later: (run, ms) => void setTimeout(run, ms),
  };
}

/** The player page of a downloaded episode, with the record it plays from. */
export function episodePlayerTarget(videoId: number, recordId: number, kind: unknown): { route: string; args: AnyMap } {
  // The kind only influences the choice of route and is not passed on: video 7 with record 1 gives
  // arguments holding just 7 and 1.
  return {
    route: playerRouteFor(videoId, kind),
    args: { [PlayRouteArgumentKeys.videoId]: videoId, [PlayRouteArgumentKeys.downloadRecordId]: recordId },
  };
}
