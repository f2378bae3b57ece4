import { makeObservable, observable } from 'mobx';
import { debugLog } from '../base/debug-log';
import { ListenedController } from '../base/listened-controller';
import { lit } from '../base/lit';
import { nowSeconds } from '../base/now-seconds';

/** An app-wide list of the download area that remembers when it was last loaded. */
export abstract class StampedListController extends ListenedController {
  /** When the list was last loaded, in whole seconds since the epoch. */
  loadStampSec = nowSeconds();

  constructor() {
    super();
    makeObservable(this, { loadStampSec: observable });
  }

  /** The rows a read gives; a failed read is logged and gives none. */
  protected async rowsOrNone<T>(read: () => Promise<T[]>): Promise<T[]> {
    try {
      return await read();
    } catch (error) {
      debugLog(lit('downloads not read:'), error);
      return [];
    }
  }
}
