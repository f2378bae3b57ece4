/*
 * Pins down the arithmetic behind the gestures without a controller: plain numbers go in and exact
 * targets, sides, levels or texts come out. Seek cases mix units, since positions and durations of
 * the player are in microseconds while drag durations and targets are in milliseconds. The level
 * cases take their band and picture widths from the real gesture forms, so a changed form shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { barTargetMs, dragSeekFraction, fractionTargetMs, seekDivisor, startSeekFraction } from './seek-math';
import { levelSideAt, LevelSides, movedLevel, readLevel } from './level-gestures';
import { GestureForms, LEVEL_BAND_UNITS } from './gesture-forms';
import { formatHoursMinutesSeconds, formatPlayClock } from './play-clock';

const MIN = 60_000;

describe('drag seek', () => {
  // Below ten minutes the floor has no effect, so 9 minutes gives 2 even with floor 8. At 100
  // minutes the divisor is 10, above both floors.
  it.each([
    // duration, floor, divisor
    [9 * MIN, 8, 2],
    [20 * MIN, 8, 8],
    [20 * MIN, 4, 4],
    [40 * MIN, 4, 4],
    [100 * MIN, 8, 10],
    [100 * MIN, 4, 10],
  ])('media of %i ms with floor %i seeks a screen width per 1/%i of it', (durationMs, floor, divisor) => {
    expect(seekDivisor(durationMs, floor)).toBe(divisor);
    // Dragging the full 400 px from fraction 0 leaves exactly one divisor's share, such as 0.125
    // for divisor 8.
    expect(dragSeekFraction(0, 400, 400, durationMs, floor)).toBeCloseTo(1 / divisor);
  });

  it('moves 150 s for a 100 px swipe over a 40-minute episode on a 400 px screen, and stays within the media', () => {
    // 100 / 400 of the screen over divisor 4 is 1/16, and 1/16 of 2,400,000 ms is 150,000 ms.
    expect(fractionTargetMs(dragSeekFraction(0, 100, 400, 40 * MIN, 4), 40 * MIN)).toBe(150_000);
    expect(dragSeekFraction(0.9, 99_999, 400, 5 * MIN, 4)).toBe(1);
    expect(dragSeekFraction(0.1, -99_999, 400, 5 * MIN, 4)).toBe(0);
  });

  it('rounds the target up to a whole millisecond', () => {
    // 0.0005 of 1000 ms is 0.5 ms, which becomes 1.
    expect(fractionTargetMs(0.0005, 1000)).toBe(1);
  });

  it('has no start while the duration is unknown, where the fraction would be NaN', () => {
    expect(startSeekFraction(5_000_000, 0)).toBeNull();
    // 999 us is less than one whole millisecond, so it counts as unknown just like 0.
    expect(startSeekFraction(5_000_000, 999)).toBeNull();
    expect(startSeekFraction(5_000_000, 10_000_000)).toBe(0.5);
  });
});

describe('progress bar target', () => {
  // A touch past either end of the bar is held at that end, while a zero duration or a zero width
  // gives null because there is no ratio to take.
  it.each([
    // x, bar width, duration us, target
    [0, 100, 100_000_000, 0],
    [-5, 100, 100_000_000, 0],
    [50, 100, 100_000_000, 50_000],
    [100, 100, 100_000_000, 100_000],
    [500, 100, 100_000_000, 100_000],
    [50, 100, 0, null],
    [7, 0, 100_000_000, null],
  ])('x %i on a %i px bar of %i us gives %s', (x, width, durationUs, target) => {
    expect(barTargetMs(x, width, durationUs)).toBe(target);
  });
});

describe('side levels', () => {
  const screen = { widthUnits: 375, heightUnits: 812 };
  const band = LEVEL_BAND_UNITS;
  // Every form splits at the centre of the picture it lies over.
  it.each([
    ['portrait A', GestureForms.portraitA, 375],
    ['full screen A', GestureForms.fullScreenA, 812],
    ['portrait B', GestureForms.portraitB, 375],
    ['full screen B', GestureForms.fullScreenB, 375],
  ] as const)('%s splits at half of its %i-unit picture', (_name, form, width) => {
    // Full screen A takes the 812-unit height as its width: the centre is 406, so 365 is left, 366
    // to 446 is the band and 447 is right. Both band edges belong to the band.
    const picture = form.pictureWidthUnits(screen);
    expect(picture).toBe(width);
    const centre = width / 2;
    expect([
      levelSideAt(centre - band - 1, picture, band),
      levelSideAt(centre - band, picture, band),
      levelSideAt(centre, picture, band),
      levelSideAt(centre + band, picture, band),
      levelSideAt(centre + band + 1, picture, band),
    ]).toEqual([LevelSides.left, null, null, null, LevelSides.right]);
  });

  it('spans the range in 210 units of travel, up raising, and holds at the ends', () => {
    expect(movedLevel(0.5, -105, 210)).toBe(1);
    expect(movedLevel(1, -50, 210)).toBe(1);
    expect(movedLevel(0, -210, 210)).toBe(1);
    // 21 / 210 is a change of 0.1, and downward travel lowers the level; the comparison is
    // approximate because of floating-point subtraction.
    expect(movedLevel(0.5, 21, 210)).toBeCloseTo(0.4);
    expect(movedLevel(0.2, 9999, 210)).toBe(0);
  });

  // Numbers are clamped to 0..1, but a numeric string is not parsed and counts as 0. NaN needs its
  // own check, since Math.min and Math.max would pass it through.
  it.each([
    [0.3, 0.3],
    [7, 1],
    [-1, 0],
    [Number.NaN, 0],
    ['0.5', 0],
    [null, 0],
  ])('a read level of %s counts as %s', (value, level) => {
    expect(readLevel(value)).toBe(level);
  });
});

describe('clocks', () => {
  // Parts of a second are cut off, not rounded: 999,999 us past 1:02:03 still reads 1:02:03.
  it.each([
    [0, '00:00', '00:00:00'],
    [(5 * 60 + 7) * 1e6, '05:07', '00:05:07'],
    [(59 * 60 + 59) * 1e6, '59:59', '00:59:59'],
    [3600 * 1e6, '1:00:00', '01:00:00'],
    [(3600 + 2 * 60 + 3) * 1e6 + 999_999, '1:02:03', '01:02:03'],
    [-5_000_000, '--:--', '--:--:--'],
  ])('%i us reads %s in the preview and %s in the bar', (us, preview, bar) => {
    expect([formatPlayClock(us), formatHoursMinutesSeconds(us)]).toEqual([preview, bar]);
  });
});
