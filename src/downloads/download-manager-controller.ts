import { makeObservable, observableShallow } from 'mobx';
import { StampedListController } from './stamped-list-controller';

/** App-wide: the user's episode download records, as the download pages show them. */
export class DownloadManagerController extends StampedListController {
  records: Record<string, unknown>[] = [];

  constructor() {
    super();
    makeObservable(this, { records: observableShallow });
  }
}
