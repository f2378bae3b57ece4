import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { ApiKeys } from '../../contracts/api-contract';
import { readSettingString } from '../settings-wrapper';

/** Stored keys of the login, and the user-information text read when none is stored. */
export const SessionKeys = constantHolder({
  token: () => lit('session_token'),
  userInfo: () => lit('session_user_info'),
  defaultUserInfo: () => lit('{}'),
});

/** The process-wide login record; readers go through `currentSession()` at the moment of use. */
export class SessionRecord {
  userInfo: Record<string, unknown> = {};
  token = '';
  loggedIn = false;
}

let current = new SessionRecord();

/** The logged-in user's id as text, never the login token; empty for a guest. */
export function sessionUserId(session: SessionRecord = current): string {
  if (!session.loggedIn) return '';
  const id = session.userInfo[ApiKeys.id];
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

export function currentSession(): SessionRecord {
  return current;
}

/** Makes `record` the current one (the login flow publishes the record it filled). */
export function publishSessionRecord(record: SessionRecord): void {
  current = record;
}

function isStringKeyedMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Rebuilds the record from the store. A stored user-information text that is not
 * a JSON map rejects; the record then keeps the token, an empty map and `loggedIn` false.
 */
export async function loadSessionRecord(): Promise<void> {
  const record = new SessionRecord();
  publishSessionRecord(record);
  record.token = readSettingString(SessionKeys.token, '');
  const userInfo: unknown = JSON.parse(readSettingString(SessionKeys.userInfo, SessionKeys.defaultUserInfo));
  if (!isStringKeyedMap(userInfo)) throw new TypeError('stored user information is not a map');
  record.userInfo = userInfo;
  if (record.token !== '') {
    record.loggedIn = true;
  } else {
    record.userInfo = {};
    record.loggedIn = false;
  }
}
