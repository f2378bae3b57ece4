import { makeObservable, observable, observableShallow } from 'mobx';
import { ListenedController } from '../base/listened-controller';
import { nowSeconds } from '../base/now-seconds';

/** App-wide: the downloaded videos' records of the app database. */
export class LocalRecordsController extends ListenedController {
  records: Record<string, unknown>[] = [];
  /** When the records were last loaded, in whole seconds since the epoch. */
  loadStampSec = nowSeconds();

  constructor() {
    super();
    makeObservable(this, { records: observableShallow, loadStampSec: observable });
  }
}
