import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react';
import { dismissKeyboard } from '../../platform/device/dismiss-keyboard';
import { screenFrame, su } from '../../platform/screen/screen-units';
import { useKeyboardInset } from '../../platform/screen/use-keyboard-inset';
import { cssColour, parseColourTriplet } from '../../player/bullets/bullet-colour';
import {
  BULLET_TEXT_MAX_LENGTH,
  BulletInputTexts,
  BulletPalette,
  closesWhenKeyboardHides,
  paletteHeightUnits,
  type BulletInputForm,
} from './bullet-input-forms';
import './bullet-input.css';

export interface BulletCommentInputPanelProps {
  form: BulletInputForm;
  /** The player's bullet colour when the input opens. */
  colourText: string;
  /** What the field starts with: the text of a bullet that was refused. */
  initialText?: string;
  /** Gets the text as typed; the input closes right after. */
  onSubmit(text: string): void;
  /** A swatch was tapped: the player takes the colour and stores it. */
  onColourChosen(colourText: string): void;
  close(): void;
}

// Keeps the field focused through a tap on a button, so the keyboard goes only when a step sends it away.
const keepFocus = (event: PointerEvent) => event.preventDefault();

function SwitchIcon({ isPaletteOpen, sizeUnits }: { isPaletteOpen: boolean; sizeUnits: number }) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: su(sizeUnits), height: su(sizeUnits), display: 'block' }} aria-hidden="true">
      {isPaletteOpen ? (
        <g fill="none" stroke="currentColor" strokeWidth="1.5" strokeLinecap="round">
          <rect x="2.5" y="6" width="19" height="12" rx="2" />
          <path d="M6 10h1M9.5 10h1M13 10h1M16.5 10h1M8 14h8" />
        </g>
      ) : (
        <g fill="none" stroke="currentColor" strokeWidth="1.5">
          <path d="M12 3a9 9 0 1 0 0 18c1.2 0 1.8-.8 1.8-1.7 0-1.2-1-1.6-1-2.7 0-1 .8-1.6 1.8-1.6H17a4 4 0 0 0 4-4C21 6.6 17 3 12 3z" />
          <circle cx="7.5" cy="11" r="1.2" fill="currentColor" />
          <circle cx="10.5" cy="7" r="1.2" fill="currentColor" />
          <circle cx="15.5" cy="7.5" r="1.2" fill="currentColor" />
        </g>
      )}
    </svg>
  );
}

/**
 * The bullet-comment input: a bar with the field above either the keyboard or
 * the colour palette, which takes the keyboard's place at the height it had.
 */
export function BulletCommentInputPanel(props: BulletCommentInputPanelProps) {
  const { form } = props;
  const [text, setText] = useState(props.initialText ?? '');
  const [isPaletteOpen, setPaletteOpen] = useState(false);
  // Set when the palette first opens: from then on the area no longer follows the keyboard.
  const [keptHeightUnits, setKeptHeightUnits] = useState<number | null>(null);
  const [selectedColour, setSelectedColour] = useState(props.colourText);
  const fieldRef = useRef<HTMLInputElement>(null);
  const keyboardPx = useKeyboardInset();
  const paletteUnits = keptHeightUnits ?? paletteHeightUnits(form, keyboardPx / screenFrame().pxPerUnit);
  const canSend = text.trim() !== '';

  const lastKeyboardPx = useRef(keyboardPx);
  useEffect(
    function closeSheetWhenKeyboardHides() {
      const wasKeyboardPx = lastKeyboardPx.current;
      lastKeyboardPx.current = keyboardPx;
      const isFieldFocused = fieldRef.current !== null && document.activeElement === fieldRef.current;
      if (closesWhenKeyboardHides({ keyboardPx, wasKeyboardPx, isPaletteOpen, isFieldFocused })) props.close();
    },
    // Only a change of the keyboard decides this; the other values are read as they are then.
    [keyboardPx],
  );

  const switchInput = () => {
    if (isPaletteOpen) {
      setPaletteOpen(false);
      fieldRef.current?.focus();
      return;
    }
    setKeptHeightUnits(paletteUnits);
    setPaletteOpen(true);
    dismissKeyboard();
  };

  const send = () => {
    if (!canSend) return;
    dismissKeyboard();
    props.onSubmit(text);
    setPaletteOpen(false);
    props.close();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Composing Chinese text also presses Enter; that one picks a candidate, it does not send.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    send();
  };

  const chooseColour = (colourText: string) => {
    setSelectedColour(colourText);
    props.onColourChosen(colourText);
  };

  const sizes = {
    '--bi-field': su(form.fieldUnits),
    '--bi-swatch': su(form.swatchUnits),
    '--bi-ring': su(form.ringUnits),
    '--bi-ring-border': su(form.ringBorderUnits),
    '--bi-gap': su(form.swatchGapUnits),
    height: su(paletteUnits + form.barUnits),
  } as CSSProperties;

  return (
    <div className="bi-panel" data-testid={form.testId} data-form={form.name} data-palette-open={isPaletteOpen} style={sizes}>
      <div className="bi-bar" style={{ height: su(form.barUnits) }}>
        <button
          type="button"
          className="bi-switch"
          data-testid="bullet-input-switch"
          aria-label={isPaletteOpen ? BulletInputTexts.showKeyboard : BulletInputTexts.showPalette}
          onPointerDown={keepFocus}
          onClick={switchInput}
        >
          <SwitchIcon isPaletteOpen={isPaletteOpen} sizeUnits={form.switchIconUnits} />
        </button>
        <div className="bi-field-box">
          <input
            ref={fieldRef}
            className="bi-field"
            type="text"
            enterKeyHint="send"
            autoFocus
            maxLength={BULLET_TEXT_MAX_LENGTH}
            placeholder={BulletInputTexts.hint}
            aria-label={BulletInputTexts.hint}
            value={text}
            onChange={(event) => setText(event.currentTarget.value)}
            onKeyDown={onKeyDown}
            onFocus={() => setPaletteOpen(false)}
            data-testid="bullet-input-field"
          />
          <span className="bi-remaining" data-testid="bullet-input-remaining">
            {BULLET_TEXT_MAX_LENGTH - text.length}
          </span>
        </div>
        <button type="button" className="bi-send" data-testid="bullet-input-send" disabled={!canSend} onPointerDown={keepFocus} onClick={send}>
          {BulletInputTexts.send}
        </button>
      </div>
      <div className="bi-palette" data-testid="bullet-input-palette" style={{ height: su(paletteUnits) }}>
        <p className="bi-palette-title">{BulletInputTexts.paletteTitle}</p>
        <div className="bi-swatches" role="radiogroup" aria-label={BulletInputTexts.paletteTitle}>
          {BulletPalette.colours.map((colourText, index) => (
            <button
              key={colourText}
              type="button"
              role="radio"
              className="bi-swatch"
              aria-checked={colourText === selectedColour}
              aria-label={`${BulletInputTexts.paletteTitle} ${index + 1}`}
              data-colour={colourText}
              style={{ '--bi-colour': cssColour(parseColourTriplet(colourText), 1) } as CSSProperties}
              onClick={() => chooseColour(colourText)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
