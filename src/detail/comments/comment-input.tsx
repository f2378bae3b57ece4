import { observer } from 'mobx-react-lite';
import type { KeyboardEvent } from 'react';

interface CommentInputPanelProps {
  isLoggedIn: boolean;
  value: string;
  hint: string;
  lockedHint: string;
  onChange(text: string): void;
  onSubmit(text: string): void;
  /** A tap on the box while logged out. */
  onLockedTap(): void;
  testId: string;
}

/**
 * The 60-unit input panel under a list: a one-line box that sends with the
 * keyboard's send key; while logged out it is empty, does not edit, and a tap on it runs `onLockedTap`.
 */
export const CommentInputPanel = observer(function CommentInputPanel(props: CommentInputPanelProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Composing Chinese text also presses Enter; that one picks a candidate, it does not send.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    props.onSubmit(event.currentTarget.value);
  };
  return (
    <div className="dc-input-panel" data-testid={props.testId}>
      <div className="dc-input-divider" />
      {props.isLoggedIn ? (
        <div className="dc-input-box">
          <input
            className="dc-input"
            type="text"
            enterKeyHint="send"
            placeholder={props.hint}
            value={props.value}
            onChange={(event) => props.onChange(event.currentTarget.value)}
            onKeyDown={onKeyDown}
            data-testid={`${props.testId}-field`}
          />
        </div>
      ) : (
        <div className="dc-input-box dc-input-box-locked" role="button" data-testid={`${props.testId}-locked`} onClick={props.onLockedTap}>
          <span className="dc-input-hint">{props.lockedHint}</span>
        </div>
      )}
    </div>
  );
});
