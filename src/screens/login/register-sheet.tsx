/*
 * Chooses between the two register forms from the configured mode and draws the sheet around the
 * controller its caller passes in. The inputs show the controller's texts and send edits back
 * through its setters, and the button starts its submit, so the component keeps no state of its
 * own. As an observer it draws again when the texts it reads change.
 */
import { observer } from 'mobx-react-lite';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { AgreementRow, PasswordInputField, RoundedInputField, SheetFrame, SheetHeader } from './sheet-parts';
import type { RegisterFormController } from './register-form-controller';
import { RegisterTexts, RegistrationModes } from './login-texts';
import './login.css';

/** The account form for the first mode, the phone form for the second, the account form for any other. */
export function registerFormKindOf(mode: string): 'account' | 'phone' {
  if (mode === RegistrationModes.account) return 'account';
  if (mode === RegistrationModes.phone) return 'phone';
  return 'account';
}

/**
 * Reads the configuration at the time of the call and keeps nothing, so a mode that changes later
 * counts from the next call.
 */
export function currentRegisterFormKind(): 'account' | 'phone' {
  return registerFormKindOf(remoteConfig().registrationMode);
}

/** The register sheet's content: header, first input, password, agreement and register button. */
export const RegisterSheet = observer(function RegisterSheet({ form, onClose }: { form: RegisterFormController; onClose: () => void }) {
  // One component serves both forms: isPhone picks the hint and the keypad, while maxFirstLength
  // limits the input and setFirst cuts the text to the same length.
  const { kind } = form;
  // The frame gets no onBarrierTap, so a tap above the sheet does nothing here; the header's entry
  // and its close mark both call onClose.
  return (
    <SheetFrame>
      <div className="lg-sheet" data-testid="register-sheet" data-form={kind.isPhone ? 'phone' : 'account'}>
        <SheetHeader entryCaption={RegisterTexts.backToLogin} onEntry={onClose} title={RegisterTexts.title} onClose={onClose} />
        <div className="lg-form">
          <RoundedInputField
            hint={kind.isPhone ? RegisterTexts.phoneHint : RegisterTexts.accountHint}
            value={form.first}
            onChange={(text) => form.setFirst(text)}
            maxLength={kind.maxFirstLength}
            inputMode={kind.isPhone ? 'tel' : 'text'}
            testId="register-first"
          />
          <PasswordInputField hint={RegisterTexts.passwordHint} value={form.password} onChange={(text) => form.setPassword(text)} testId="register-password" />
          <AgreementRow form={form} />
          <button type="button" className="lg-button" onClick={() => void form.submit()} data-testid="register-submit">
            {RegisterTexts.registerButton}
          </button>
        </div>
      </div>
    </SheetFrame>
  );
});
