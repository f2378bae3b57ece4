// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProgressSlider } from './progress-slider';
import { SliderDrag, discreteFraction, hitsThumb, percentText, sliderPaintParts, sliderValueOf, steppedFraction, thumbXOf, type SliderPaintInput } from './progress-slider-geometry';

// Unmounts what a case rendered, so a lookup by role meets only that case's slider.
afterEach(cleanup);

/**
 * The 300 px track plus 14 px at each end, so one of the 300 steps is exactly 1 px and the thumb
 * at 0.5 sits at x = 164.
 */
const WIDTH = 328;

describe('dragging the slider', () => {
  // The reach is exclusive: x = 177 is 13 px away and starts a drag, x = 178 is 14 px away and
  // does not. A start reports the current fraction at once; a miss reports nothing.
  it.each([
    ['at the thumb', 14 + 0.5 * 300 + 13, true],
    ['13 px before the thumb', 164 - 13, true],
    ['14 px from the thumb', 164 + 14, false],
    ['on the track far from the thumb', 20, false],
  ])('a touch %s starts a drag: %s', (_case, x, isStarted) => {
    const { drag, changes } = setup();
    expect(drag.start(x, 0.5, WIDTH, false)).toBe(isStarted);
    expect(changes).toEqual(isStarted ? [0.5] : []);
  });

  // 1000 px over a 300 px track takes the raw fraction from 0.5 to about 3.83; only the reported
  // value is clamped, here to 1.
  it.each([
    ['past the right end', 1000, 1],
    ['past the left end', -1000, 0],
  ])('dragging %s stops at the end', (_case, delta, end) => {
    const { drag, changes, ends } = setup();
    drag.start(thumbXOf(0.5, WIDTH, false), 0.5, WIDTH, false);
    drag.update(delta, WIDTH, false);
    drag.end();
    expect(changes.at(-1)).toBe(end);
    expect(ends).toEqual([end]);
    expect(sliderValueOf(end)).toBe(end * 300);
  });

  // -30 px is a tenth of the track, and the sign is flipped, so 0.5 becomes 0.6.
  it('in a right-to-left layout a drag to the left raises the value', () => {
    const { drag, changes } = setup();
    drag.start(thumbXOf(0.5, WIDTH, true), 0.5, WIDTH, true);
    drag.update(-30, WIDTH, true);
    expect(changes.at(-1)).toBeCloseTo(0.6, 5);
  });

  it('snaps to the 300 steps and a drag end always reports, a drag start without movement the current value', () => {
    const { drag, changes, ends } = setup();
    drag.start(thumbXOf(0.2, WIDTH, false), 0.2, WIDTH, false);
    // 0.4 px adds about 0.0013, which makes 60.4 steps and rounds back to 60, so 0.2 is reported
    // again.
    drag.update(0.4, WIDTH, false);
    drag.end();
    expect(changes).toEqual([0.2, 0.2]);
    expect(ends).toEqual([0.2]);
    // 0.5017 * 300 is 150.51, which rounds up to step 151.
    expect(discreteFraction(0.5017)).toBe(151 / 300);
  });

  // At 28 px the span is 0, and dividing by it would give NaN for a delta of 0 and Infinity for 5.
  // The one value in `changes` comes from the start.
  it('a box no wider than the thumb reach moves nothing instead of reporting no number', () => {
    const { drag, changes } = setup();
    drag.start(14, 0, 28, false);
    drag.update(0, 28, false);
    drag.update(5, 28, false);
    expect(changes).toEqual([0]);
  });
});

