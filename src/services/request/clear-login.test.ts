import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionController } from '../session/session-controller';
import { currentSession, publishSessionRecord, SessionKeys, SessionRecord } from '../session/session-record';
import { container } from '../../platform/container/controller-container';
import { openKeyValueStore } from '../../platform/kv/local-key-value-store';
import { MemoryStorage } from '../../platform/kv/memory-storage';
import { setSettingsStore } from '../settings-wrapper';
import { clearLoginAndRefresh, registerUserDataSync } from './clear-login';

afterEach(() => {
  vi.restoreAllMocks();
  if (container.isRegistered(SessionController)) container.delete(SessionController);
  registerUserDataSync(async () => {});
  publishSessionRecord(new SessionRecord());
});

describe('clearLoginAndRefresh', () => {
  it('empties the record and its stored keys, then runs the sync', async () => {
    const { store, synced } = await setup();
    await clearLoginAndRefresh();
    expect(currentSession()).toMatchObject({ token: '', loggedIn: false, userInfo: {} });
    expect([store.containsKey(SessionKeys.token), store.containsKey(SessionKeys.userInfo)]).toEqual([false, false]);
    expect(container.find(SessionController).loggedIn).toBe(false);
    expect(synced).toHaveBeenCalledOnce();
  });

  it('leaves no rejection unhandled when the mirror and the store both fail', async () => {
    const { store } = await setup();
    vi.spyOn(store, 'remove').mockRejectedValue(new Error('storage refused'));
    vi.spyOn(SessionController.prototype, 'clearSessionFields').mockImplementation(() => {
      throw new Error('mirror broken');
    });
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      await expect(clearLoginAndRefresh()).resolves.toBeUndefined();
      await new Promise((resolve) => setTimeout(resolve, 10));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
    expect(currentSession().loggedIn).toBe(false);
  });
});

async function setup() {
  const store = await openKeyValueStore({ storage: new MemoryStorage() });
  setSettingsStore(store);
  await store.setString(SessionKeys.token, 'a-token');
  await store.setString(SessionKeys.userInfo, '{"nickname":"追剧"}');
  const record = new SessionRecord();
  record.token = 'a-token';
  record.loggedIn = true;
  record.userInfo = { nickname: '追剧' };
  publishSessionRecord(record);
  const session = container.put(new SessionController(), { permanent: true });
  session.applySessionRecord(record);
  const synced = vi.fn(async () => {});
  registerUserDataSync(synced);
  return { store, synced };
}
