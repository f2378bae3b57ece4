import { ListenedController } from '../../base/listened-controller';

/** The search page's own controller (route 5): only its listener list; the page's state lives in the controllers its body registers. */
export class PlainPageController extends ListenedController {}
