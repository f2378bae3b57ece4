import { ListenedController } from '../../base/listened-controller';

/** The controller of the plain page (route 5): only its listener list. */
export class PlainPageController extends ListenedController {}

/** The app-wide controller of the main page without state of its own: only its listener list. */
export class MainEventsController extends ListenedController {}
