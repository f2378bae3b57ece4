import { container } from '../../platform/container/controller-container';
import { SessionController } from '../../services/session/session-controller';
import { currentSession } from '../../services/session/session-record';

/** The logged-in flag for a view that follows login changes: the session controller's, else the record's at this moment. */
export function observedLoggedIn(): boolean {
  return container.isRegistered(SessionController) ? container.find(SessionController).loggedIn : currentSession().loggedIn;
}
