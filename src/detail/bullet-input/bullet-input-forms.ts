import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

export const BulletInputTexts = constantHolder({
  hint: () => lit('发个友善的弹幕见证当下'),
  send: () => lit('发送'),
  paletteTitle: () => lit('弹幕颜色'),
  showPalette: () => lit('选择弹幕颜色'),
  showKeyboard: () => lit('返回键盘'),
});

/** Longest bullet text: the second comment service keeps only bullets shorter than 16 characters. */
export const BULLET_TEXT_MAX_LENGTH = 15;

/** The nine offered colours, as the player keeps its bullet colour: "r,g,b". */
export const BulletPalette = constantHolder({
  colours: () => [
    lit('255,255,255'),
    lit('254,48,48'),
    lit('255,138,0'),
    lit('255,221,0'),
    lit('0,205,0'),
    lit('0,204,255'),
    lit('65,105,225'),
    lit('186,85,211'),
    lit('255,105,180'),
  ],
});

/**
 * One form of the bullet input: the bottom panel opened from the area below the
 * player, or the sheet of the full-screen player. Lengths are design units.
 */
export interface BulletInputForm {
  readonly name: 'panel' | 'fullScreen';
  readonly testId: string;
  readonly barUnits: number;
  /** Height of the palette when no keyboard was measured. */
  readonly noKeyboardUnits: number;
  readonly switchIconUnits: number;
  readonly fieldUnits: number;
  readonly swatchUnits: number;
  readonly ringUnits: number;
  readonly ringBorderUnits: number;
  readonly swatchGapUnits: number;
}

export const BULLET_INPUT_PANEL: BulletInputForm = {
  name: 'panel',
  testId: 'bullet-input-panel',
  barUnits: 50,
  noKeyboardUnits: 330,
  switchIconUnits: 24,
  fieldUnits: 36,
  swatchUnits: 40,
  ringUnits: 50,
  ringBorderUnits: 1.5,
  swatchGapUnits: 20,
};

export const BULLET_INPUT_FULL_SCREEN: BulletInputForm = {
  name: 'fullScreen',
  testId: 'bullet-input-sheet',
  barUnits: 43,
  noKeyboardUnits: 200,
  switchIconUnits: 20,
  fieldUnits: 30,
  swatchUnits: 30,
  ringUnits: 40,
  ringBorderUnits: 1,
  swatchGapUnits: 25,
};

/** The palette area's height: the keyboard's while it follows it, else the form's own. */
export function paletteHeightUnits(form: BulletInputForm, keyboardUnits: number): number {
  return keyboardUnits > 0 ? keyboardUnits : form.noKeyboardUnits;
}

/**
 * The keyboard went away by itself (the system back gesture while typing): the
 * whole input closes instead of staying open without a keyboard. Opening the
 * palette hides the keyboard too, but with the palette open and the field unfocused.
 */
export function closesWhenKeyboardHides(state: { keyboardPx: number; wasKeyboardPx: number; isPaletteOpen: boolean; isFieldFocused: boolean }): boolean {
  return state.keyboardPx === 0 && state.wasKeyboardPx > 0 && !state.isPaletteOpen && state.isFieldFocused;
}
