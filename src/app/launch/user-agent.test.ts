import { afterEach, describe, expect, it } from 'vitest';
import { currentPlatformInfoText, setPlatformInfoText } from '../../services/request/request-context';
import { buildRandomUserAgent, currentUserAgent } from './user-agent';

afterEach(() => setPlatformInfoText(''));

describe('buildRandomUserAgent', () => {
  it.each([
    ['the lowest numbers', () => 0, 'Mozilla/0.0 (Linux;Android0.0) AppleWebKit/0.0 Chrome/0.0.0.0 Mobile/0.0.0E0Safari/0.0'],
    ['the highest numbers', () => 0.999999, 'Mozilla/9.0 (Linux;Android9.9) AppleWebKit/999.99 Chrome/89.99.99.99 Mobile/14.9.14E899Safari/999.99'],
  ])('with %s gives five parts, each number below its bound', (_name, random, expected) => {
    expect(buildRandomUserAgent(random)).toBe(expected);
    expect(currentPlatformInfoText()).toBe(expected);
  });

  it('keeps the plain default when the generator fails', () => {
    const text = buildRandomUserAgent(() => {
      throw new Error('no randomness');
    });
    expect(text).toMatch(/^Mozilla\/5\.0 \(Windows NT 6\.1\) AppleWebKit\/537\.2 /);
    expect(currentUserAgent()).toBe(text);
  });

  it('makes a different text on another run', () => {
    const seen = new Set(Array.from({ length: 5 }, () => buildRandomUserAgent()));
    expect(seen.size).toBeGreaterThan(1);
    for (const text of seen) expect(text.split(' ')).toHaveLength(5);
  });
});