describe('painting the slider', () => {
  // The box height grows with the unit: at 2.4 it is 67.2 px, so the track runs from 30 to 37.2
  // around a middle of 33.6.
  it.each([1, 1.5, 2.4, 0.8])('the track and the thumb sit in the middle of the box at %s px a unit', (unitPx) => {
    const parts = sliderPaintParts(paintInput({ unitPx, heightPx: 28 * unitPx }));
    const middle = (28 * unitPx) / 2;
    expect(parts.left!.y + parts.left!.height / 2).toBeCloseTo(middle, 9);
    expect(parts.right!.y + parts.right!.height / 2).toBeCloseTo(middle, 9);
    expect(parts.thumb.y + parts.thumb.height / 2).toBeCloseTo(middle, 9);
    expect(parts.left!.height).toBeCloseTo(3 * unitPx, 9);
  });

  // The ends shift the thumb by 4 units: 14 becomes 10 at 0, and 314 becomes 318 at 1. Right to
  // left, the value 1 lies at the left end and therefore gives 10 as well.
  it.each([
    ['at 0 only the right part, the thumb 4 units left of the track start', 0, false, null, 'right', 14 - 4],
    ['at 1 only the left part, the thumb 4 units right of the track end', 1, false, 'left', null, WIDTH - 14 + 4],
    ['right-to-left at 1 mirrors the end at 0', 1, true, null, 'right', 14 - 4],
  ])('%s', (_case, fraction, isRtl, left, right, thumbCentre) => {
    const parts = sliderPaintParts(paintInput({ fraction, animated: fraction, isRtl }));
    expect(parts.left ? 'left' : null).toBe(left);
    expect(parts.right ? 'right' : null).toBe(right);
    expect(parts.thumb.x + parts.thumb.width / 2).toBeCloseTo(thumbCentre, 9);
  });

  // The left part ends at the mirrored thumb: 14 + 0.7 * 300 = 224.
  it('right to left swaps the colours: the part after the thumb is the active one', () => {
    const parts = sliderPaintParts(paintInput({ fraction: 0.3, animated: 0.3, isRtl: true }));
    expect(parts.left!.colour).toBe('inactive');
    expect(parts.right!.colour).toBe('active');
    expect(parts.left!.width).toBeCloseTo(thumbXOf(0.3, WIDTH, true), 9);
  });
});

describe('what assistive technology hears', () => {
  // One step up is 151 / 300, about 50.33 %, which still rounds to 50.
  it('value 150 reads 50 %, and one step up still reads 50 %', () => {
    expect(percentText(0.5)).toBe('50%');
    expect(percentText(steppedFraction(0.5, 1))).toBe('50%');
    expect(steppedFraction(1, 1)).toBe(1);
  });

  it('the slider announces its percentage and steps by one of 300, each step ending as a drag ends', () => {
    const onChanged = vi.fn();
    const onChangeEnd = vi.fn();
    render(<ProgressSlider value={150} onChanged={onChanged} onChangeEnd={onChangeEnd} />);
    const slider = screen.getByRole('slider');
    expect(slider.getAttribute('aria-valuetext')).toBe('50%');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    // The mocks store nothing, so the value is still 150 and this key gives 149, not 150. Tab is
    // no step key and reports nothing.
    fireEvent.keyDown(slider, { key: 'ArrowDown' });
    fireEvent.keyDown(slider, { key: 'Tab' });
    expect(onChanged.mock.calls).toEqual([[151], [149]]);
    expect(onChangeEnd.mock.calls).toEqual([[151], [149]]);
  });
});

/**
 * The colours are plain words, not CSS, so an assertion shows directly which role a part was
 * given.
 */
function paintInput(overrides: Partial<SliderPaintInput>): SliderPaintInput {
  return {
    widthPx: WIDTH,
    heightPx: 28,
    unitPx: 1,
    fraction: 0.5,
    animated: 0.5,
    isRtl: false,
    activeColour: 'active',
    inactiveColour: 'inactive',
    thumbColour: 'thumb',
    ...overrides,
  };
}

/**
 * Both lists keep their order, so a case can check the last report as well as the whole sequence.
 */
function setup() {
  const changes: number[] = [];
  const ends: number[] = [];
  const drag = new SliderDrag(
    (fraction) => changes.push(fraction),
    (fraction) => ends.push(fraction),
  );
  expect(hitsThumb(thumbXOf(0, WIDTH, false), 0, WIDTH, false)).toBe(true);
  return { drag, changes, ends };
}
