import { constantHolder } from '../base/constant-holder';
import { debugLog } from '../base/debug-log';
import { lit } from '../base/lit';
import { nowSeconds } from '../base/now-seconds';
import { EpisodeKeys, SourceLineKeys, VideoKeys } from '../contracts/api-contract';
import { StreamMarker, TaskErrorCodes } from '../contracts/download-transport-contract';
import { PlatformError } from '../platform/channels/platform-errors';
import { container } from '../platform/container/controller-container';
import type { SqlColumnValues } from '../platform/sqlite/sqlite-driver';
import { DownloadPickerControllerFamilyB } from '../detail/actions/download-picker-controller';
import type { DownloadPickerState } from '../detail/actions/episode-downloads-port';
import { PlayContentControllerFamilyA, type FamilyPlayContentController } from '../player/content/play-content-controller-family-a';
import { PlayContentControllerFamilyB } from '../player/content/play-content-controller-family-b';
import { applyLineHeadersFamilyA, lineHeaders } from '../player/controller/native-source-start';
import { intOf, textOf, type AnyMap } from '../player/map-values';
import { firstPartOrWhole } from '../player/source/first-part-or-whole';
import type { PlayableSourceFamilyA } from '../player/source/playable-source';
import { networkResolverClient } from '../player/source/resolver-client';
import { resolvePlayableSourceFamilyA } from '../player/source/source-resolution';
import { EpisodeColumns as E, VideoColumns as V } from '../services/database/download-record-columns';
import { upsertDownloadEpisodeRecord, upsertDownloadVideoRecord } from '../services/database/download-records';
import { md5Hex } from '../services/protocol/md5-hex';
import { closeTopOverlay, dismissOverlayNow, showErrorToast, showLoadingOverlay, showToast } from '../services/toast/toast';
import { buildDownloadHeaders } from './download-headers';
import type { DownloadManagerView } from './download-io-holder';
import { downloadStatusOf } from './download-record-queries';
import { enqueueTask } from './kestrova/task-operations';
import { appFolderPath, downloadDirectoryPath, storagePaths } from './storage-paths-holder';

export const DownloadStartTexts = constantHolder({
  noAddress: () => lit('未获取到下载地址'),
  notQueued: () => lit('下载任务创建失败，请稍后重试'),
  noFileSystem: () => lit('当前浏览器不支持离线下载，请换用其他浏览器'),
  failedLog: () => lit('episode download not started:'),
  notQueuedLog: () => lit('episode download not queued: the task machinery is not running'),
});

/** The loading overlay of a start closes this long after the status check. */
export const START_OVERLAY_MS = 400;

const FAILED = 4;
const NO_RECORD = -1;
const QUEUED = 1;

/** The episode's index in its line's own order, whatever order the picker shows. */
export function naturalEpisodeIndex(picker: DownloadPickerState, displayIndex: number): number {
  return picker.orderFlag === 0 ? displayIndex : picker.episodes.length - displayIndex - 1;
}

/**
 * The stored file's name: the digest of video, line, natural index and play text,
 * with the address's kind kept as its extension (the local player tells a stream
 * playlist from a plain file by it).
 */
