import { container } from '../../platform/container/controller-container';
import { SessionController } from '../session/session-controller';
import { currentSession, SessionKeys } from '../session/session-record';
import { removeStoredValue } from '../settings-wrapper';

let userDataSync: (() => Promise<void>) | null = null;

/** The user-data sync names its `syncUserDataAndReloadList` here. */
export function registerUserDataSync(run: () => Promise<void>): void {
  userDataSync = run;
}

/**
 * Empties the session record, its two stored keys and the session controller's
 * mirror, all before the first await, then runs the user-data sync.
 */
export async function clearLoginAndRefresh(): Promise<void> {
  const session = currentSession();
  session.loggedIn = false;
  session.token = '';
  session.userInfo = {};
  // Settled, not all: a failing mirror below must not leave a rejected removal unhandled.
  const removals = Promise.allSettled([removeStoredValue(SessionKeys.token), removeStoredValue(SessionKeys.userInfo)]);
  try {
    // Registered only while the main page lives.
    if (container.isRegistered(SessionController)) container.find(SessionController).clearSessionFields();
    await removals;
    await userDataSync?.();
  } catch {
    // The session itself is cleared; a failing mirror, store write or sync must not undo that.
  }
}
