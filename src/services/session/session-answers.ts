import { lit } from '../../base/lit';
import { ApiKeys } from '../../contracts/api-contract';
import { container } from '../../platform/container/controller-container';
import { clearLoginAndRefresh } from '../request/clear-login';
import type { RequestResult } from '../request/request-result';
import { writeSettingString } from '../settings-wrapper';
import { SessionController } from './session-controller';
import { currentSession, SessionKeys } from './session-record';

/** The user-information entry that screens read as text, so it is never missing. */
export const USER_AVATAR_KEY = (): string => lit('avatar');

/** Puts the answer's user information into the session record, its mirror and the store. */
export async function storeUserInfoAnswer(answer: RequestResult): Promise<void> {
  const data = answer[ApiKeys.data];
  const info: Record<string, unknown> = typeof data === 'object' && data !== null && !Array.isArray(data) ? { ...(data as Record<string, unknown>) } : {};
  if (info[USER_AVATAR_KEY()] === undefined || info[USER_AVATAR_KEY()] === null) info[USER_AVATAR_KEY()] = '';
  const session = currentSession();
  session.userInfo = info;
  if (container.isRegistered(SessionController)) container.find(SessionController).applySessionRecord(session);
  await writeSettingString(SessionKeys.userInfo, JSON.stringify(info));
}

/** The backend's code 2 means the login is gone here too. */
export async function clearLoginOnCode2(answer: RequestResult): Promise<void> {
  if (answer[ApiKeys.code] === 2) await clearLoginAndRefresh();
}
