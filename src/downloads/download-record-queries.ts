import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';
import { EpisodeColumns as C } from '../services/database/download-record-columns';
import { isPresentDownloadStatus } from '../contracts/download-status';
import { formatTotalSize } from '../platform/byte-size';
import type { TaskRecord } from './kestrova/task-record';

export { hasStatusThree, isPresentDownloadStatus } from '../contracts/download-status';

type AnyMap = Record<string, unknown>;

/** The list the queries read: the download manager's current records. */
export interface EpisodeRecordList {
  readonly records: readonly AnyMap[];
}

const FINISHED = 3;
const FAILED = 4;
const PAUSED = 6;

const QueryTexts = constantHolder({
  noFinishedSize: () => lit('0.00B'),
});

/** An integer column of a record; text holding an integer is taken too (sizes may be stored as text). */
export function recordInt(row: AnyMap, column: string, fallback = 0): number {
  const value = row[column];
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return fallback;
}

export function recordText(row: AnyMap, column: string): string {
  const value = row[column];
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}


const statusOf = (row: AnyMap) => recordInt(row, C.status);
const isOfVideo = (row: AnyMap, videoId: number) => recordInt(row, C.videoId, -1) === videoId;

export function listUnfinishedTasks(list: EpisodeRecordList): AnyMap[] {
  return list.records.filter((row) => statusOf(row) !== FINISHED);
}

export function finishedEpisodesOfVideo(list: EpisodeRecordList, videoId: number): AnyMap[] {
  return list.records.filter((row) => isOfVideo(row, videoId) && statusOf(row) === FINISHED);
}

export function hasFinishedEpisode(list: EpisodeRecordList, videoId: number): boolean {
  return finishedEpisodesOfVideo(list, videoId).length > 0;
}

export function finishedEpisodeCount(list: EpisodeRecordList, videoId: number): number {
  return finishedEpisodesOfVideo(list, videoId).length;
}

/** Total size of the video's finished downloads; a fixed text when it has none. */
export function finishedSizeText(list: EpisodeRecordList, videoId: number): string {
  const rows = finishedEpisodesOfVideo(list, videoId);
  if (rows.length === 0) return QueryTexts.noFinishedSize;
  return formatTotalSize(rows.reduce((sum, row) => sum + recordInt(row, C.sizeBytes), 0));
}

export function unfinishedRecordCount(list: EpisodeRecordList): number {
  return listUnfinishedTasks(list).length;
}

export function firstUnfinishedRecord(list: EpisodeRecordList): AnyMap {
  return listUnfinishedTasks(list)[0] ?? {};
}

/** Every unfinished download is paused. */
export function unfinishedPausedTest(list: EpisodeRecordList): boolean {
  const rows = listUnfinishedTasks(list);
  return rows.length > 0 && rows.every((row) => statusOf(row) === PAUSED);
}

/** Every unfinished download has failed. */
export function unfinishedFailedTest(list: EpisodeRecordList): boolean {
  const rows = listUnfinishedTasks(list);
  return rows.length > 0 && rows.every((row) => statusOf(row) === FAILED);
}

/** Status of the episode's record in its group; -1 when it has none. */
export function downloadStatusOf(list: EpisodeRecordList, videoId: number, episodeName: string, groupName: string): number {
  const row = list.records.find(
    (item) => isOfVideo(item, videoId) && recordText(item, C.episodeName) === episodeName && recordText(item, C.lineName) === groupName,
  );
  return row ? statusOf(row) : -1;
}

/** Downloads of the video's group still on their way. */
export function countPresentDownloads(list: EpisodeRecordList, videoId: number, groupName: string): number {
  return list.records.filter((row) => isOfVideo(row, videoId) && recordText(row, C.lineName) === groupName && isPresentDownloadStatus(statusOf(row))).length;
}

/** The task list the task queries read: the download lists controller's records. */
export interface TaskRecordList {
  readonly tasks: readonly TaskRecord[];
}

export function findTaskRecord(list: TaskRecordList, taskId: string): TaskRecord | null {
  return list.tasks.find((task) => task.id === taskId) ?? null;
}

/** The task's progress in percent; 0 without a task or a progress. */
export function taskProgressOf(list: TaskRecordList, taskId: string): number {
  return findTaskRecord(list, taskId)?.progress ?? 0;
}

/** The task's size in bytes; 0 without a task or a size. */
export function taskSizeOf(list: TaskRecordList, taskId: string): number {
  return findTaskRecord(list, taskId)?.size || 0;
}
