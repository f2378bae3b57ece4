import { AccountKeys, AccountPaths, passwordDigestInput } from '../../contracts/account-contract';
import { md5HexOfBytes } from '../../services/protocol/md5-hex';
import type { RequestResult } from '../../services/request/request-result';
import { postForm } from '../../services/request/request-wrappers';
import { showLoadingOverlay } from '../../services/toast/toast';

/** The password as the login request carries it: 32 lower-case hex digits. */
export function passwordDigest(password: string): string {
  return md5HexOfBytes(passwordDigestInput(password));
}

/** The login request behind the loading overlay; the request layer closes the overlay. */
export function postLogin(account: string, password: string): Promise<RequestResult> {
  showLoadingOverlay();
  return postForm(AccountPaths.login, { [AccountKeys.account]: account, [AccountKeys.password]: passwordDigest(password) });
}

/** Registration with a phone number; the password travels as typed. */
export function postPhoneRegistration(invite: string, password: string, phone: string): Promise<RequestResult> {
  showLoadingOverlay();
  return postForm(AccountPaths.registerPhone, { [AccountKeys.phone]: phone, [AccountKeys.password]: password, [AccountKeys.invite]: invite });
}

/** Registration with a free account name; the password travels as typed. */
export function postAccountRegistration(invite: string, password: string, account: string): Promise<RequestResult> {
  showLoadingOverlay();
  return postForm(AccountPaths.registerAccount, { [AccountKeys.account]: account, [AccountKeys.password]: password, [AccountKeys.invite]: invite });
}
