/*
 * Ties the build's scrambler to the runtime's unscrambleText: texts go through both and must come
 * back unchanged, and malformed input must throw. Further groups check how the build rewrites lit
 * calls and that constantHolder computes lazily.
 */
import { describe, expect, it } from 'vitest';
import { escapeForUnscramble, scrambleBytes, scrambleText } from '../../scripts/literal-scrambler';
import { replaceLiteralMarkers } from '../../scripts/vite-plugin-literals';
import { constantHolder } from './constant-holder';
import { unscrambleText } from './unscramble-text';

describe('unscrambleText', () => {
  it.each([
    '',
    'plain ascii',
    '试看结束，登录继续观看',
    'price $5 and \\$ sign',
    'back\\slash \\\\ twice \\',
    'line\nfeed\n',
    'mixed 暂无\\观看$权限\n😀',
  ])('round-trips %j through the scrambler', (text) => {
    expect(unscrambleText(scrambleText(text))).toBe(text);
  });

  it('round-trips under every offset, so each rotation width is covered', () => {
    // Steps of 7 share no factor with 8, so offset % 8 runs 0, 7, 6, 5 and on through all eight
    // widths.
    for (let offset = 0; offset < 256; offset += 7) {
      expect(unscrambleText(scrambleText('轮换 rotation', offset, 255 - offset))).toBe('轮换 rotation');
    }
  });

  it('four hex digits give the empty text', () => {
    // Both bytes are header, offset a1 and seed b2, which leaves no text bytes.
    expect(unscrambleText('a1b2')).toBe('');
  });

  it.each(['', '7f'])('fewer than two bytes (%j) fail with "cc"', (text) => {
    expect(() => unscrambleText(text)).toThrow(/^cc$/);
  });

  it('odd length fails with a range error', () => {
    // The extra digit breaks the pairing; length is checked before any digit is parsed.
    expect(() => unscrambleText(scrambleText('abc') + '0')).toThrow(RangeError);
  });

  it('a non-hex pair fails', () => {
    // The length is even, so the failure comes from the pair "zz".
    expect(() => unscrambleText('12zz34')).toThrow(SyntaxError);
  });

  it('malformed UTF-8 fails instead of giving replacement characters', () => {
    // 0x41 is "A", but 0x80 needs a lead byte before it, so the fatal decoder throws.
    const loneContinuationByte = scrambleBytes(new Uint8Array([0x41, 0x80]), 5, 17);
    expect(() => unscrambleText(loneContinuationByte)).toThrow(TypeError);
  });

  it('undoes the escapes in order: a decoded backslash pair before "n" becomes one backslash and a line feed', () => {
    // The line-feed replacement runs first and takes the second backslash with the "n"; the one
    // left no longer forms a pair.
    expect(unscrambleText(scrambleBytes(new TextEncoder().encode('\\\\n'), 3, 9))).toBe('\\\n');
  });

  it('the scrambler refuses a backslash before "n", which the unescape order cannot restore', () => {
    // With its backslash doubled, this text would come back as a backslash and a line feed, as in
    // the case above.
    expect(() => escapeForUnscramble('a\\nb')).toThrow();
  });
});

describe('literal markers at build', () => {
  it('replaces each marker with its scrambled form and imports the unscrambler', () => {
    const code = `import { lit } from './lit';\nconst a = lit("登录"); const b = lit('x\\'y'); const c = split("z");`;
    const out = replaceLiteralMarkers(code, 'x.ts')!;
    expect(out).not.toContain('登录');
    expect(out).not.toContain("from './lit'");
    // Comparing with a fresh scrambleText call works only if equal texts scramble equally when no
    // offset is given.
    expect(out).toContain(`unscrambleText(${JSON.stringify(scrambleText('登录'))})`);
    expect(out).toContain(`unscrambleText(${JSON.stringify(scrambleText("x'y"))})`);
    // "split(" ends in the marker's name, so matching must respect identifier boundaries.
    expect(out).toContain('split("z")');
  });

  it('refuses a marker whose argument is not one plain literal', () => {
    expect(() => replaceLiteralMarkers('const a = lit(name);', 'x.ts')).toThrow(/plain string literal/);
  });

  it('leaves code without markers alone', () => {
    expect(replaceLiteralMarkers('const a = "lit";', 'x.ts')).toBeNull();
  });
});

describe('constant holders', () => {
  it('compute each constant once, at its first read', () => {
    let runs = 0;
    const holder = constantHolder({ name: () => `v${++runs}` });
    expect(runs).toBe(0);
    // A second computation would give "v2".
    expect([holder.name, holder.name]).toEqual(['v1', 'v1']);
    expect(runs).toBe(1);
  });
});
