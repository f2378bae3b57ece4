import { action, makeObservable, observable, observableRef } from 'mobx';
import { ListenedController } from '../../base/listened-controller';

/**
 * Seam: the search page's advertisement record and its hidden flag. The
 * advertisement issue requests slot 10 and picks the record; until then it stays empty.
 */
export class BrowseRandomPickController extends ListenedController {
  pickedRecord: Record<string, unknown> = {};
  isHidden = false;

  constructor() {
    super();
    makeObservable(this, { pickedRecord: observableRef, isHidden: observable, setHidden: action });
  }

  setHidden(isHidden: boolean): void {
    this.isHidden = isHidden;
    this.update();
  }
}
