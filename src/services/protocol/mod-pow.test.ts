import { generateKeyPairSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { WINDOW_BITS, modPowSlidingWindow, toExponentWindows, type ExponentWindows } from './mod-pow';

describe('exponent windows', () => {
  it.each([
    { name: 'one', exponent: 1n },
    { name: 'two', exponent: 2n },
    { name: 'a power of two', exponent: 1n << 511n },
    { name: 'all ones', exponent: (1n << 512n) - 1n },
    { name: 'one bit wider than a window', exponent: (1n << BigInt(WINDOW_BITS)) | 1n },
    { name: 'long zero runs', exponent: (1n << 400n) | (1n << 200n) | 0b1011n },
    { name: 'every odd digit', exponent: BigInt('0b' + Array.from({ length: 16 }, (_, i) => (2 * i + 1).toString(2).padStart(WINDOW_BITS, '0')).join('0')) },
  ])('rebuild $name, with odd digits no wider than a window', ({ exponent }) => {
    const windows = toExponentWindows(exponent);
    expect(rebuild(windows)).toBe(exponent);
    for (const digit of windows.digits) {
      expect(digit % 2).toBe(1);
      expect(digit).toBeLessThan(1 << WINDOW_BITS);
    }
  });

  it.each([0n, -5n])('refuses the exponent %s', (exponent) => {
    expect(() => toExponentWindows(exponent)).toThrow(RangeError);
  });
});

describe('sliding-window exponentiation against square-and-multiply', () => {
  it.each(setup().moduli)('agrees for $name', ({ modulus, exponent }) => {
    const random = randomBigInts(modulus);
    const bits = modulus.toString(2).length;
    const bases = [0n, 1n, 2n, modulus - 1n, modulus, modulus + 1n, ...random(6, bits - 1), ...random(4, 2 * bits)];
    const exponents = [exponent, 1n, 2n, 3n, (1n << BigInt(bits)) - 1n, 1n << BigInt(bits - 1), modulus - 2n, ...random(3, bits)];
    for (const e of exponents) {
      const windows = toExponentWindows(e);
      for (const base of bases) {
        const want = squareAndMultiply(base, e, modulus);
        expect(modPowSlidingWindow(base, windows, modulus), `0x${base.toString(16)}^0x${e.toString(16)} mod 0x${modulus.toString(16)}`).toBe(want);
      }
    }
  });
});

/** The integer that the windows stand for. */
function rebuild({ digits, squarings, trailingSquarings }: ExponentWindows): bigint {
  let e = BigInt(digits[0]);
  for (let i = 1; i < digits.length; i++) e = (e << BigInt(squarings[i])) | BigInt(digits[i]);
  return e << BigInt(trailingSquarings);
}

/** Right-to-left binary exponentiation: a different algorithm to check against. */
function squareAndMultiply(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n % modulus;
  let b = base % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

/** Seeded per modulus (xorshift), so a failure names values that reproduce. */
function randomBigInts(seed: bigint): (count: number, bits: number) => bigint[] {
  let state = Number(seed % 0x7fffffffn) | 1;
  const next = () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return state >>> 0;
  };
  return (count, bits) =>
    Array.from({ length: count }, () => {
      let x = 0n;
      for (let b = 0; b < bits; b += 32) x = (x << 32n) | BigInt(next());
      return BigInt.asUintN(bits, x);
    });
}

function setup() {
  const halves = [1024, 1024, 768].flatMap((modulusLength, k) => {
    const jwk = generateKeyPairSync('rsa', { modulusLength }).privateKey.export({ format: 'jwk' });
    const read = (field: string | undefined) => BigInt('0x' + Buffer.from(field ?? '', 'base64url').toString('hex'));
    return [
      { name: `p of key ${k + 1} (${modulusLength} bits) with dP`, modulus: read(jwk.p), exponent: read(jwk.dp) },
      { name: `q of key ${k + 1} (${modulusLength} bits) with dQ`, modulus: read(jwk.q), exponent: read(jwk.dq) },
    ];
  });
  return { moduli: halves };
}
