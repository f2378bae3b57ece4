import { sessionUserId } from '../session/session-record';

/** Who watches a reward advertisement: the logged-in user's id, never the login token; empty for a guest. */
export function rewardUserId(): string {
  return sessionUserId();
}
