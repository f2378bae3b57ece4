import { makeObservable, observableShallow } from 'mobx';
import { StampedListController } from './stamped-list-controller';

/** App-wide: the downloaded videos' records of the app database. */
export class LocalRecordsController extends StampedListController {
  records: Record<string, unknown>[] = [];

  constructor() {
    super();
    makeObservable(this, { records: observableShallow });
  }
}
