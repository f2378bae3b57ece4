import { action, makeObservable, observable, observableShallow, reaction, type IReactionDisposer } from 'mobx';
import { constantHolder } from '../base/constant-holder';
import { debugLog } from '../base/debug-log';
import { ListenedController } from '../base/listened-controller';
import { lit } from '../base/lit';
import { RouteNames } from '../contracts/route-names';
import { container } from '../platform/container/controller-container';
import { EpisodeColumns as E, VideoColumns as V } from '../services/database/download-record-columns';
import { DownloadListsController } from './download-lists-controller';
import { DownloadManagerController } from './download-manager-controller';
import { defaultDownloadPageActions, episodePlayerTarget, PAGE_ACTION_LAYER_MS, type DownloadPageActions } from './download-page-actions';
import {
  finishedEpisodesOfVideo,
  firstUnfinishedRecord,
  hasFinishedEpisode,
  listUnfinishedTasks,
  recordInt,
  recordText,
  unfinishedFailedTest,
  unfinishedPausedTest,
} from './download-record-queries';
import { reloadDownloadControllers, startDownloadReloads } from './download-record-sync';
import { downloadedEpisodesArguments, readDownloadedEpisodesArguments } from './download-route-arguments';
import { LocalRecordsController } from './local-records-controller';

type AnyMap = Record<string, unknown>;

const RUNNING = 2;
const QUEUED = 1;
const FAILED = 4;
const INTERRUPTED = 5;
const PAUSED = 6;

const PageLogs = constantHolder({
  actionFailed: () => lit('download page action failed:'),
});

/** The card that stands for every unfinished download, first on the downloaded page. */
export interface DownloadingSummaryEntry extends AnyMap {
  /** Video rows do not have it. */
  isSummary: true;
  cover: string;
  titleOne: string;
  titleTwo: string;
  /** 2, or 6 when every unfinished download is paused, or 4 when every one failed. */
  status: number;
}

export const isSummaryEntry = (entry: AnyMap): entry is DownloadingSummaryEntry => entry.isSummary === true;

const statusOf = (row: AnyMap) => recordInt(row, E.status);

/** What an entry is, whatever its place in the list: the summary card, a video's card or an episode's row. */
export function entryKey(entry: AnyMap): string {
  if (isSummaryEntry(entry)) return 'summary';
  if (entry[E.recordId] !== undefined) return `episode:${recordInt(entry, E.recordId, -1)}`;
  return `video:${recordInt(entry, V.videoId, -1)}`;
}

export const isActiveDownloadRecord = (row: AnyMap): boolean => statusOf(row) === RUNNING || statusOf(row) === QUEUED;
export const isPausedDownloadRecord = (row: AnyMap): boolean => statusOf(row) === PAUSED;

/** What the three download pages share: the app-wide download controllers, found when the page starts, and an edit mode. */
export abstract class DownloadPageController extends ListenedController {
  downloadManager: DownloadManagerController | null = null;
  downloadLists: DownloadListsController | null = null;
  localRecords: LocalRecordsController | null = null;
  isEditing = false;
  /**
   * What the user ticked in edit mode, by `entryKey` in the order ticked. A
   * tick follows its entry when the list changes around it (a download above
   * it finishes) and goes when its entry leaves the list.
   */
  selectedKeys: string[] = [];
  entries: AnyMap[] = [];
  private stopRebuilding: IReactionDisposer | null = null;

  constructor(protected readonly actions: DownloadPageActions = defaultDownloadPageActions()) {
    super();
    makeObservable<DownloadPageController, 'applySelection'>(this, {
      isEditing: observable,
      selectedKeys: observableShallow,
      entries: observableShallow,
      toggleEditMode: action,
      toggleSelectAll: action,
      toggleSelection: action,
      rebuild: action,
      applySelection: action,
    });
  }

  onInit(): void {
    this.downloadManager = container.find(DownloadManagerController);
    this.downloadLists = container.find(DownloadListsController);
    this.localRecords = container.find(LocalRecordsController);
    // The entries follow the lists they are built from, as a rebuild of the list area would.
    this.stopRebuilding = reaction(() => this.buildEntries(), action((entries: AnyMap[]) => this.applyEntries(entries)), { fireImmediately: true });
  }

  onClose(): void {
    this.stopRebuilding?.();
    this.stopRebuilding = null;
    super.onClose();
  }

  /** What the list shows, from the controllers' current lists. */
  protected abstract buildEntries(): AnyMap[];

  /** Deletes what one entry stands for. */
  protected abstract deleteEntry(entry: AnyMap): Promise<void>;

  get isAllSelected(): boolean {
    return this.entries.length > 0 && this.selectedKeys.length === this.entries.length;
  }

  isSelected(index: number): boolean {
    const entry = this.entries[index];
    return entry !== undefined && this.selectedKeys.includes(entryKey(entry));
  }

  rebuild(): void {
    this.applyEntries(this.buildEntries());
  }

  private applyEntries(entries: AnyMap[]): void {
    this.entries = entries;
    const listed = new Set(entries.map(entryKey));
    if (this.selectedKeys.some((key) => !listed.has(key))) this.selectedKeys = this.selectedKeys.filter((key) => listed.has(key));
  }

