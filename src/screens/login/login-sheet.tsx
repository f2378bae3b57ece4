/*
 * Draws the login sheet from its controller and sends each input and tap back to it; the component
 * holds no state of its own. As an observer it renders again when the account or password it reads
 * changes.
 */
import { observer } from 'mobx-react-lite';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { remoteConfig } from '../../services/remote-config/remote-config-values';
import { AgreementRow, PasswordInputField, RoundedInputField, SheetFrame, SheetHeader } from './sheet-parts';
import { MAX_LOGIN_ACCOUNT_LENGTH, type LoginSheetController } from './login-sheet-controller';
import { extraLinkRoute, LoginTexts, RegistrationModes } from './login-texts';
import './login.css';

/** The extra link shows only for the two modes that have it. */
export function showsExtraLink(mode: string): boolean {
  // Mode "2" gives true by the first test and "3" by the second; "1", an empty text or an unknown
  // mode gives false. "2" is also the phone form's mode, so the link and that form go together.
  return mode === RegistrationModes.extraLinkFirst || mode === RegistrationModes.extraLinkSecond;
}

/** The login sheet's content: header, account and password, agreement, login button and the extra link. */
export const LoginSheet = observer(function LoginSheet({ controller }: { controller: LoginSheetController }) {
  // The barrier and the header's close button both end in `closeWithoutResult`, which closes only
  // once, so a second tap does no harm. The account field shows the controller's value, already
  // cut to the same limit it gets as `maxLength`. A failed move to the extra link's route is
  // swallowed, and the sheet stays as it is.
  return (
    <SheetFrame onBarrierTap={() => controller.closeWithoutResult()}>
      <div className="lg-sheet" data-testid="login-sheet">
        <SheetHeader entryCaption={LoginTexts.registerEntry} onEntry={() => void controller.registerThenLogin()} title={LoginTexts.title} onClose={() => controller.closeWithoutResult()} />
        <div className="lg-form">
          <RoundedInputField hint={LoginTexts.accountHint} value={controller.account} onChange={(text) => controller.setAccount(text)} maxLength={MAX_LOGIN_ACCOUNT_LENGTH} testId="login-account" />
          <PasswordInputField hint={LoginTexts.passwordHint} value={controller.password} onChange={(text) => controller.setPassword(text)} testId="login-password" />
          <AgreementRow form={controller} />
          <button type="button" className="lg-button" onClick={() => void controller.submitLogin()} data-testid="login-submit">
            {LoginTexts.loginButton}
          </button>
          {showsExtraLink(remoteConfig().registrationMode) ? (
            <button type="button" className="lg-extra" onClick={() => void appNavigator().toNamed(extraLinkRoute()).catch(() => undefined)}>
              {LoginTexts.extraLink}
            </button>
          ) : null}
        </div>
      </div>
    </SheetFrame>
  );
});
