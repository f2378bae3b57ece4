/*
 * Runs `paintProgressBar` on a fake canvas that writes down each filled shape, then compares the
 * list as text, in drawing order. The shared set-up is 200 x 40 px with one px per unit and a
 * duration of 100 s, so one second is 2 px.
 */
import { describe, expect, it } from 'vitest';
import { barTargetMs } from '../../player/gestures/seek-math';
import { paintProgressBar, type ProgressCanvas, type ProgressValues } from './progress-bar-painter';

/**
 * One letter per part, so a recorded fill begins with the part it belongs to.
 */
const COLOURS = { played: 'P', buffered: 'B', thumb: 'T', track: 'K' };

/** Records each filled rounded rectangle as colour and box. */
function recordingCanvas() {
  const fills: string[] = [];
  // The last box given to `roundRect`; `fill` pairs it with the colour, as the real call draws the
  // current path.
  let rect = '';
  const canvas = {
    fillStyle: '',
    shadowColor: '',
    shadowBlur: 0,
    shadowOffsetX: 0,
    shadowOffsetY: 0,
    clearRect: () => {},
    beginPath: () => {},
    save: () => {},
    restore: () => {},
    roundRect: (x: number, y: number, w: number, h: number) => {
      // Two decimals hide floating-point noise, and the unary plus drops trailing zeros, so 19.00
      // is written as 19.
      rect = [x, y, w, h].map((n) => +n.toFixed(2)).join(' ');
    },
    // A method, not an arrow function, because `this` must be the canvas whose `fillStyle` the
    // painter has just set.
    fill() {
      fills.push(`${this.fillStyle} ${rect}`);
    },
  };
  return { canvas: canvas as unknown as ProgressCanvas, fills };
}

const values = (changes: Partial<ProgressValues> = {}): ProgressValues => ({
  isPrepared: true,
  previewUs: null,
  positionUs: 25_000_000,
  durationUs: 100_000_000,
  bufferedUs: 50_000_000,
  isFullScreen: false,
  isSeeking: false,
  ...changes,
});

function paint(changes: Partial<ProgressValues>) {
  const { canvas, fills } = recordingCanvas();
  const thumb = paintProgressBar(canvas, 200, 40, 1, values(changes), COLOURS);
  return { fills, thumb };
}

describe('paintProgressBar', () => {
  it('draws the track, buffered and played parts and a thumb with three shadows', () => {
    // The track's top is 40 / 2 - 1 = 19. Buffered is 50 / 100 * 200 = 100 and played is 50. The
    // thumb is centred on that end: 50 - 3.5 = 46.5 across and 20 - 5 = 15 down. It is filled once
    // per shadow, hence three equal entries.
    expect(paint({}).fills).toEqual(['K 0 19 200 2', 'B 0 19 100 2', 'P 0 19 50 2', 'T 46.5 15 7 10', 'T 46.5 15 7 10', 'T 46.5 15 7 10']);
  });

  // A duration of 999 µs comes to 0 whole milliseconds, so the painter returns after the track,
  // before it would divide by it.
  it.each([
    ['not prepared: nothing', { isPrepared: false }, [], 0],
    ['no duration: the track only', { durationUs: 0 }, ['K 0 19 200 2'], 0],
    ['below a millisecond counts as none', { durationUs: 999 }, ['K 0 19 200 2'], 0],
  ] as const)('%s', (_name, changes, fills, thumb) => {
    expect(paint(changes)).toEqual({ fills, thumb });
  });

  it('follows the preview, caps the played part at the end but not the buffered one, and sizes the thumb by form and drag', () => {
    expect(paint({ previewUs: 75_000_000 }).fills[2]).toBe('P 0 19 150 2');
    const past = paint({ positionUs: 150_000_000, bufferedUs: 150_000_000 }).fills;
    // At 150 s of 100 s the buffered part runs to 300 px, past the 200 px track, while the played
    // part stops at 200.
    expect([past[1], past[2]]).toEqual(['B 0 19 300 2', 'P 0 19 200 2']);
    // The two factors multiply: 7 * 1.5 = 10.5 for either one, and 10.5 * 1.5 = 15.75 for both.
    expect([{}, { isSeeking: true }, { isFullScreen: true }, { isFullScreen: true, isSeeking: true }].map((c) => paint(c).thumb)).toEqual([7, 10.5, 10.5, 15.75]);
  });

  it.each([3, 7, 100, 193, 197])('a tap at x %i px draws the played part and the thumb centre under the finger', (x) => {
    // Goes from px to time and back. At x = 7 the target is 7 / 200 of 100 s, or 3500 ms; times
    // 1000 it is the position in microseconds, which paints 7 px again.
    const targetMs = barTargetMs(x, 200, 100_000_000)!;
    const { fills } = paint({ positionUs: targetMs * 1000 });
    expect(fills[2]).toBe(`P 0 19 ${x} 2`);
    expect(fills[3]).toBe(`T ${x - 3.5} 15 7 10`);
  });
});
