import { action, makeObservable, observable } from 'mobx';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { ListenedController } from '../../base/listened-controller';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import { AccountKeys } from '../../contracts/account-contract';
import type { RequestResult } from '../../services/request/request-result';
import { textOf } from '../../player/map-values';
import { isPickResult, pickResultOf, type PickResult } from '../picker/pick-result';
import { LoginTexts } from './login-texts';
import { readLoginAnswer, type LoginSession } from './store-login-answer';

/** Longest account the login sheet takes. */
export const MAX_LOGIN_ACCOUNT_LENGTH = 30;
/** A registration's new account signs in this long after the register sheet has closed. */
export const REGISTER_LOGIN_DELAY_MS = 200;

/** What the login sheet does outside itself; the sheet's builder hands in the real ones. */
export interface LoginSheetDeps {
  postLogin(account: string, password: string): Promise<RequestResult>;
  storeLoginSession(login: LoginSession): Promise<void>;
  /** Starts the playback-record sync; not awaited. */
  startSync(): void;
  openRegisterSheet(): Promise<unknown>;
  showToast(text: string): void;
  dismissKeyboard(): void;
  /** Closes the sheet, with a result after a sign-in. */
  close(result?: PickResult): void;
}

/** The failure's message as text, for the toast after a refused request. */
export function answerMessage(failure: RequestResult): string {
  return textOf(failure, ApiKeys.message);
}

/** The login sheet's inputs and agreement box; a fresh one for every opening. */
export class LoginSheetController extends ListenedController {
  account = '';
  password = '';
  agreed = true;
  private isClosed = false;

  constructor(private readonly deps: LoginSheetDeps) {
    super();
    makeObservable(this, { account: observable, password: observable, agreed: observable, setAccount: action, setPassword: action, toggleAgreement: action, clearInputs: action });
  }

  /** The input takes no character past the thirtieth. */
  setAccount(text: string): void {
    this.account = text.slice(0, MAX_LOGIN_ACCOUNT_LENGTH);
  }

  setPassword(text: string): void {
    this.password = text;
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
    this.update();
  }

  clearInputs(): void {
    this.account = '';
    this.password = '';
  }

  /** The login button: the first failing check shows its prompt and nothing is sent. */
  submitLogin(): Promise<void> {
    const prompt = !this.agreed ? LoginTexts.agreementPrompt : this.account === '' ? LoginTexts.accountPrompt : this.password === '' ? LoginTexts.passwordPrompt : null;
    if (prompt !== null) {
      this.deps.showToast(prompt);
      return Promise.resolve();
    }
    this.deps.dismissKeyboard();
    return this.loginWithPassword(this.account, this.password);
  }

  /** Sends the login; only an accepted answer with a token signs in, else the sheet stays open with the message. */
  async loginWithPassword(account: string, password: string): Promise<void> {
    const answer = await this.deps.postLogin(account, password);
    if (answer[ApiKeys.code] !== ResultCodes.ok) {
      this.deps.showToast(answerMessage(answer));
      return;
    }
    await this.onLoginSucceeded(answer);
  }

  // Stored first, then told and closed: a sheet that reported success before storing could close on a login that never took.
  private async onLoginSucceeded(answer: RequestResult): Promise<void> {
    const login = readLoginAnswer(answer);
    if (login === null) {
      this.deps.showToast(LoginTexts.noToken);
      return;
    }
    try {
      await this.deps.storeLoginSession(login);
    } catch (error) {
      // The record is signed in for this run; only keeping it for the next start failed.
      debugLog(lit('login: session not stored'), error);
    }
    this.deps.startSync();
    this.deps.showToast(LoginTexts.success);
    this.clearInputs();
    this.closeOnce(pickResultOf());
  }

  /** The register entry: a registration's account and password sign in 200 ms later, whatever the box and inputs say. */
  async registerThenLogin(): Promise<void> {
    const result = await this.deps.openRegisterSheet();
    if (!isPickResult(result) || result.item === undefined) return;
    const { [AccountKeys.account]: account = '', [AccountKeys.password]: password = '' } = result.item;
    await new Promise((resolve) => setTimeout(resolve, REGISTER_LOGIN_DELAY_MS));
    await this.loginWithPassword(account, password);
  }

  closeWithoutResult(): void {
    this.closeOnce(undefined);
  }

  private closeOnce(result: PickResult | undefined): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.deps.close(result);
  }
}
