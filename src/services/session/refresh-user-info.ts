import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import { AccountPaths } from '../../contracts/account-contract';
import { clearLoginAndRefresh } from '../request/clear-login';
import type { RequestResult } from '../request/request-result';
import { postToFixedPath } from '../request/request-wrappers';
import { clearLoginOnCode2, storeUserInfoAnswer } from './session-answers';
import { currentSession, type SessionRecord } from './session-record';

/** Asks for the signed-in user's information and stores it; signed out, it signs out at once. */
export async function refreshUserInfoNow(post: (path: string) => Promise<RequestResult> = postToFixedPath): Promise<void> {
  if (!currentSession().loggedIn) {
    await clearLoginAndRefresh();
    return;
  }
  const answer = await post(AccountPaths.userInfo);
  if (answer[ApiKeys.code] === ResultCodes.ok) await storeUserInfoAnswer(answer);
  else await clearLoginOnCode2(answer);
}

/** Gives the session record at once and refreshes its user information in the background. */
export function refreshUserInfo(): SessionRecord {
  const session = currentSession();
  refreshUserInfoNow().catch((error: unknown) => debugLog(lit('user information not refreshed'), error));
  return session;
}
