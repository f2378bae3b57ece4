import { describe, expect, it } from 'vitest';
import { shiftDecodeNumbers, shiftEncodeNumbers } from './key-text';
import { sharedTestKeyPair } from './test-key-pair.test-kit';

describe('key text encoding', () => {
  it.each([
    { name: 'a public PEM', text: sharedTestKeyPair().publicPem },
    { name: 'a private PEM', text: sharedTestKeyPair().privatePem },
    { name: 'Chinese with an emoji', text: '公钥文本 🎬 结束' },
    { name: 'the empty text', text: '' },
    { name: 'one byte', text: 'A' },
    { name: 'a long text', text: 'MIIB'.repeat(5000) + '\n尾' },
  ])('round-trips $name', ({ text }) => {
    expect(shiftDecodeNumbers(shiftEncodeNumbers(text))).toBe(text);
  });

  it('stores numbers only, shifted by position, with no clear text left', () => {
    const stored = shiftEncodeNumbers('AAAAAA');
    const numbers = stored.split(/\D+/).map(Number);
    expect(numbers).toHaveLength(6);
    expect(new Set(numbers).size).toBeGreaterThan(1);
    expect(stored).not.toContain('A');
  });

  it.each([
    { name: 'a word in place of a number', mutate: (s: string) => s.replace(/^\d+/, 'x') },
    { name: 'an empty element', mutate: (s: string) => s + separatorOf(s) },
    { name: 'a number below its shift', mutate: (s: string) => s.replace(/^\d+/, '0') },
    { name: 'a number above a byte plus its shift', mutate: (s: string) => s.replace(/^\d+/, '999') },
    { name: 'a negative number', mutate: (s: string) => s.replace(/^\d+/, '-5') },
    { name: 'another separator', mutate: (s: string) => s.split(separatorOf(s)).join(',') },
  ])('throws on $name', ({ mutate }) => {
    expect(() => shiftDecodeNumbers(mutate(shiftEncodeNumbers('PEM 文本')))).toThrow();
  });

  it('throws on bytes that are not UTF-8 instead of replacing them', () => {
    // '中' is three bytes; keeping only the first two leaves a broken sequence.
    const stored = shiftEncodeNumbers('中');
    const sep = separatorOf(stored);
    const firstTwo = stored.split(sep).slice(0, 2).join(sep);
    expect(() => shiftDecodeNumbers(firstTwo)).toThrow(TypeError);
  });

  it('refuses to encode a lone surrogate, which could not come back', () => {
    expect(() => shiftEncodeNumbers('a\ud800b')).toThrow(RangeError);
  });
});

function separatorOf(stored: string): string {
  return /\D+/.exec(stored)![0];
}
