import { action, makeObservable, observable, runInAction } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import { AccountKeys, MAX_REGISTER_ACCOUNT_LENGTH, PHONE_LENGTH } from '../../contracts/account-contract';
import type { RequestResult } from '../../services/request/request-result';
import { pickResultOf, type PickResult } from '../picker/pick-result';
import { answerMessage } from './login-sheet-controller';
import { LoginTexts, RegisterTexts } from './login-texts';

/** What a register form does outside itself. */
export interface RegisterFormDeps {
  /** Posts the registration: the invite text, the password as typed, the first text. */
  post(invite: string, password: string, first: string): Promise<RequestResult>;
  showToast(text: string): void;
  dismissKeyboard(): void;
  close(result?: PickResult): void;
}

/** How the two forms differ. */
export interface RegisterFormKind {
  maxFirstLength: number;
  /** Exact length the first text must have, when it has one. */
  exactFirstLength: number | null;
  firstPrompt: string;
  successText: string;
  isPhone: boolean;
}

/** The fields and checks shared by the phone and the account form. */
export abstract class RegisterFormController extends ListenedController {
  first = '';
  password = '';
  /** Sent with the registration but never shown, so it stays empty. */
  readonly invite = '';
  agreed = true;
  abstract readonly kind: RegisterFormKind;

  constructor(private readonly deps: RegisterFormDeps) {
    super();
    makeObservable(this, { first: observable, password: observable, agreed: observable, setFirst: action, setPassword: action, toggleAgreement: action });
  }

  setFirst(text: string): void {
    this.first = text.slice(0, this.kind.maxFirstLength);
  }

  setPassword(text: string): void {
    this.password = text;
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
    this.update();
  }

  private firstFailedPrompt(): string | null {
    if (!this.agreed) return LoginTexts.agreementPrompt;
    if (this.first === '') return this.kind.firstPrompt;
    if (this.kind.exactFirstLength !== null && this.first.length !== this.kind.exactFirstLength) return RegisterTexts.phoneFormatPrompt;
    if (this.password === '') return RegisterTexts.passwordPrompt;
    return null;
  }

  /** The register button: checks in order, then the request; the sheet stays open on a refusal. */
  async submit(): Promise<void> {
    const prompt = this.firstFailedPrompt();
    if (prompt !== null) {
      this.deps.showToast(prompt);
      return;
    }
    const first = this.first;
    const password = this.password;
    this.deps.dismissKeyboard();
    const answer = await this.deps.post(this.invite, password, first);
    if (answer[ApiKeys.code] !== ResultCodes.ok) {
      this.deps.showToast(answerMessage(answer));
      return;
    }
    this.onRegistered(first, password);
  }

  private onRegistered(first: string, password: string): void {
    this.deps.showToast(this.kind.successText);
    runInAction(() => {
      this.first = '';
      this.password = '';
    });
    this.deps.close(pickResultOf({ [AccountKeys.account]: first, [AccountKeys.password]: password }));
  }
}

export class PhoneRegisterController extends RegisterFormController {
  readonly kind: RegisterFormKind = {
    maxFirstLength: PHONE_LENGTH,
    exactFirstLength: PHONE_LENGTH,
    firstPrompt: RegisterTexts.phonePrompt,
    successText: RegisterTexts.phoneSuccess,
    isPhone: true,
  };
}

export class AccountRegisterController extends RegisterFormController {
  readonly kind: RegisterFormKind = {
    maxFirstLength: MAX_REGISTER_ACCOUNT_LENGTH,
    exactFirstLength: null,
    firstPrompt: RegisterTexts.accountPrompt,
    successText: RegisterTexts.accountSuccess,
    isPhone: false,
  };
}
