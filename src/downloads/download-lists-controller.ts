import { action, makeObservable, observableShallow } from 'mobx';
import { nowSeconds } from '../base/now-seconds';
import { downloadIo } from './download-io-holder';
import type { TaskRecord } from './kestrova/task-record';
import { StampedListController } from './stamped-list-controller';

const loadAllTasksOnDemand = async (): Promise<TaskRecord[]> => (await downloadIo()).loadAllTasks();

/** App-wide: the task records of the background download tasks, for live progress and size (`download-record-queries.ts`). */
export class DownloadListsController extends StampedListController {
  tasks: TaskRecord[] = [];

  constructor(private readonly loadTasks: () => Promise<TaskRecord[]> = loadAllTasksOnDemand) {
    super();
    makeObservable(this, { tasks: observableShallow, applyTasks: action });
  }

  /** Replaces the task records with the table's; empty while the machinery has not started. */
  async reloadDownloadTaskList(): Promise<void> {
    this.applyTasks(await this.loadTasks());
  }

  applyTasks(tasks: TaskRecord[]): void {
    this.tasks = tasks;
    this.loadStampSec = nowSeconds();
  }
}
