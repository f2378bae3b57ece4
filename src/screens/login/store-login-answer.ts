import { ApiKeys } from '../../contracts/api-contract';
import { AccountKeys } from '../../contracts/account-contract';
import { container } from '../../platform/container/controller-container';
import type { RequestResult } from '../../services/request/request-result';
import { USER_AVATAR_KEY } from '../../services/session/session-answers';
import { SessionController } from '../../services/session/session-controller';
import { publishSessionRecord, SessionKeys, SessionRecord } from '../../services/session/session-record';
import { writeSettingString } from '../../services/settings-wrapper';
import { isAnyMap, type AnyMap } from '../../player/map-values';

/** What a login answer signs in with. */
export interface LoginSession {
  token: string;
  userInfo: AnyMap;
}

/**
 * The token (under the data map) and the user map of a login answer; null when
 * the token is missing or empty, which must sign nobody in. A user map without
 * the avatar gets it as the empty text, because screens read it as text.
 */
export function readLoginAnswer(answer: RequestResult): LoginSession | null {
  const data = answer[ApiKeys.data];
  const token = isAnyMap(data) ? data[ApiKeys.token] : undefined;
  if (typeof token !== 'string' || token === '') return null;
  const user = answer[AccountKeys.user];
  const userInfo: AnyMap = isAnyMap(user) ? { ...user } : {};
  if (typeof userInfo[USER_AVATAR_KEY()] !== 'string') userInfo[USER_AVATAR_KEY()] = '';
  return { token, userInfo };
}

/** Publishes the signed-in record, mirrors it into `SessionController` and writes the two stored keys. */
export async function storeLoginSession(login: LoginSession): Promise<void> {
  const record = new SessionRecord();
  record.token = login.token;
  record.userInfo = login.userInfo;
  record.loggedIn = true;
  publishSessionRecord(record);
  if (container.isRegistered(SessionController)) container.find(SessionController).applySessionRecord(record);
  await writeSettingString(SessionKeys.token, login.token);
  await writeSettingString(SessionKeys.userInfo, JSON.stringify(login.userInfo));
}
