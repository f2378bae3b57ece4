// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { dismissKeyboardOnTap } from './dismiss-keyboard';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a tap closes the keyboard', () => {
  it.each([
    { tap: 'empty space', target: '#space', blurred: true },
    { tap: 'a button', target: '#button', blurred: true },
    { tap: 'the focused input itself', target: '#name', blurred: false },
    { tap: 'another input', target: '#other', blurred: false },
  ])('on $tap: blurred $blurred', ({ target, blurred }) => {
    const { name } = setup();
    name.focus();
    expect(dismissKeyboardOnTap(document.querySelector(target))).toBe(blurred);
    expect(document.activeElement === name).toBe(!blurred);
  });

  it('does nothing when no input has the focus', () => {
    const { button } = setup();
    button.focus();
    expect(dismissKeyboardOnTap(document.querySelector('#space'))).toBe(false);
    expect(document.activeElement).toBe(button);
  });
});

function setup() {
  document.body.innerHTML = '<div id="space"></div><button id="button">ok</button><input id="name" /><textarea id="other"></textarea>';
  return { name: document.querySelector<HTMLInputElement>('#name')!, button: document.querySelector<HTMLButtonElement>('#button')! };
}
