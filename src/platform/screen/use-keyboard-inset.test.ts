/*
 * Checks the inset arithmetic on plain numbers, without rendering the hook.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInsetPx } from './use-keyboard-inset';

describe('keyboardInsetPx', () => {
  // The scrolled case gives 812 - 512 - 40 = 260; the zoomed one gives 812 - 900 = -88, which is
  // raised to 0.
  it.each([
    ['no visual viewport', 812, null, 0],
    ['no keyboard', 812, { height: 812, offsetTop: 0 }, 0],
    ['a keyboard of 300 px', 812, { height: 512, offsetTop: 0 }, 300],
    ['a keyboard with the page scrolled up 40 px', 812, { height: 512, offsetTop: 40 }, 260],
    ['a viewport taller than the layout (zoom)', 812, { height: 900, offsetTop: 0 }, 0],
  ])('%s', (_name, layoutHeight, viewport, inset) => {
    expect(keyboardInsetPx(layoutHeight, viewport)).toBe(inset);
  });
});
