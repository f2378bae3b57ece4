import { makeObservable, observable, observableShallow } from 'mobx';
import { ListenedController } from '../base/listened-controller';
import { nowSeconds } from '../base/now-seconds';

/** App-wide: the task records of the background download tasks. */
export class DownloadListsController extends ListenedController {
  tasks: Record<string, unknown>[] = [];
  /** When the tasks were last loaded, in whole seconds since the epoch. */
  loadStampSec = nowSeconds();

  constructor() {
    super();
    makeObservable(this, { tasks: observableShallow, loadStampSec: observable });
  }
}
