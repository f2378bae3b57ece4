import { makeObservable, observableShallow } from 'mobx';
import { StampedListController } from './stamped-list-controller';

/** App-wide: the task records of the background download tasks. */
export class DownloadListsController extends StampedListController {
  tasks: Record<string, unknown>[] = [];

  constructor() {
    super();
    makeObservable(this, { tasks: observableShallow });
  }
}
