/*
 * Checks version ordering through the wrapper that turns failures into false, then calls the
 * comparison directly to see it throw.
 */
import { describe, expect, it } from 'vitest';
import { compareVersionTexts, isVersionNewer } from './version-compare';

describe('isVersionNewer', () => {
  // '1.2' against '1.2.0' gives false because the third part is reached and missing.
  it.each([
    ['2.0.0', '1.9.9', true],
    ['1.10.0', '1.9.0', true],
    ['1.9.0', '1.10.0', false],
    ['1.2.0', '1.2.0', false],
    ['1.3', '1.2.0', true],
    ['1.2', '1.2.0', false],
    ['1.2.1.9', '1.2.0', true],
    ['1.x.0', '1.2.0', false],
    ['', '1.2.0', false],
  ])('offered %s over installed %s: %s', async (offered, installed, newer) => {
    expect(await isVersionNewer(offered, installed)).toBe(newer);
  });

  it('throws where a needed part is missing, so the caller can log it', () => {
    expect(() => compareVersionTexts('1.2', '1.2.0')).toThrow(RangeError);
  });
});
