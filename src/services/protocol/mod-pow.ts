/** Widest window of `toExponentWindows`: 16 odd powers to precompute, about one multiplication per 6 exponent bits. */
export const WINDOW_BITS = 5;

/**
 * Exponent recoded for `modPowSlidingWindow`, most significant first: windows
 * of at most `WINDOW_BITS` bits that start and end with a one bit.
 */
export interface ExponentWindows {
  /** Odd value of each window. */
  digits: Uint8Array;
  /** Squarings before each window's multiplication: its width plus the zero bits above it (unused for the first window). */
  squarings: Uint16Array;
  /** Squarings after the last window: the exponent's trailing zero bits. */
  trailingSquarings: number;
}

export function toExponentWindows(exponent: bigint): ExponentWindows {
  if (exponent <= 0n) {
    throw new RangeError('Exponent must be positive');
  }
  const bits = exponent.toString(2);
  const digits: number[] = [];
  const squarings: number[] = [];
  let zeros = 0;
  for (let at = 0; at < bits.length; ) {
    if (bits[at] === '0') {
      zeros++;
      at++;
      continue;
    }
    let end = Math.min(at + WINDOW_BITS, bits.length);
    while (bits[end - 1] === '0') end--;
    digits.push(parseInt(bits.slice(at, end), 2));
    squarings.push(zeros + end - at);
    zeros = 0;
    at = end;
  }
  return { digits: Uint8Array.from(digits), squarings: Uint16Array.from(squarings), trailingSquarings: zeros };
}

/**
 * base^exponent mod modulus (base non-negative) with a sliding window over
 * odd powers. Reduction is the engine's own remainder: with native BigInt it
 * measured faster than Barrett or Montgomery steps over BigInt, which need
 * three to five BigInt operations where `%` needs one, and in Chromium faster
 * than Montgomery over Float64Array limbs (bench/ measures both).
 */
export function modPowSlidingWindow(base: bigint, windows: ExponentWindows, modulus: bigint): bigint {
  const m = modulus;
  const b = base % m;
  const b2 = (b * b) % m;
  // odd[i] = b^(2i+1)
  const odd: bigint[] = new Array(1 << (WINDOW_BITS - 1));
  odd[0] = b;
  for (let i = 1; i < odd.length; i++) {
    odd[i] = (odd[i - 1] * b2) % m;
  }
  const { digits, squarings } = windows;
  let r = odd[digits[0] >> 1];
  for (let i = 1; i < digits.length; i++) {
    for (let s = squarings[i]; s > 0; s--) r = (r * r) % m;
    r = (r * odd[digits[i] >> 1]) % m;
  }
  for (let s = windows.trailingSquarings; s > 0; s--) r = (r * r) % m;
  return r;
}
