// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SheetOutlet } from '../../platform/sheets/sheet-outlet';
import { SheetStack } from '../../platform/sheets/sheet-stack';
import { KeptBulletText } from '../../player/bullets/kept-bullet-text';
import { BulletCommentInputPanel } from './bullet-comment-input-panel';
import { BULLET_INPUT_FULL_SCREEN, BULLET_INPUT_PANEL, BulletPalette, closesWhenKeyboardHides, type BulletInputForm } from './bullet-input-forms';
import { openBulletInputSheet, type BulletInputBinding } from './open-bullet-input';

/** The visual viewport as a phone's keyboard changes it: it shrinks by the keyboard's height. */
class FakeViewport extends EventTarget {
  /**
   * As tall as the window, which means no keyboard is up when a test starts.
   */
  height = window.innerHeight;
  offsetTop = 0;

  /**
   * Sets the height first and then fires resize, because a listener reads the height when the
   * event arrives. Passing 0 puts the keyboard away; act applies the panel's updates and effects
   * before the next line.
   */
  showKeyboard(px: number): void {
    act(() => {
      this.height = window.innerHeight - px;
      this.dispatchEvent(new Event('resize'));
    });
  }
}

let viewport: FakeViewport;

beforeEach(() => {
  viewport = new FakeViewport();
  // Configurable, so that the property can be defined again for the next test and in the clean-up.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
});

afterEach(() => {
  cleanup();
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: null });
});

/**
 * These helpers look the element up at every call, since tests close and reopen the panel and a
 * stored element would be a detached one.
 */
const field = () => screen.getByTestId('bullet-input-field') as HTMLInputElement;
const remaining = () => screen.getByTestId('bullet-input-remaining').textContent;
const sendButton = () => screen.getByTestId('bullet-input-send') as HTMLButtonElement;
const palette = () => screen.getByTestId('bullet-input-palette');
const isPaletteOpen = (form: BulletInputForm) => screen.getByTestId(form.testId).dataset.paletteOpen === 'true';
/**
 * Returns every checked swatch rather than the first, so two rings at once would fail the
 * comparison.
 */
