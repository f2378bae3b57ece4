import { makeObservable, observable } from 'mobx';
import { ListenedController } from '../base/listened-controller';
import { nowSeconds } from '../base/now-seconds';

/** An app-wide list of the download area that remembers when it was last loaded. */
export abstract class StampedListController extends ListenedController {
  /** When the list was last loaded, in whole seconds since the epoch. */
  loadStampSec = nowSeconds();

  constructor() {
    super();
    makeObservable(this, { loadStampSec: observable });
  }
}
