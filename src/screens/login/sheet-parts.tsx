/*
 * Supplies the pieces a login or register sheet is built from: the frame, the header row, the
 * inputs and the agreement row. Texts and the agreement flag belong to the caller; the pieces show
 * them and report edits and taps through callbacks or the passed form. The password input builds
 * on the plain one by handing it an eye button as trailing content, and whether its text is shown
 * is the one state kept here. Sizes of the icons go through su, while their paths use view box
 * units.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { RouteNames } from '../../contracts/route-names';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { su } from '../../platform/screen/screen-units';
import { useKeyboardInset } from '../../platform/screen/use-keyboard-inset';
import { LoginTexts } from './login-texts';

/**
 * Takes its colour from the surrounding text and is hidden from screen readers, because the button
 * around it carries the label.
 */
function CloseIcon() {
  return (
    <svg viewBox="0 0 13 13" style={{ width: su(13), height: su(13), display: 'block' }} aria-hidden="true">
      <path d="M1 1l11 11M12 1L1 12" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Hidden from screen readers too: the caption next to it already names the button.
 */
function EntryIcon() {
  return (
    <svg viewBox="0 0 16 16" style={{ width: su(16), height: su(16), display: 'block' }} aria-hidden="true">
      <circle cx="8" cy="5.5" r="3" fill="none" stroke="currentColor" strokeWidth="1.4" />
      <path d="M2.5 14.5c.8-3 3-4.5 5.5-4.5s4.7 1.5 5.5 4.5" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** The first row of both sheets: an entry at the left, the title, the close mark at the right. */
export function SheetHeader({ entryCaption, onEntry, title, onClose }: { entryCaption: string; onEntry: () => void; title: string; onClose: () => void }) {
  return (
    <div className="lg-header">
      <button type="button" className="lg-header-entry app-text-3" onClick={onEntry} data-testid="sheet-entry">
        <EntryIcon />
        {entryCaption}
      </button>
      <span className="lg-header-title app-text-3">{title}</span>
      <button type="button" className="lg-header-close" aria-label={LoginTexts.close} onClick={onClose} data-testid="sheet-close">
        <CloseIcon />
      </button>
    </div>
  );
}

/** A rounded one-line input bound to a text and its setter. */
export function RoundedInputField(props: { hint: string; value: string; onChange: (text: string) => void; maxLength?: number; inputMode?: 'tel' | 'text'; testId: string; trailing?: ReactNode; isObscured?: boolean }) {
  // The label wraps the input, so a tap on the rounded area around the text also focuses it.
  // Obscuring wins over the input mode when the type is chosen. The value is controlled: unless
  // onChange stores the new text and passes it back, typing has no visible effect. Without
  // maxLength the input sets no limit.
  return (
    <label className="lg-input">
      <input
        type={props.isObscured ? 'password' : props.inputMode === 'tel' ? 'tel' : 'text'}
        inputMode={props.inputMode}
        placeholder={props.hint}
        value={props.value}
        maxLength={props.maxLength}
        onChange={(event) => props.onChange(event.target.value)}
        data-testid={props.testId}
        autoComplete="off"
      />
      {props.trailing}
    </label>
  );
}

/** The password input, obscured at first; its eye shows or hides the text. */
export function PasswordInputField({ hint, value, onChange, testId }: { hint: string; value: string; onChange: (text: string) => void; testId: string }) {
  // Local to the mounted input, so a sheet that is opened again starts with the password hidden.
  const [isObscured, setObscured] = useState(true);
  // aria-pressed is true while the text is readable; the slash is drawn while it is hidden and the
  // pupil while it is shown.
  const eye = (
    <button type="button" className="lg-eye" aria-pressed={!isObscured} onClick={() => setObscured(!isObscured)} data-testid={`${testId}-eye`}>
      <svg viewBox="0 0 20 20" style={{ width: su(18), height: su(18), display: 'block' }} aria-hidden="true">
        <path d="M1.5 10S4.5 4.5 10 4.5 18.5 10 18.5 10 15.5 15.5 10 15.5 1.5 10 1.5 10z" fill="none" stroke="currentColor" strokeWidth="1.4" />
        {isObscured ? <path d="M3 17L17 3" stroke="currentColor" strokeWidth="1.4" /> : <circle cx="10" cy="10" r="2.5" fill="currentColor" />}
      </svg>
    </button>
  );
  // The eye changes just the type of the same input, so the typed text stays. No maxLength is
  // passed, so a long password is not cut here.
  return <RoundedInputField hint={hint} value={value} onChange={onChange} testId={testId} isObscured={isObscured} trailing={eye} />;
}

/**
 * Both states fit the 14-unit box: the filled disc has radius 7, and the ring reaches 6.3 plus
 * half its 1.2 stroke, which is 6.9. The drawing fills its parent, so the button's style sets the
 * size.
 */
function AgreementBox({ isTicked }: { isTicked: boolean }) {
  return (
    <svg viewBox="0 0 14 14" style={{ width: '100%', height: '100%', display: 'block' }} aria-hidden="true">
      {isTicked ? (
        <>
          <circle cx="7" cy="7" r="7" fill="var(--app-color-primary, #25c16f)" />
          <path d="M3.8 7.2l2.2 2.2 4.2-4.4" fill="none" stroke="#fff" strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx="7" cy="7" r="6.3" fill="none" stroke="currentColor" strokeWidth="1.2" />
      )}
    </svg>
  );
}

/** The agreement box and the two document links (routes 26 and 25). */
export const AgreementRow = observer(function AgreementRow({ form }: { form: { agreed: boolean; toggleAgreement(): void } }) {
  // The result of the navigation is not awaited. The links stand outside the checkbox button, so
  // opening a document leaves the tick as it was.
  const open = (name: string) => void appNavigator().toNamed(name);
  return (
    <div className="lg-agreement">
      <button type="button" className="lg-box" role="checkbox" aria-checked={form.agreed} onClick={() => form.toggleAgreement()} data-testid="agreement-box">
        <AgreementBox isTicked={form.agreed} />
      </button>
      <span>
        {LoginTexts.agreementLead}
        <button type="button" className="lg-link" onClick={() => open(RouteNames.fixedWebOne)}>
          {LoginTexts.firstDocument}
        </button>
        <button type="button" className="lg-link" onClick={() => open(RouteNames.fixedWebTwo)}>
          {LoginTexts.secondDocument}
        </button>
      </span>
    </div>
  );
});

/**
 * Holds a sheet at the bottom of the full-height sheet body. The body covers the
 * barrier, so a tap on the space above stands for a barrier tap.
 */
export function SheetFrame({ onBarrierTap, children }: { onBarrierTap?: () => void; children: ReactNode }) {
  // The sheet rides above the keyboard.
  const keyboardPx = useKeyboardInset();
  // The keyboard inset becomes bottom padding, which lifts the children by that many pixels.
  return (
    <div
      className="lg-frame"
      style={{ paddingBottom: keyboardPx }}
      data-testid="sheet-barrier"
      onClick={(event) => {
        // Clicks on the sheet's own content bubble up to this handler as well. Target and
        // currentTarget are equal just when the frame itself was hit; without the test, a tap on
        // an input would count as a barrier tap. With no handler passed, the tap is ignored.
        if (event.target === event.currentTarget) onBarrierTap?.();
      }}
    >
      {children}
    </div>
  );
}
