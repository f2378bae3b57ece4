import { makeObservable, observable } from 'mobx';
import { ListenedController } from '../../base/listened-controller';

/** Route 6, the settings page. */
export class Route6PageController extends ListenedController {
  /** The cache size as shown, until the page has measured it. */
  cacheSizeText = '0.00B';

  constructor() {
    super();
    makeObservable(this, { cacheSizeText: observable });
  }
}