  /** Entering or leaving edit mode empties the selection. */
  toggleEditMode(): void {
    this.isEditing = !this.isEditing;
    this.selectedKeys = [];
    this.rebuild();
  }

  toggleSelectAll(): void {
    this.selectedKeys = this.isAllSelected ? [] : this.entries.map(entryKey);
    this.rebuild();
  }

  toggleSelection(index: number): void {
    const entry = this.entries[index];
    if (entry === undefined) return;
    const key = entryKey(entry);
    this.selectedKeys = this.selectedKeys.includes(key) ? this.selectedKeys.filter((item) => item !== key) : [...this.selectedKeys, key];
    this.rebuild();
  }

  /** The three reloads, started in their order and not awaited. */
  startReloads(): void {
    const { downloadManager: manager, downloadLists: lists, localRecords } = this;
    if (manager && lists && localRecords) startDownloadReloads({ manager, lists, localRecords });
  }

  /** Pull-to-refresh: the three reloads, one after the other. */
  async reloadAll(): Promise<void> {
    const { downloadManager: manager, downloadLists: lists, localRecords } = this;
    if (manager && lists && localRecords) await reloadDownloadControllers({ manager, lists, localRecords });
  }

  /** Delete by slide: one entry behind the loading layer. */
  async deleteBySlide(entry: AnyMap): Promise<void> {
    await this.behindLayer(async () => {
      await this.deleteEntry(entry);
      this.startReloads();
    });
  }

  /**
   * Deletes the selected entries, in the order ticked, and leaves edit mode.
   * The entries are taken before the first delete: the record sync may
   * rebuild the list between two deletes.
   */
  async deleteSelectedEpisodes(): Promise<void> {
    if (this.selectedKeys.length === 0) return;
    await this.behindLayer(async () => {
      const byKey = new Map(this.entries.map((entry) => [entryKey(entry), entry]));
      const chosen = this.selectedKeys.map((key) => byKey.get(key)).filter((entry) => entry !== undefined);
      for (const entry of chosen) await this.deleteEntry(entry);
      this.applySelection(!this.isEditing, []);
      this.startReloads();
    });
  }

  private applySelection(isEditing: boolean, selected: string[]): void {
    this.isEditing = isEditing;
    this.selectedKeys = selected;
    this.rebuild();
  }

  /** Shows the loading layer, runs `work` and closes the layer 400 ms later; errors are only logged. */
  protected async behindLayer(work: () => Promise<void>): Promise<void> {
    this.actions.showLoadingLayer();
    try {
      await work();
    } catch (error) {
      debugLog(PageLogs.actionFailed, error);
    } finally {
      this.actions.later(this.actions.closeLoadingLayer, PAGE_ACTION_LAYER_MS);
    }
  }
}

/**
 * Route 20: the downloaded page (`DownloadedPageController`), one card per
 * video with finished episodes, led by the card of the unfinished downloads.
 */
export class DownloadedEpisodesController extends DownloadPageController {
  protected buildEntries(): AnyMap[] {
    return this.buildDownloadingSummary();
  }

  buildDownloadingSummary(): AnyMap[] {
    const manager = this.downloadManager;
    if (!manager || !this.localRecords) return [];
    const entries: AnyMap[] = this.localRecords.records.filter((row) => hasFinishedEpisode(manager, recordInt(row, V.videoId, -1)));
    const first = firstUnfinishedRecord(manager);
    if (Object.keys(first).length > 0) {
      let status = RUNNING;
      if (unfinishedPausedTest(manager)) status = PAUSED;
      if (unfinishedFailedTest(manager)) status = FAILED;
      const summary: DownloadingSummaryEntry = {
        isSummary: true,
        cover: recordText(first, E.cover),
        titleOne: recordText(first, E.title),
        titleTwo: recordText(first, E.episodeName),
        status,
      };
      entries.unshift(summary);
    }
    return entries;
  }

  /** The summary card opens the downloading page; a video's card its downloaded episodes. */
  openEntry(entry: AnyMap): void {
    if (isSummaryEntry(entry)) this.actions.openRoute(RouteNames.downloading);
    else this.actions.openRoute(RouteNames.downloadsOverview, downloadedEpisodesArgumentsOf(entry));
  }

  protected deleteEntry(entry: AnyMap): Promise<void> {
    return this.deleteVideoDownloads(entry);
  }

  /**
   * Deletes the downloads the entry stands for. A video's row goes only once
   * none of its episodes is left: an unfinished episode that still runs would
   * otherwise never show up when it finishes.
   */
  async deleteVideoDownloads(entry: AnyMap): Promise<void> {
    const manager = this.downloadManager;
    if (!manager) return;
    const rows = isSummaryEntry(entry) ? listUnfinishedTasks(manager) : finishedEpisodesOfVideo(manager, recordInt(entry, V.videoId, -1));
    for (const row of rows) await this.actions.deleteEpisodeDownload(row);
    const videoIds = new Set(rows.map((row) => recordInt(row, E.videoId, -1)));
    if (!isSummaryEntry(entry)) videoIds.add(recordInt(entry, V.videoId, -1));
    for (const videoId of videoIds) {
      if ((await this.actions.countEpisodesOfVideo(videoId)) === 0) await this.actions.deleteDownloadVideoRow(videoId);
    }
  }
}

