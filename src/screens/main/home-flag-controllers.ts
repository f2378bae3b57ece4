import { action, makeObservable, observable } from 'mobx';
import { ListenedController } from '../../base/listened-controller';

/** The home tab's loading layer: set only while a category load runs. */
export class HomeLoadingController extends ListenedController {
  isLoading = false;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, setLoading: action });
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.update();
  }
}

/** The home tab's error placeholder: set at start, so it covers the tab until a load has started. */
export class HomeErrorController extends ListenedController {
  hasError = true;

  constructor() {
    super();
    makeObservable(this, { hasError: observable, setError: action });
  }

  setError(value: boolean): void {
    this.hasError = value;
    this.update();
  }
}
