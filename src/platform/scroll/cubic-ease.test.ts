/*
 * Checks the easing curves at sampled points: the standard ease must reach exactly 0 and 1, since
 * an animation's last write lands on its target through ease(1), and must rise at each tenth in
 * between.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezierEase, standardEase } from './cubic-ease';

describe('cubic ease', () => {
  it('starts at 0, ends at 1 and rises in between', () => {
    const samples = Array.from({ length: 11 }, (_, i) => standardEase(i / 10));
    expect([samples[0], samples[10]]).toEqual([0, 1]);
    for (let i = 1; i < samples.length; i++) expect(samples[i]).toBeGreaterThan(samples[i - 1]);
  });

  it('the linear curve is the identity; the standard ease is past halfway at half time', () => {
    const linear = cubicBezierEase(0, 0, 1, 1);
    expect(linear(0.3)).toBeCloseTo(0.3, 5);
    // CSS "ease" at t = 0.5 is about 0.8024.
    expect(standardEase(0.5)).toBeCloseTo(0.8024, 3);
  });
});
