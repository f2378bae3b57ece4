import { action, makeObservable, observable, observableShallow, when } from 'mobx';
import { constantHolder } from '../base/constant-holder';
import { debugLog } from '../base/debug-log';
import { lit } from '../base/lit';
import { nowSeconds } from '../base/now-seconds';
import { EpisodeColumns as C } from '../services/database/download-record-columns';
import { formatTotalSize } from './byte-size';
import { recordInt, recordText } from './record-values';
import { StampedListController } from './stamped-list-controller';

type AnyMap = Record<string, unknown>;

const FINISHED = 3;
const FAILED = 4;
const PAUSED = 6;

export const DownloadManagerTexts = constantHolder({
  noFinishedSize: () => lit('0.00B'),
  readFailedLog: () => lit('download records not read:'),
});

/** Queued, running, interrupted at start and paused: a download still on its way. */
export function isPresentDownloadStatus(status: number): boolean {
  return status === 1 || status === 2 || status === 5 || status === 6;
}

export function hasStatusThree(status: number): boolean {
  return status === FINISHED;
}

async function readEpisodeRowsOnDemand(): Promise<AnyMap[]> {
  const { readDownloadEpisodeRows } = await import('../services/database/download-records');
  return readDownloadEpisodeRows();
}

/** App-wide: the user's episode download records, as the download pages and the video page read them. */
export class DownloadManagerController extends StampedListController {
  records: AnyMap[] = [];
  /** False until the first read of the table has finished: until then no episode reads as downloaded or not. */
  isLoaded = false;

  constructor(private readonly readRows: () => Promise<AnyMap[]> = readEpisodeRowsOnDemand) {
    super();
    makeObservable(this, { records: observableShallow, isLoaded: observable, applyRows: action });
  }

  onInit(): void {
    void this.loadListFromSecondDb();
  }

  /** Reads the table again and replaces the whole list; a failed read leaves an empty list. */
  async loadListFromSecondDb(): Promise<void> {
    let rows: AnyMap[] = [];
    try {
      rows = await this.readRows();
    } catch (error) {
      debugLog(DownloadManagerTexts.readFailedLog, error);
    }
    this.applyRows(rows);
  }

  applyRows(rows: AnyMap[]): void {
    this.records = rows;
    this.loadStampSec = nowSeconds();
    this.isLoaded = true;
  }

  /** Resolves once the first read has finished. */
  whenLoaded(): Promise<void> {
    return this.isLoaded ? Promise.resolve() : when(() => this.isLoaded);
  }

  private statusOf(row: AnyMap): number {
    return recordInt(row, C.status);
  }

  listUnfinishedTasks(): AnyMap[] {
    return this.records.filter((row) => this.statusOf(row) !== FINISHED);
  }

  finishedEpisodesOfVideo(videoId: number): AnyMap[] {
    return this.records.filter((row) => recordInt(row, C.videoId) === videoId && this.statusOf(row) === FINISHED);
  }

  hasFinishedEpisode(videoId: number): boolean {
    return this.finishedEpisodesOfVideo(videoId).length > 0;
  }

  finishedEpisodeCount(videoId: number): number {
    return this.finishedEpisodesOfVideo(videoId).length;
  }

  finishedSizeText(videoId: number): string {
    const rows = this.finishedEpisodesOfVideo(videoId);
    if (rows.length === 0) return DownloadManagerTexts.noFinishedSize;
    return formatTotalSize(rows.reduce((sum, row) => sum + recordInt(row, C.sizeBytes), 0));
  }

  unfinishedRecordCount(): number {
    return this.listUnfinishedTasks().length;
  }

  firstUnfinishedRecord(): AnyMap {
    return this.listUnfinishedTasks()[0] ?? {};
  }

  /** Every unfinished download is paused. */
  unfinishedPausedTest(): boolean {
    const rows = this.listUnfinishedTasks();
    return rows.length > 0 && rows.every((row) => this.statusOf(row) === PAUSED);
  }

  /** Every unfinished download has failed. */
  unfinishedFailedTest(): boolean {
    const rows = this.listUnfinishedTasks();
    return rows.length > 0 && rows.every((row) => this.statusOf(row) === FAILED);
  }

  /** Status of the episode's record in its group; -1 when it has none. */
  downloadStatusOf(videoId: number, episodeName: string, groupName: string): number {
    const row = this.records.find(
      (item) => recordInt(item, C.videoId, -1) === videoId && recordText(item, C.episodeName) === episodeName && recordText(item, C.lineName) === groupName,
    );
    return row ? this.statusOf(row) : -1;
  }

  /** Downloads of the video's group still on their way. */
  countPresentDownloads(videoId: number, groupName: string): number {
    return this.records.filter(
      (row) => recordInt(row, C.videoId, -1) === videoId && recordText(row, C.lineName) === groupName && isPresentDownloadStatus(this.statusOf(row)),
    ).length;
  }
}
