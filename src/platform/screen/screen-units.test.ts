/*
 * Checks the frame arithmetic on plain viewport sizes, then how the units follow a window. The
 * second part uses a fake window and a map that records the CSS variables, so no real page is
 * needed. The current frame is module state shared by `suPx` and `screenFrame`, and each resize
 * replaces it while the units are installed.
 */
import { describe, expect, it } from 'vitest';
import { computeScreenFrame } from './screen-frame';
import { installScreenUnits, screenFrame, su, suPx } from './screen-units';

describe('computeScreenFrame', () => {
  // For 1920 x 1624 the full height gives a width of 1624 * 375 / 812 = 750, leaving (1920 - 750)
  // / 2 = 585 on each side.
  it.each([
    { viewport: [375, 812], frame: { widthPx: 375, heightPx: 812, leftPx: 0, topPx: 0, pxPerUnit: 1, isFramed: false } },
    { viewport: [390, 844], frame: { widthPx: 390, heightPx: 844, leftPx: 0, topPx: 0, pxPerUnit: 1.04, isFramed: false } },
    // A turned phone keeps its unit: the shorter side decides.
    { viewport: [844, 390], frame: { widthPx: 844, heightPx: 390, leftPx: 0, topPx: 0, pxPerUnit: 1.04, isFramed: false } },
    { viewport: [500, 900], frame: { widthPx: 500, heightPx: 900, leftPx: 0, topPx: 0, pxPerUnit: 500 / 375, isFramed: false } },
    // Desktop: the frame fills the height and is centred across.
    { viewport: [1920, 1624], frame: { widthPx: 750, heightPx: 1624, leftPx: 585, topPx: 0, pxPerUnit: 2, isFramed: true } },
    // Tall and narrow but wider than a phone: the width limits, centred down.
    { viewport: [750, 2000], frame: { widthPx: 750, heightPx: 1624, leftPx: 0, topPx: 188, pxPerUnit: 2, isFramed: true } },
  ])('$viewport.0 x $viewport.1', ({ viewport: [width, height], frame }) => {
    const got = computeScreenFrame(width, height);
    for (const [key, value] of Object.entries(frame)) {
      // Units are quotients such as 500 / 375, so numbers are compared to six decimals and only
      // the flag exactly.
      if (typeof value === 'number') expect(got[key as keyof typeof got]).toBeCloseTo(value, 6);
      else expect(got[key as keyof typeof got]).toBe(value);
    }
  });

  it('a framed screen keeps the design proportions', () => {
    // The shorter side, 768, is above the phone limit of 500, so the screen is framed, and its
    // height is what limits the frame.
    const frame = computeScreenFrame(1366, 768);
    expect(frame.widthPx / frame.heightPx).toBeCloseTo(375 / 812, 9);
    expect(frame.heightPx).toBe(768);
  });
});

describe('units', () => {
  it('su gives a CSS length over the unit variable', () => {
    expect(su(14)).toBe('calc(14 * var(--su))');
  });

  it('follows the viewport on resize until uninstalled', () => {
    const { source, vars, resize } = setup(375, 812);
    const uninstall = installScreenUnits(source, { style: { setProperty: (name: string, value: string | null) => void vars.set(name, value) } });
    expect(vars.get('--su')).toBe('1px');
    expect(suPx(210)).toBe(210);
    resize(750, 1624);
    expect(vars.get('--su')).toBe('2px');
    expect(vars.get('--frame-width')).toBe('750px');
    expect(suPx(210)).toBe(420);
    uninstall();
    resize(375, 812);
    // With the listener gone the last frame stays current: 750 / 375 = 2, although the window is
    // 375 wide again.
    expect(screenFrame().pxPerUnit).toBe(2);
  });
});

function setup(width: number, height: number) {
  const listeners = new Set<() => void>();
  const source = {
    innerWidth: width,
    innerHeight: height,
    addEventListener: (_type: string, listener: () => void) => void listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => void listeners.delete(listener),
  } as unknown as Window;
  const vars = new Map<string, string | null>();
  const resize = (w: number, h: number) => {
    // The sizes must change before the listeners run, since the update reads them from the window
    // when it is called.
    Object.assign(source, { innerWidth: w, innerHeight: h });
    listeners.forEach((listener) => listener());
  };
  return { source, vars, resize };
}
