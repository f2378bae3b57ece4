import { TaskStatusCodes as S } from './download-transport-contract';

/** Queued, running, interrupted at start and paused: a download still on its way. */
export function isPresentDownloadStatus(status: number): boolean {
  return status === S.queued || status === S.running || status === S.interrupted || status === S.paused;
}

export function hasStatusThree(status: number): boolean {
  return status === S.finished;
}
