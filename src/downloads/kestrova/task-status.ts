import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { TaskStatusCodes } from '../../contracts/download-transport-contract';

/** A task's status code as the task table keeps it. */
export class TaskStatus {
  constructor(readonly code: number) {}

  get isFinished(): boolean {
    return this.code === TaskStatusCodes.complete;
  }

  /** Queued or running: the downloading page's stop-all acts on these. */
  get isActive(): boolean {
    return this.code === TaskStatusCodes.enqueued || this.code === TaskStatusCodes.running;
  }
}

const StatusLabels = constantHolder({
  undefined: () => lit('未开始'),
  enqueued: () => lit('等待中'),
  running: () => lit('下载中'),
  complete: () => lit('已完成'),
  failed: () => lit('下载失败'),
  canceled: () => lit('已中断'),
  paused: () => lit('暂停中'),
  other: () => lit('未知状态'),
});

const labelKeys = Object.fromEntries(Object.entries(TaskStatusCodes).map(([key, code]) => [code, key])) as Record<number, keyof typeof StatusLabels>;

/** The short label of a status code; codes outside 0 to 6 share one default label. */
export function labelForTaskStatus(code: number): string {
  return StatusLabels[labelKeys[code] ?? 'other'];
}
