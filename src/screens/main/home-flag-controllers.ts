import { action, makeObservable, observable } from 'mobx';
import { ListenedController } from '../../base/listened-controller';

/** One observable flag that tells its listeners when it is set. */
export abstract class FlagController extends ListenedController {
  isSet: boolean;

  constructor(initial: boolean) {
    super();
    this.isSet = initial;
    makeObservable(this, { isSet: observable, set: action });
  }

  set(value: boolean): void {
    this.isSet = value;
    this.update();
  }
}

/** The home tab's loading layer: set only while a category load runs. */
export class HomeLoadingController extends FlagController {
  constructor() {
    super(false);
  }
}

/** The home tab's error placeholder: set at start, so it covers the tab until a load has started. */
export class HomeErrorController extends FlagController {
  constructor() {
    super(true);
  }
}
