import type * as DownloadIoModule from './download-io';
import type { EpisodeRecordList } from './download-record-queries';

export type DownloadIo = typeof DownloadIoModule;

let io: Promise<DownloadIo> | null = null;

/**
 * The download controllers' reads and the record sync. Start-up hands them in
 * with the task machinery, which loads on demand, so the main page carries none
 * of their code.
 */
export function setDownloadIo(next: Promise<DownloadIo> | null): void {
  io = next;
}

/** Rejects when start-up handed in none. */
export function downloadIo(): Promise<DownloadIo> {
  return io ?? Promise.reject(new Error('No download reads'));
}

/** What the download start and the picker use of the app-wide download manager. */
export interface DownloadManagerView extends EpisodeRecordList {
  readonly isLoaded: boolean;
  whenLoaded(): Promise<void>;
  loadListFromSecondDb(): Promise<void>;
}

let manager: DownloadManagerView | null = null;

/** The manager the main page registered; it hands itself in when the container starts it. */
export function setCurrentDownloadManager(next: DownloadManagerView | null): void {
  manager = next;
}

/** The registered manager, or null before the main page registered one. */
export function findDownloadManager(): DownloadManagerView | null {
  return manager;
}

/** Throws before the main page registered one. */
export function currentDownloadManager(): DownloadManagerView {
  if (!manager) throw new Error('No download manager');
  return manager;
}
