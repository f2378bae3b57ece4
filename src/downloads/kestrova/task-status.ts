import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { TaskStatusCodes } from '../../contracts/download-transport-contract';

/** A task's status code as the task table keeps it. */
export class TaskStatus {
  constructor(readonly code: number) {}
}

const StatusLabels = constantHolder({
  notStarted: () => lit('未开始'),
  queued: () => lit('等待中'),
  running: () => lit('下载中'),
  finished: () => lit('已完成'),
  failed: () => lit('下载失败'),
  interrupted: () => lit('已中断'),
  paused: () => lit('暂停中'),
  other: () => lit('未知状态'),
});

const labelKeys = Object.fromEntries(Object.entries(TaskStatusCodes).map(([key, code]) => [code, key])) as Record<number, keyof typeof StatusLabels>;

/** The short label of a status code; codes outside 0 to 6 share one default label. */
export function labelForTaskStatus(code: number): string {
  return StatusLabels[labelKeys[code] ?? 'other'];
}
