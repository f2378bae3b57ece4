import { makeObservable, observable } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import type { RouteArguments } from '../../platform/navigator/route-types';

/** The handle of a page's embedded web view, once the view has been created. */
export type WebViewHandle = unknown;

/** A page around one embedded web view: loading until the first page has loaded. */
abstract class WebPageController extends ListenedController {
  isLoading = true;
  webView: WebViewHandle | null = null;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable });
  }
}

/** Route 4: title and address come from the route's arguments. */
export class ConfigWebPageController extends WebPageController {
  constructor(readonly args: RouteArguments) {
    super();
  }
}

/** Route 10: the configured base, a fixed path and the id of the route's arguments. */
export class IdWebPageController extends WebPageController {
  constructor(readonly args: RouteArguments) {
    super();
  }
}

/** Route 26: the configured base and the first fixed path. */
export class FixedWebPageControllerOne extends WebPageController {}

/** Route 25: the configured base and the second fixed path. */
export class FixedWebPageControllerTwo extends WebPageController {}

/** Route 27, also the main page's web tab. */
export class MainTabController extends ListenedController {
  isShown = false;
  webView: WebViewHandle | null = null;

  constructor() {
    super();
    makeObservable(this, { isShown: observable });
  }
}
