import { beforeEach, describe, expect, it } from 'vitest';
import { openKeyValueStore } from '../../platform/kv/local-key-value-store';
import { MemoryStorage } from '../../platform/kv/memory-storage';
import { readSettingString, setSettingsStore, writeSettingString } from '../settings-wrapper';
import { clearLoginOnCode2, storeUserInfoAnswer } from './session-answers';
import { currentSession, publishSessionRecord, SessionKeys, SessionRecord } from './session-record';

beforeEach(async () => {
  setSettingsStore(await openKeyValueStore({ storage: new MemoryStorage() }));
  const record = new SessionRecord();
  record.token = 't';
  record.loggedIn = true;
  publishSessionRecord(record);
});

describe('session answer handlers', () => {
  it.each([
    ['a map without avatar', { code: 1, data: { nickname: '小明' } }, { nickname: '小明', avatar: '' }],
    ['a map with avatar', { code: 1, data: { nickname: '小明', avatar: '/a.png' } }, { nickname: '小明', avatar: '/a.png' }],
    ['no map', { code: 1, data: 'x' }, { avatar: '' }],
  ])('stores the user information of %s in the record and the store', async (_name, answer, info) => {
    await storeUserInfoAnswer(answer);
    expect(currentSession().userInfo).toEqual(info);
    expect(JSON.parse(readSettingString(SessionKeys.userInfo, '{}'))).toEqual(info);
  });

  it.each([
    [2, false],
    [1, true],
    [99, true],
  ])('code %i keeps the login: %s', async (code, kept) => {
    await writeSettingString(SessionKeys.token, 't');
    await clearLoginOnCode2({ code });
    expect(currentSession().loggedIn).toBe(kept);
    expect(readSettingString(SessionKeys.token, '') !== '').toBe(kept);
  });
});