export function downloadFileName(videoId: string, lineName: string, naturalIndex: number, playText: string, address: string): string {
  const digest = md5Hex(videoId + lineName + String(naturalIndex) + playText);
  if (address.includes(StreamMarker.text)) return digest + StreamMarker.text;
  const path = address.split(/[?#]/)[0];
  const extension = /\.[A-Za-z0-9]{1,5}$/.exec(path)?.[0] ?? '';
  return digest + extension.toLowerCase();
}

/** The resolver's own header values, when it gave any. */
function sourceOwnHeaders(source: PlayableSourceFamilyA): Record<string, string> {
  const headers = buildDownloadHeaders('', source.headerOne ?? '');
  const referer = source.headerTwo ?? '';
  return referer === '' ? headers : { ...headers, ...buildDownloadHeaders(lit('referer:') + referer, '') };
}

/** What a start reads and calls; tests give their own. */
export interface EpisodeDownloadStartDeps {
  manager: DownloadManagerView;
  /** The play content of the page whose picker this is; null when that page has gone. */
  content(picker: DownloadPickerState): FamilyPlayContentController | null;
  resolve(line: AnyMap, playText: string): Promise<PlayableSourceFamilyA>;
  enqueueTask: typeof enqueueTask;
  saveEpisodeRecord(row: SqlColumnValues): Promise<void>;
  saveVideoRecord(row: SqlColumnValues): Promise<void>;
  /** The transport's directory and the folder that an episode's file path starts with. */
  folders(): { directory: string; appFolder: string };
  nowSec(): number;
}

export function defaultDownloadStartDeps(manager: DownloadManagerView): EpisodeDownloadStartDeps {
  return {
    manager,
    content: (picker) => {
      const type = picker instanceof DownloadPickerControllerFamilyB ? PlayContentControllerFamilyB : PlayContentControllerFamilyA;
      const own = container.ownedBy(picker);
      return own.isRegistered(type) ? own.find(type) : null;
    },
    resolve: (line, playText) => resolvePlayableSourceFamilyA(networkResolverClient, line, playText, -1),
    enqueueTask,
    saveEpisodeRecord: (row) => upsertDownloadEpisodeRecord(row),
    saveVideoRecord: (row) => upsertDownloadVideoRecord(row),
    folders: () => ({ directory: downloadDirectoryPath(storagePaths()), appFolder: appFolderPath(storagePaths()) }),
    nowSec: nowSeconds,
  };
}

/** The episodes whose start is under way in this tab: until its record is written, the status check cannot tell. */
const startsUnderWay = new Set<string>();

/**
 * Queues the download of the picker's episode at `displayIndex` and writes its
 * records. An episode with a record in any state but failed is left alone; a
 * failed one starts again and its record is updated in place. A tap on an
 * episode whose start is still under way does nothing.
 */
export async function startEpisodeDownload(
  picker: DownloadPickerState,
  groupName: string,
  displayIndex: number,
  deps: EpisodeDownloadStartDeps,
): Promise<void> {
  const entry: AnyMap = picker.episodes[displayIndex] ?? {};
  const episodeName = textOf(entry, EpisodeKeys.name);
  const key = JSON.stringify([picker.videoId, groupName, episodeName]);
  if (startsUnderWay.has(key)) return;
  startsUnderWay.add(key);
  try {
    await startUnguarded(picker, groupName, displayIndex, entry, episodeName, deps);
  } finally {
    startsUnderWay.delete(key);
  }
}

async function startUnguarded(
  picker: DownloadPickerState,
  groupName: string,
  displayIndex: number,
  entry: AnyMap,
  episodeName: string,
  deps: EpisodeDownloadStartDeps,
): Promise<void> {
  showLoadingOverlay();
  // Before the first load every episode would read as not downloaded and be queued twice.
  await deps.manager.whenLoaded();
  const status = downloadStatusOf(deps.manager, picker.videoId, episodeName, groupName);
  setTimeout(closeTopOverlay, START_OVERLAY_MS);
  if (status !== FAILED && status !== NO_RECORD) return;
  try {
    const content = deps.content(picker);
    if (!content) throw new Error('No play content to download from');
    const record = content.observables;
    const line: AnyMap = record.lines[record.lineIndex] ?? {};
    const playText = textOf(entry, EpisodeKeys.playText);
    let headers = lineHeaders(line);
    const source = await deps.resolve(line, playText);
    if (source.isResolved) headers = applyLineHeadersFamilyA(source.address, headers, line);
    const address = firstPartOrWhole(source.address);
    if (address === '') {
      showToast(DownloadStartTexts.noAddress);
      return;
    }
    const videoMap = record.videoMap;
    const naturalIndex = naturalEpisodeIndex(picker, displayIndex);
    const lineName = textOf(line, SourceLineKeys.name);
    const fileName = downloadFileName(textOf(videoMap, VideoKeys.id), lineName, naturalIndex, playText, address);
    const folders = deps.folders();
    const requestHeaders = { ...buildDownloadHeaders(headers.headerText, headers.userAgent), ...sourceOwnHeaders(source) };
    let taskId: string;
    try {
      taskId = await deps.enqueueTask(fileName, requestHeaders, folders.directory, address);
    } catch (error) {
      if (!(error instanceof PlatformError && error.code === TaskErrorCodes.noFileSystem)) throw error;
      dismissOverlayNow();
      showErrorToast(DownloadStartTexts.noFileSystem);
      return;
    }
    if (taskId === '') {
      // A record without a task would read as queued for ever and block the episode.
      debugLog(DownloadStartTexts.notQueuedLog);
      dismissOverlayNow();
      showErrorToast(DownloadStartTexts.notQueued);
      return;
    }
    const createdSec = deps.nowSec();
    await deps.saveEpisodeRecord({
      [E.videoId]: intOf(videoMap, VideoKeys.id, picker.videoId),
      [E.lineName]: lineName,
      [E.lineOption]: textOf(line, SourceLineKeys.option),
      [E.playText]: playText,
      [E.episodeIndex]: naturalIndex,
      [E.cover]: textOf(videoMap, VideoKeys.cover),
      [E.title]: textOf(videoMap, VideoKeys.title),
      [E.createdSec]: createdSec,
      [E.flag]: 1,
      [E.episodeName]: episodeName,
      [E.playAddress]: address,
      [E.taskId]: taskId,
      [E.originTaskId]: taskId,
      [E.headerText]: headers.headerText,
      [E.userAgent]: headers.userAgent,
      [E.filePath]: folders.appFolder + fileName,
      [E.positionMs]: 0,
      // The second page's record leaves out the video's kind, as that page's start always has.
      ...(content instanceof PlayContentControllerFamilyB ? {} : { [E.category]: intOf(videoMap, VideoKeys.category, 0) }),
      // The task starts queued; a restarted failed record must not read as failed until the next sync.
      [E.status]: QUEUED,
      [E.progress]: 0,
      [E.sizeBytes]: 0,
    });
    await deps.saveVideoRecord({
      [V.videoId]: intOf(videoMap, VideoKeys.id, picker.videoId),
      [V.title]: textOf(videoMap, VideoKeys.title),
      [V.cover]: textOf(videoMap, VideoKeys.cover),
      [V.createdSec]: createdSec,
      [V.detail]: record.detailAnswerText,
    });
    await deps.manager.loadListFromSecondDb();
  } catch (error) {
    debugLog(DownloadStartTexts.failedLog, error);
    dismissOverlayNow();
  }
}
