import { ApiKeys } from '../../contracts/api-contract';
import { currentSession } from '../session/session-record';

/** Who watches a reward advertisement: the logged-in user's id, never the login token; empty for a guest. */
export function rewardUserId(): string {
  const session = currentSession();
  if (!session.loggedIn) return '';
  const id = session.userInfo[ApiKeys.id];
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}
