import { ListenedController } from '../../base/listened-controller';

/** The app-wide controller of the main page without state of its own: only its listener list. */
export class MainEventsController extends ListenedController {}
