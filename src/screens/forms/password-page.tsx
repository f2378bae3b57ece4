/*
 * Draws the password form from the state of its controller and keeps none of its own. Typing goes
 * through `setField` with the name of the field, and the observer renders again when the
 * observable values it read change. A single visibility flag masks or reveals the three inputs
 * together. Submitting is handed over whole: the page neither checks the input nor waits for the
 * outcome.
 */
import { observer } from 'mobx-react-lite';
import { su } from '../../platform/screen/screen-units';
import { RoundedButton } from '../common/rounded-button';
import { TitleBar } from '../common/title-bar';
import type { Route7PageController } from './form-page-controllers';
import { PasswordTexts } from './form-texts';
import { LabeledInputField } from './labeled-input-field';
import './forms.css';

/**
 * The slash is drawn only while the text is hidden, so the icon shows the present state. Strokes
 * use `currentColor` and so take the text colour of the surrounding button.
 */
function EyeIcon({ isHidden }: { isHidden: boolean }) {
  return (
    <svg viewBox="0 0 16 16" aria-hidden="true" style={{ width: '100%', height: '100%', display: 'block' }}>
      <path d="M1 8s2.5-5 7-5 7 5 7 5-2.5 5-7 5-7-5-7-5z" fill="none" stroke="currentColor" strokeWidth="1.3" />
      <circle cx="8" cy="8" r="2" fill="none" stroke="currentColor" strokeWidth="1.3" />
      {isHidden ? <path d="M2 14L14 2" stroke="currentColor" strokeWidth="1.3" /> : null}
    </svg>
  );
}

/** Route 7: the three password inputs and the submit button. */
export const Route7Page = observer(function Route7Page({ controller }: { controller: Route7PageController }) {
  // This button is passed to the first input only, though its flag drives all three. Its label
  // names what a tap will do: while the text is hidden it reads 显示密码.
  const eye = (
    <button type="button" className="fm-eye" aria-label={controller.isHidden ? PasswordTexts.show : PasswordTexts.hide} data-testid="password-visibility" onClick={() => controller.togglePasswordVisibility()}>
      <EyeIcon isHidden={controller.isHidden} />
    </button>
  );
  return (
    <div className="app-page" data-testid="password-page">
      <TitleBar title={PasswordTexts.title} />
      <div className="fm-column" style={{ paddingTop: su(3) }}>
        <LabeledInputField hint={PasswordTexts.currentHint} value={controller.currentField} onChange={(text) => controller.setField('currentField', text)} isHidden={controller.isHidden} icon={eye} testId="password-current" />
        <LabeledInputField hint={PasswordTexts.newHint} value={controller.newField} onChange={(text) => controller.setField('newField', text)} isHidden={controller.isHidden} testId="password-new" />
        <LabeledInputField hint={PasswordTexts.repeatHint} value={controller.repeatField} onChange={(text) => controller.setField('repeatField', text)} isHidden={controller.isHidden} testId="password-repeat" />
        <div style={{ height: su(30) }} />
        <RoundedButton caption={PasswordTexts.submit} onTap={() => void controller.submitPasswordChange()} testId="password-submit" />
      </div>
    </div>
  );
});
