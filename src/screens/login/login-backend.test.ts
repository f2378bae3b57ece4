/*
 * Runs the login sheet's controller with the real request functions and session storage against a
 * test backend, so that request, answer and stored session are checked together. One backend
 * serves the whole file, and the session record is shared by the module, so each test that checks
 * the session publishes an empty record first. Accounts registered in one test stay known to the
 * backend for the next ones. Only the sheet's surroundings, such as toasts, keyboard, sync and
 * closing, are replaced in `setup`.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ApiKeys } from '../../contracts/api-contract';
import { AccountKeys, AccountPaths } from '../../contracts/account-contract';
import { startTestBackend, type TestBackend } from '../../services/request/backend-harness.test-kit';
import { postToFixedPath } from '../../services/request/request-wrappers';
import { currentSession, loadSessionRecord, publishSessionRecord, SessionRecord } from '../../services/session/session-record';
import { postAccountRegistration, postLogin, postPhoneRegistration } from './login-api';
import { LoginSheetController, REGISTER_LOGIN_DELAY_MS } from './login-sheet-controller';
import { storeLoginSession } from './store-login-answer';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});

afterAll(async () => {
  await backend.close();
});

describe('signing in against the reference backend', () => {
  it('a seeded user signs in, and the stored login survives a restart', async () => {
    publishSessionRecord(new SessionRecord());
    const { controller, close } = setup();
    controller.setAccount('demo');
    controller.setPassword('demo1234');
    await controller.submitLogin();
    expect(close).toHaveBeenCalledWith({ ok: true });
    expect(currentSession()).toMatchObject({ loggedIn: true, userInfo: { nickname: '追剧小能手', avatar: '' } });
    const token = currentSession().token;
    // The empty record drops the login held in memory, so the token compared below can only have
    // come back through `loadSessionRecord`.
    publishSessionRecord(new SessionRecord());
    await loadSessionRecord();
    expect(currentSession()).toMatchObject({ token, loggedIn: true, userInfo: { [AccountKeys.nickname]: '追剧小能手' } });
    // The call passes nothing but the path, so an answer that names demo shows that the restored
    // session identifies the user to the backend.
    const info = await postToFixedPath(AccountPaths.userInfo);
    expect(info[ApiKeys.data]).toMatchObject({ [AccountKeys.account]: 'demo' });
  });

  it('a wrong password is refused with code 3 and signs nobody in', async () => {
    publishSessionRecord(new SessionRecord());
    const { controller, close, toasts } = setup();
    controller.setAccount('demo');
    controller.setPassword('demo12345');
    await controller.submitLogin();
    expect(close).not.toHaveBeenCalled();
    expect(currentSession().loggedIn).toBe(false);
    expect(toasts).toEqual(['账号或密码错误']);
  });

  it.each([
    ['phone', postPhoneRegistration, '13900001234'],
    ['account', postAccountRegistration, '新用户 小王'],
  ])('a %s registration signs in with what was typed, non-ASCII password included', async (_form, post, first) => {
    publishSessionRecord(new SessionRecord());
    // Registration sends this text as typed while the login sends its digest, so signing in works
    // only if both sides turn characters past one byte into the same bytes.
    const password = '密码 pw1';
    expect(await post('', password, first)).toMatchObject({ [ApiKeys.code]: 1 });
    // Fake timers start after the registration request is done and cover the pause before the
    // login. Real ones return before `done` is awaited, so timers set from then on fire by
    // themselves.
    vi.useFakeTimers();
    const { controller, close } = setup({ registered: { ok: true, item: { [AccountKeys.account]: first, [AccountKeys.password]: password } } });
    const done = controller.registerThenLogin();
    await vi.advanceTimersByTimeAsync(REGISTER_LOGIN_DELAY_MS);
    vi.useRealTimers();
    await done;
    expect(close).toHaveBeenCalledWith({ ok: true });
    expect(currentSession().userInfo).toMatchObject({ [AccountKeys.account]: first });
    // The same name a second time is refused with code 3, which shows that the first registration
    // was kept.
    expect(await post('', password, first)).toMatchObject({ [ApiKeys.code]: 3 });
  });

  it('the request log shows none of the login parameters', async () => {
    // Emptied in place, so `backend.logLines` stays the same array and holds no lines of earlier
    // tests.
    backend.logLines.length = 0;
    await postLogin('demo', 'demo1234');
    const log = backend.logLines.join('\n');
    // The path must be there first; otherwise an empty log would pass the two checks after it.
    expect(log).toContain(AccountPaths.login);
    expect(log).not.toContain('6e9bece1914809fb8493146417e722f6');
    expect(log).not.toContain('demo');
  });
});

function setup(options: { registered?: unknown } = {}) {
  const toasts: string[] = [];
  const close = vi.fn();
  const controller = new LoginSheetController({
    postLogin,
    storeLoginSession,
    startSync: () => undefined,
    openRegisterSheet: async () => options.registered,
    showToast: (text) => void toasts.push(text),
    dismissKeyboard: () => undefined,
    close,
  });
  return { controller, close, toasts };
}
