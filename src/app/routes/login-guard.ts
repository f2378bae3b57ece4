import type { RouteGuard } from '../../platform/navigator/route-types';
import { currentSession } from '../../services/session/session-record';
import { RouteNames } from '../../contracts/route-names';

/** Sends a user who is not logged in to the login page instead of the requested one. */
export class LoginGuard implements RouteGuard {
  redirect(): string | null {
    return currentSession().loggedIn ? null : RouteNames.login;
  }
}

/** The one instance every guarded route shares. */
export const loginGuard = new LoginGuard();
