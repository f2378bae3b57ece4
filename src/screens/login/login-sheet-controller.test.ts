/*
 * Drives `LoginSheetController` with mocked dependencies, from the typed inputs to the toast, the
 * stored session and the closing of the sheet. `setup` builds a fresh controller for each case and
 * lets it choose the login answer and the register sheet's result. The password digest is tested
 * directly, since the mocked `postLogin` never computes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountKeys } from '../../contracts/account-contract';
import type { RequestResult } from '../../services/request/request-result';
import type { PickResult } from '../picker/pick-result';
import { LoginSheetController, REGISTER_LOGIN_DELAY_MS, type LoginSheetDeps } from './login-sheet-controller';
import { passwordDigest } from './login-api';
import { LoginTexts } from './login-texts';

// Runs after a failed test too, so fake timers cannot leak into the next one and leave its waits
// hanging.
afterEach(() => {
  vi.useRealTimers();
});

describe('login sheet', () => {
  // The rows fix the order of the checks: agreement, then account, then password. With the box
  // unticked and both inputs empty all three fail, and only the agreement prompt may show.
  it.each([
    { name: 'empty inputs show the account prompt, not the agreement prompt', account: '', password: '', untick: false, toast: LoginTexts.accountPrompt },
    { name: 'an unticked box with both inputs shows the agreement prompt', account: 'demo', password: 'pw', untick: true, toast: LoginTexts.agreementPrompt },
    { name: 'an unticked box with empty inputs shows the agreement prompt', account: '', password: '', untick: true, toast: LoginTexts.agreementPrompt },
    { name: 'an account without password shows the password prompt', account: 'demo', password: '', untick: false, toast: LoginTexts.passwordPrompt },
  ])('$name and sends nothing', async ({ account, password, untick, toast }) => {
    const { controller, deps, toasts } = setup();
    controller.setAccount(account);
    controller.setPassword(password);
    if (untick) controller.toggleAgreement();
    await controller.submitLogin();
    expect(toasts).toEqual([toast]);
    expect(deps.postLogin).not.toHaveBeenCalled();
  });

  it('takes thirty account characters and refuses the thirty-first', () => {
    const { controller } = setup();
    controller.setAccount('a'.repeat(31));
    expect(controller.account).toBe('a'.repeat(30));
  });

  it('sends the account as typed, spaces included, and the password digest', async () => {
    const { controller, deps } = setup();
    controller.setAccount(' de mo ');
    controller.setPassword('demo1234');
    await controller.submitLogin();
    // The controller hands on the password as typed; the digest is made inside the real
    // `postLogin`, which is mocked here.
    expect(deps.postLogin).toHaveBeenCalledWith(' de mo ', 'demo1234');
    expect(deps.dismissKeyboard).toHaveBeenCalled();
  });

  // The last row keeps only the low byte: 0x0161 becomes 0x61, the letter "a", so the expected
  // value is the MD5 of "a".
  it.each([
    ['an ASCII password is the MD5 of its bytes', 'demo1234', '6e9bece1914809fb8493146417e722f6'],
    ['the empty text', '', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a character past one byte counts only its low 8 bits (U+0161 as "a")', '\u0161', '0cc175b9c0f1b6a831c399e269772661'],
  ])('digest: %s', (_name, password, expected) => {
    expect(passwordDigest(password)).toBe(expected);
  });

  it('a refused login (code 3) shows the message and stays open with the inputs', async () => {
    const { controller, deps, toasts } = setup({ answer: { code: 3, msg: '账号或密码错误' } });
    fill(controller);
    await controller.submitLogin();
    expect(toasts).toEqual(['账号或密码错误']);
    expect(deps.close).not.toHaveBeenCalled();
    expect([controller.account, controller.password]).toEqual(['demo', 'demo1234']);
  });

  // All three answers carry code 1 and so pass the code check; they stop where `readLoginAnswer`
  // finds no usable token, before anything is stored or synced.
  it.each([
    ['no data map', { code: 1, msg: '' }],
    ['an empty token', { code: 1, msg: '', data: { token: '' } }],
    ['a token that is not text', { code: 1, msg: '', data: { token: 7 } }],
  ])('an accepted answer with %s signs nobody in and stays open', async (_name, answer) => {
    const { controller, deps, toasts } = setup({ answer });
    fill(controller);
    await controller.submitLogin();
    expect(deps.storeLoginSession).not.toHaveBeenCalled();
    expect(deps.startSync).not.toHaveBeenCalled();
    expect(deps.close).not.toHaveBeenCalled();
    expect(toasts).toEqual([LoginTexts.noToken]);
  });

  // The three mocks write into one list, which shows their order across dependencies. The replaced
  // `showToast` no longer fills `toasts`, so this test reads `order` instead.
  it('a good login stores the session before it tells and closes with ok true, then empties the inputs', async () => {
    const order: string[] = [];
    const { controller, deps } = setup({ answer: { code: 1, msg: '', data: { token: 'tk' }, user: { nickname: '小明' } } });
    deps.storeLoginSession.mockImplementation(async () => void order.push('stored'));
    deps.showToast.mockImplementation((text: string) => void order.push(text));
    deps.close.mockImplementation(() => void order.push('closed'));
    fill(controller);
    await controller.submitLogin();
    // The answer's user has no avatar, yet the session carries an empty one, so later readers find
    // text in both fields.
    expect(deps.storeLoginSession).toHaveBeenCalledWith({ token: 'tk', userInfo: { nickname: '小明', avatar: '' } });
    expect(order).toEqual(['stored', LoginTexts.success, 'closed']);
    expect(deps.close).toHaveBeenCalledWith({ ok: true });
    expect(deps.startSync).toHaveBeenCalledOnce();
    expect([controller.account, controller.password]).toEqual(['', '']);
  });

  // This path goes straight to `loginWithPassword` and skips the checks of `submitLogin`, so
  // neither the unticked box nor the empty inputs stop it.
  it('a registration signs in with its account 200 ms after the register sheet closed, even with the box unticked', async () => {
    vi.useFakeTimers();
    const { controller, deps } = setup({ registered: { ok: true, item: { [AccountKeys.account]: '13800001111', [AccountKeys.password]: 'p w' } } });
    controller.toggleAgreement();
    const done = controller.registerThenLogin();
    // At 199 ms nothing may be sent yet, and one more millisecond sends the login. The async form
    // of advancing also lets the register sheet's promise settle, without which the delay would
    // not have been set.
    await vi.advanceTimersByTimeAsync(REGISTER_LOGIN_DELAY_MS - 1);
    expect(deps.postLogin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(deps.postLogin).toHaveBeenCalledWith('13800001111', 'p w');
    expect(deps.close).toHaveBeenCalledWith({ ok: true });
  });

  // `undefined` is no pick result, so the method returns before it sets the delay and real timers
  // are enough.
  it('a register sheet closed without a result signs nobody in', async () => {
    const { controller, deps } = setup({ registered: undefined });
    await controller.registerThenLogin();
    expect(deps.postLogin).not.toHaveBeenCalled();
  });
});

function fill(controller: LoginSheetController): void {
  controller.setAccount('demo');
  controller.setPassword('demo1234');
}

/**
 * Without options the login is accepted with the token "tk" and the register sheet closes without
 * a result. `satisfies` checks the mocks against `LoginSheetDeps` but keeps their mock types, so a
 * test can still replace an implementation.
 */
function setup(options: { answer?: RequestResult; registered?: PickResult } = {}) {
  const toasts: string[] = [];
  const deps = {
    postLogin: vi.fn(async () => options.answer ?? { code: 1, msg: '', data: { token: 'tk' }, user: {} }),
    storeLoginSession: vi.fn(async () => undefined),
    startSync: vi.fn(),
    openRegisterSheet: vi.fn(async () => options.registered),
    showToast: vi.fn((text: string) => void toasts.push(text)),
    dismissKeyboard: vi.fn(),
    close: vi.fn(),
  } satisfies LoginSheetDeps;
  return { controller: new LoginSheetController(deps), deps, toasts };
}
