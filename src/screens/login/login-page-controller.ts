import { ListenedController } from '../../base/listened-controller';

/** Route 29, the login page: only its listener list. */
export class LoginPageController extends ListenedController {}
