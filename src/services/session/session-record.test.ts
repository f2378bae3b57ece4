import { beforeEach, describe, expect, it } from 'vitest';
import { openKeyValueStore } from '../../platform/kv/local-key-value-store';
import { MemoryStorage } from '../../platform/kv/memory-storage';
import type { KeyValueStore } from '../../platform/kv/key-value-store';
import { setSettingsStore } from '../settings-wrapper';
import { currentSession, loadSessionRecord, SessionKeys } from './session-record';

let store: KeyValueStore;

beforeEach(async () => {
  store = await openKeyValueStore({ storage: new MemoryStorage() });
  setSettingsStore(store);
});

describe('loadSessionRecord', () => {
  it.each([
    ['a token and a user map sign in', 't0k3n', '{"nickname":"小王"}', { token: 't0k3n', loggedIn: true, userInfo: { nickname: '小王' } }],
    ['a token without a stored map signs in with an empty map', 't0k3n', undefined, { token: 't0k3n', loggedIn: true, userInfo: {} }],
    ['an empty token with a user map stays signed out and empty', '', '{"nickname":"小王"}', { token: '', loggedIn: false, userInfo: {} }],
    ['nothing stored is a guest', undefined, undefined, { token: '', loggedIn: false, userInfo: {} }],
  ])('%s', async (_name, token, userInfo, expected) => {
    if (token !== undefined) await store.setString(SessionKeys.token, token);
    if (userInfo !== undefined) await store.setString(SessionKeys.userInfo, userInfo);
    await loadSessionRecord();
    expect({ ...currentSession() }).toEqual(expected);
  });

  it.each([
    ['not JSON', '{nickname'],
    ['a list', '[1]'],
  ])('rejects a stored user text that is %s, keeping the token signed out', async (_name, userInfo) => {
    await store.setString(SessionKeys.token, 't0k3n');
    await store.setString(SessionKeys.userInfo, userInfo);
    await expect(loadSessionRecord()).rejects.toThrow();
    expect({ ...currentSession() }).toEqual({ token: 't0k3n', loggedIn: false, userInfo: {} });
  });

  it('publishes a new record, so a reader of the old one keeps what it read', async () => {
    await store.setString(SessionKeys.token, 'first');
    await loadSessionRecord();
    const before = currentSession();
    await store.remove(SessionKeys.token);
    await loadSessionRecord();
    expect(before.token).toBe('first');
    expect(currentSession().loggedIn).toBe(false);
  });
});
