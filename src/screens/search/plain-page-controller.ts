import { ListenedController } from '../../base/listened-controller';

/** The controller of the plain page (route 5): only its listener list. */
export class PlainPageController extends ListenedController {}
