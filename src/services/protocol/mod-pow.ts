/**
 * Exponent prepared for `modPowFixedWindow`: its 4-bit digits, most
 * significant first, with no leading zero digit.
 */
export type WindowDigits = Uint8Array;

export function toWindowDigits(exponent: bigint): WindowDigits {
  if (exponent <= 0n) {
    throw new RangeError('Exponent must be positive');
  }
  return Uint8Array.from(exponent.toString(16), (c) => parseInt(c, 16));
}

/**
 * base^exponent mod modulus, 4-bit fixed window, most significant digit
 * first. Reduction is the engine's own remainder: with native BigInt it
 * measured faster than Barrett or Montgomery steps, which need three to five
 * BigInt operations where `%` needs one.
 */
export function modPowFixedWindow(base: bigint, digits: WindowDigits, modulus: bigint): bigint {
  const m = modulus;
  const b = base % m;
  const table: bigint[] = new Array(16);
  table[0] = 1n;
  table[1] = b;
  for (let i = 2; i < 16; i++) {
    table[i] = (table[i - 1] * b) % m;
  }
  let r = table[digits[0]];
  for (let i = 1; i < digits.length; i++) {
    r = (r * r) % m;
    r = (r * r) % m;
    r = (r * r) % m;
    r = (r * r) % m;
    const digit = digits[i];
    if (digit !== 0) r = (r * table[digit]) % m;
  }
  return r;
}