const selectedColours = () => screen.getAllByRole('radio').filter((swatch) => swatch.getAttribute('aria-checked') === 'true').map((swatch) => swatch.dataset.colour);
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe.each([BULLET_INPUT_PANEL, BULLET_INPUT_FULL_SCREEN])('the bullet input, form $name', (form) => {
  // Spaces use up characters but do not count as content: three of them leave 15 - 3 = 12 and keep
  // send disabled. The last text has exactly 15 characters and leaves 0.
  it.each([
    { text: '', left: '15', canSend: false },
    { text: '好看啊', left: '12', canSend: true },
    { text: '   ', left: '12', canSend: false },
    { text: '一二三四五六七八九十一二三四五', left: '0', canSend: true },
  ])('"$text" leaves $left and can send: $canSend', ({ text, left, canSend }) => {
    setup(form);
    type(text);
    expect(remaining()).toBe(left);
    expect(sendButton().disabled).toBe(!canSend);
  });

  it('takes at most 15 characters; deleting everything shows 15 and greys send again', () => {
    setup(form);
    // The limit is checked as an attribute because a change event fired from a test sets the value
    // directly and is not held back by maxLength.
    expect(field().maxLength).toBe(15);
    type('abc');
    type('');
    expect([remaining(), sendButton().disabled]).toEqual(['15', true]);
  });

  it('sends the typed text from the keyboard or the button and closes; blank or composing sends nothing', () => {
    const { props } = setup(form);
    type('   ');
    fireEvent.keyDown(field(), { key: 'Enter' });
    fireEvent.click(sendButton());
    type('前方');
    // Enter during composition picks a candidate, so it must not send even though the field now
    // holds valid text.
    fireEvent.keyDown(field(), { key: 'Enter', isComposing: true });
    // Covers all three attempts so far: Enter and the button on blank text, and Enter while
    // composing.
    expect([props.onSubmit.mock.calls, props.close.mock.calls.length]).toEqual([[], 0]);
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect([props.onSubmit.mock.calls, props.close.mock.calls.length]).toEqual([[['前方']], 1]);
  });

  it(`without a keyboard the palette opens ${form.noKeyboardUnits} units high, the keyboard's place`, () => {
    setup(form);
    fireEvent.click(screen.getByTestId('bullet-input-switch'));
    expect(isPaletteOpen(form)).toBe(true);
    expect(palette().style.height).toBe(`calc(${form.noKeyboardUnits} * var(--su))`);
    // The panel is as high as the palette area and the bar together.
    expect(screen.getByTestId(form.testId).style.height).toBe(`calc(${form.noKeyboardUnits + form.barUnits} * var(--su))`);
  });

  it('with the keyboard up the palette takes its height and keeps it when the keyboard comes back taller', () => {
    setup(form);
    viewport.showKeyboard(290);
    // 290 pixels come out as 290 units, so one unit is one pixel in this environment.
    expect(palette().style.height).toBe('calc(290 * var(--su))');
    fireEvent.click(screen.getByTestId('bullet-input-switch'));
    expect(document.activeElement).not.toBe(field());
    // The keyboard leaves because the palette has replaced it. The next click closes the palette
    // and focuses the field again, which brings up a keyboard of 320.
    viewport.showKeyboard(0);
    fireEvent.click(screen.getByTestId('bullet-input-switch'));
    viewport.showKeyboard(320);
    // The height was fixed when the palette first opened, so the taller keyboard no longer changes
    // it and the bar does not jump.
    expect(palette().style.height).toBe('calc(290 * var(--su))');
  });

  it('tapping the field while the palette is open brings the keyboard back; the switch does too', () => {
    setup(form);
    const switchButton = screen.getByTestId('bullet-input-switch');
    fireEvent.click(switchButton);
    expect([isPaletteOpen(form), document.activeElement === field()]).toEqual([true, false]);
    // Opening the palette took the focus away, so this call really fires a focus event, and it is
    // that event which closes the palette.
    act(() => field().focus());
    expect(isPaletteOpen(form)).toBe(false);
    // The first click opens the palette again, the second closes it and puts the focus back in the
    // field.
    fireEvent.click(switchButton);
    fireEvent.click(switchButton);
    expect([isPaletteOpen(form), document.activeElement === field()]).toEqual([false, true]);
  });

  it('a swatch rings at once and hands its colour over; the input opens with the colour it is given', () => {
    const { props } = setup(form, { colourText: BulletPalette.colours[0] });
    expect(screen.getAllByRole('radio')).toHaveLength(9);
    expect(selectedColours()).toEqual([BulletPalette.colours[0]]);
    fireEvent.click(screen.getAllByRole('radio')[5]);
    // The colour prop has not changed and the callback is a mock, so the moved ring comes from the
    // panel's own state.
    expect(selectedColours()).toEqual([BulletPalette.colours[5]]);
    expect(props.onColourChosen.mock.calls).toEqual([[BulletPalette.colours[5]]]);
  });

  it('the keyboard put away while typing closes the input; opening the palette does not', () => {
    const typing = setup(form);
    // The field has focus from autoFocus, so going from 300 to 0 with the palette closed counts as
    // the user putting the keyboard away.
    viewport.showKeyboard(300);
    viewport.showKeyboard(0);
    expect(typing.props.close).toHaveBeenCalledTimes(1);
    // Removes the first panel; with two on the page the lookups by test id would find more than
    // one element and throw.
    cleanup();
    const choosing = setup(form);
    viewport.showKeyboard(300);
    fireEvent.click(screen.getByTestId('bullet-input-switch'));
    // The same drop from 300 to 0, but now the palette is open and the field has lost its focus.
    viewport.showKeyboard(0);
    expect(choosing.props.close).not.toHaveBeenCalled();
  });
});

