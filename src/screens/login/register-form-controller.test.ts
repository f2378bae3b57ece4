/*
 * Covers the register sheet's two forms, which share one set of tests: `setFirst` fills the phone
 * number in one and the account name in the other. It also checks how the registration mode picks
 * the form and the login sheet's extra link. The requests are mocked, so what counts is which
 * prompt shows, what is posted and what the sheet closes with.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountKeys } from '../../contracts/account-contract';
import { LoginTexts, RegisterTexts } from './login-texts';
import { AccountRegisterController, PhoneRegisterController, type RegisterFormDeps } from './register-form-controller';
import { registerFormKindOf } from './register-sheet';
import { showsExtraLink } from './login-sheet';

describe('register sheet', () => {
  // Only "2" leads to the phone form; an empty or unknown mode falls back to the account form.
  it.each([
    ['1', 'account'],
    ['2', 'phone'],
    ['', 'account'],
    ['9', 'account'],
  ])('mode "%s" shows the %s form', (mode, form) => {
    expect(registerFormKindOf(mode)).toBe(form);
  });

  it.each([
    ['2', true],
    ['3', true],
    ['1', false],
    ['', false],
  ])('the login sheet shows its extra link for mode "%s": %s', (mode, isShown) => {
    expect(showsExtraLink(mode)).toBe(isShown);
  });

  // Each case stops at the first failing check: agreement, then phone or account, then password.
  // The last row shows that a single character passes the account check, because the prompt it
  // gets is the password's.
  it.each([
    { name: 'phone form: 10 characters show the format prompt', form: 'phone', first: '1380000111', password: 'pw', untick: false, toast: RegisterTexts.phoneFormatPrompt },
    { name: 'phone form: an empty phone shows the phone prompt', form: 'phone', first: '', password: 'pw', untick: false, toast: RegisterTexts.phonePrompt },
    { name: 'phone form: an unticked box with empty inputs shows the agreement prompt', form: 'phone', first: '', password: '', untick: true, toast: LoginTexts.agreementPrompt },
    { name: 'phone form: no password shows the password prompt', form: 'phone', first: '13800001111', password: '', untick: false, toast: RegisterTexts.passwordPrompt },
    { name: 'account form: an empty account shows the account prompt', form: 'account', first: '', password: 'pw', untick: false, toast: RegisterTexts.accountPrompt },
    { name: 'account form: one character is enough', form: 'account', first: 'a', password: '', untick: false, toast: RegisterTexts.passwordPrompt },
  ])('$name and sends nothing', async ({ form, first, password, untick, toast }) => {
    const { controller, deps, toasts } = setup(form as 'phone' | 'account');
    controller.setFirst(first);
    controller.setPassword(password);
    if (untick) controller.toggleAgreement();
    await controller.submit();
    expect(toasts).toEqual([toast]);
    expect(deps.post).not.toHaveBeenCalled();
  });

  // Each text is one character too long: 12 digits are cut to 11, and 16 letters to 15.
  it.each([
    ['phone', '1'.repeat(12), '1'.repeat(11)],
    ['account', 'a'.repeat(16), 'a'.repeat(15)],
  ])('the %s input takes no character past its limit', (form, typed, kept) => {
    const { controller } = setup(form as 'phone' | 'account');
    controller.setFirst(typed);
    expect(controller.first).toBe(kept);
  });

  it('sends the password as typed with an empty invite, then closes with the account and password', async () => {
    const { controller, deps, toasts } = setup('phone');
    controller.setFirst('13800001111');
    controller.setPassword(' 密码 1 ');
    await controller.submit();
    // The order is invite, password, phone; all three are plain strings, so the compiler would not
    // notice a swap.
    expect(deps.post).toHaveBeenCalledWith('', ' 密码 1 ', '13800001111');
    expect(toasts).toEqual([RegisterTexts.phoneSuccess]);
    // The phone number travels under the account key, because the login sheet reads that key to
    // sign in after a registration.
    expect(deps.close).toHaveBeenCalledWith({ ok: true, item: { [AccountKeys.account]: '13800001111', [AccountKeys.password]: ' 密码 1 ' } });
    // After a success the form is back at its starting state, with empty inputs and the box
    // ticked.
    expect([controller.first, controller.password, controller.agreed]).toEqual(['', '', true]);
  });

  // Closing or emptying the form here would make the user type everything again, so both inputs
  // must survive the refusal.
  it('a refused registration shows the message and stays open with the inputs', async () => {
    const { controller, deps, toasts } = setup('account', { code: 3, msg: '该账号已被注册' });
    controller.setFirst('demo');
    controller.setPassword('pw');
    await controller.submit();
    expect(toasts).toEqual(['该账号已被注册']);
    expect(deps.close).not.toHaveBeenCalled();
    expect([controller.first, controller.password]).toEqual(['demo', 'pw']);
  });
});

/**
 * The default answer accepts the registration; a case that needs a refusal passes its own. Both
 * controllers take the same dependencies, so only the class differs between the forms.
 */
function setup(form: 'phone' | 'account', answer: Record<string, unknown> = { code: 1, msg: '' }) {
  const toasts: string[] = [];
  const deps = {
    post: vi.fn(async () => answer),
    showToast: vi.fn((text: string) => void toasts.push(text)),
    dismissKeyboard: vi.fn(),
    close: vi.fn(),
  } satisfies RegisterFormDeps;
  const controller = form === 'phone' ? new PhoneRegisterController(deps) : new AccountRegisterController(deps);
  return { controller, deps, toasts };
}