function downloadedEpisodesArgumentsOf(entry: AnyMap): AnyMap {
  return downloadedEpisodesArguments(recordInt(entry, V.videoId, -1), recordText(entry, V.title));
}

/** Route 21: the downloading page, every episode download not yet finished. */
export class DownloadingController extends DownloadPageController {
  protected buildEntries(): AnyMap[] {
    return this.downloadManager ? listUnfinishedTasks(this.downloadManager) : [];
  }

  protected deleteEntry(entry: AnyMap): Promise<void> {
    return this.actions.deleteEpisodeDownload(entry);
  }

  /** A tap outside edit mode resumes, retries or stops by the row's status; the action is not waited for. */
  onDownloadingItemTap(index: number): void {
    if (this.isEditing) {
      this.toggleSelection(index);
      return;
    }
    const row = this.entries[index];
    this.actions.showLoadingLayer();
    if (row) {
      const status = statusOf(row);
      let run: (() => Promise<void>) | null = null;
      if (status === PAUSED) run = () => this.resumeDownloadRecord(row);
      else if (status === FAILED || status === INTERRUPTED) run = () => this.retryDownloadRecord(row);
      else if (status === RUNNING) run = () => this.stopDownloadRecord(row);
      run?.().catch((error: unknown) => debugLog(PageLogs.actionFailed, error));
    }
    this.actions.later(this.actions.closeLoadingLayer, PAGE_ACTION_LAYER_MS);
  }

  async stopDownloadRecord(row: AnyMap): Promise<void> {
    const taskId = recordText(row, E.taskId);
    if (statusOf(row) === RUNNING) void this.actions.cancelRunningTask(taskId);
    else void this.actions.discardTask(taskId);
    await this.actions.clearDownloadRecordFlag(recordInt(row, E.recordId, -1));
    this.startReloads();
  }

  async resumeDownloadRecord(row: AnyMap): Promise<void> {
    const newId = await this.actions.resumeTask(recordText(row, E.taskId));
    if (newId) await this.actions.setDownloadRecordTaskState(recordInt(row, E.recordId, -1), newId);
    this.startReloads();
  }

  /**
   * Starts a failed or interrupted download again, then removes the task the
   * record was first queued with, unless that is the task just retried or its
   * successor: removing it would take the file and, after a refused retry,
   * leave the record nothing to retry.
   */
  async retryDownloadRecord(row: AnyMap): Promise<void> {
    const oldId = recordText(row, E.taskId);
    const newId = await this.actions.retryTask(oldId);
    if (newId) await this.actions.setDownloadRecordTaskState(recordInt(row, E.recordId, -1), newId);
    const originId = recordText(row, E.originTaskId);
    if (originId !== '' && originId !== oldId && originId !== newId) await this.actions.removeTask(originId);
    this.startReloads();
  }

  async startAllPaused(): Promise<void> {
    await this.behindLayer(async () => {
      for (const row of this.entries.filter(isPausedDownloadRecord)) await this.resumeDownloadRecord(row);
    });
  }

  async stopAllActive(): Promise<void> {
    await this.behindLayer(async () => {
      for (const row of this.entries.filter(isActiveDownloadRecord)) await this.stopDownloadRecord(row);
    });
  }
}

/**
 * Route 22: the downloaded episodes of one video (`DownloadedEpisodesPageController`),
 * named by the route's arguments.
 */
export class DownloadsOverviewController extends DownloadPageController {
  videoId: number | null = null;
  title: string | null = null;

  constructor(
    private readonly routeArguments: AnyMap = {},
    actions?: DownloadPageActions,
  ) {
    super(actions);
  }

  onInit(): void {
    const args = readDownloadedEpisodesArguments(this.routeArguments);
    this.videoId = args.videoId;
    this.title = args.title;
    super.onInit();
  }

  protected buildEntries(): AnyMap[] {
    return this.downloadManager && this.videoId !== null ? finishedEpisodesOfVideo(this.downloadManager, this.videoId) : [];
  }

  protected deleteEntry(entry: AnyMap): Promise<void> {
    return this.actions.deleteEpisodeDownload(entry);
  }

  /** A tap outside edit mode plays the episode from its stored file. */
  onEpisodeTap(index: number): void {
    if (this.isEditing) {
      this.toggleSelection(index);
      return;
    }
    const row = this.entries[index];
    if (row) this.openEpisodePlayer(recordInt(row, E.videoId, -1), recordInt(row, E.recordId, -1), row[E.category]);
  }

  /** Opens player page A or B (as the video page opener picks) on the download record. */
  openEpisodePlayer(videoId: number, recordId: number, kind: unknown): void {
    const target = episodePlayerTarget(videoId, recordId, kind);
    this.actions.openRoute(target.route, target.args);
  }
}