// The decision as a plain function, without rendering. The input closes on a fall from some height
// to 0 with the palette closed and the field focused; the last case shows that a height of 0 all
// along is not such a fall.
describe('when the keyboard going closes the input', () => {
  it.each([
    { case: 'keyboard put away while typing', keyboardPx: 0, wasKeyboardPx: 300, isPaletteOpen: false, isFieldFocused: true, closes: true },
    { case: 'keyboard still up', keyboardPx: 250, wasKeyboardPx: 300, isPaletteOpen: false, isFieldFocused: true, closes: false },
    { case: 'palette open', keyboardPx: 0, wasKeyboardPx: 300, isPaletteOpen: true, isFieldFocused: false, closes: false },
    { case: 'field not focused', keyboardPx: 0, wasKeyboardPx: 300, isPaletteOpen: false, isFieldFocused: false, closes: false },
    { case: 'there never was a keyboard', keyboardPx: 0, wasKeyboardPx: 0, isPaletteOpen: false, isFieldFocused: true, closes: false },
  ])('$case: $closes', ({ closes, ...state }) => {
    expect(closesWhenKeyboardHides(state)).toBe(closes);
  });
});

describe('opening the input over a sheet stack', () => {
  it('a refused bullet comes back in the field at the next opening; an accepted one does not', async () => {
    const sheets = new SheetStack();
    render(<SheetOutlet stack={sheets} />);
    const kept = new KeptBulletText();
    // The first bullet is refused and the second accepted; answers are taken from the front, one
    // per send.
    const answers = [false, true];
    const binding: BulletInputBinding = {
      colourText: () => BulletPalette.colours[0],
      // Read through a function, so each opening gets the text kept at that moment.
      keptText: () => kept.text,
      send: (text) => void kept.sendKeeping(text, async () => answers.shift() ?? true),
      chooseColour: () => undefined,
    };
    // One round: open, type, send, wait for the answer, open again and report what the field
    // starts with. It closes everything at the end so the next round begins with an empty stack.
    const sendAndReopen = async (text: string) => {
      act(() => void openBulletInputSheet(sheets, BULLET_INPUT_PANEL, binding));
      // Empty text means typing nothing, so whatever text was kept is sent as it stands.
      if (text !== '') type(text);
      fireEvent.click(sendButton());
      // The sheet goes at once, before the answer is known. It also proves that something was
      // sent, since a disabled send button would have left the sheet open.
      expect(sheets.hasSheets).toBe(false);
      // Lets the answer arrive before reopening, because the field takes its starting text only
      // when the panel mounts.
      await act(async () => undefined);
      act(() => void openBulletInputSheet(sheets, BULLET_INPUT_PANEL, binding));
      const shown = { text: field().value, left: remaining(), canSend: !sendButton().disabled };
      act(() => sheets.closeAll());
      return shown;
    };
    // The refused text has six characters, so 15 - 6 = 9 are left and it can be sent again
    // straight away.
    expect(await sendAndReopen('被拒绝的弹幕')).toEqual({ text: '被拒绝的弹幕', left: '9', canSend: true });
    // Sends the kept text from the round before; this time it is accepted, so the next opening
    // starts empty.
    expect(await sendAndReopen('')).toEqual({ text: '', left: '15', canSend: false });
  });

  it('a colour chosen in one opening is selected in the next', () => {
    const sheets = new SheetStack();
    render(<SheetOutlet stack={sheets} />);
    // Stands in for the player's colour: it outlives the sheet, while the panel's own selection is
    // lost when the sheet closes.
    let colour = BulletPalette.colours[0];
    const binding: BulletInputBinding = { colourText: () => colour, keptText: () => '', send: () => undefined, chooseColour: (chosen) => (colour = chosen) };
    act(() => void openBulletInputSheet(sheets, BULLET_INPUT_FULL_SCREEN, binding));
    fireEvent.click(screen.getAllByRole('radio')[3]);
    act(() => sheets.closeAll());
    act(() => void openBulletInputSheet(sheets, BULLET_INPUT_FULL_SCREEN, binding));
    expect(selectedColours()).toEqual([BulletPalette.colours[3]]);
  });
});

/**
 * Renders one panel with mock callbacks and returns them for inspection. The colour falls back to
 * the first of the palette, and without an initial text the field starts empty.
 */
function setup(form: BulletInputForm, options: { colourText?: string; initialText?: string } = {}) {
  const props = {
    form,
    colourText: options.colourText ?? BulletPalette.colours[0],
    initialText: options.initialText,
    onSubmit: vi.fn<(text: string) => void>(),
    onColourChosen: vi.fn<(colourText: string) => void>(),
    close: vi.fn<() => void>(),
  };
  render(<BulletCommentInputPanel {...props} />);
  return { props };
}
