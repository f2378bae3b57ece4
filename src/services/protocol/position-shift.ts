/**
 * Numbers that carry bytes, each raised by an amount chosen by its position:
 * position i uses shifts[i % shifts.length].
 */
export function shiftBytes(bytes: Uint8Array, shifts: readonly number[]): number[] {
  return Array.from(bytes, (b, i) => b + shifts[i % shifts.length]);
}

const DECIMAL = /^\d{1,4}$/;

/** The inverse of `shiftBytes` over decimal texts; anything that is not a shifted byte throws. */
export function unshiftDecimals(decimals: readonly string[], shifts: readonly number[]): Uint8Array {
  const bytes = new Uint8Array(decimals.length);
  decimals.forEach((decimal, i) => {
    if (!DECIMAL.test(decimal)) {
      throw new SyntaxError(`Not a shifted number at ${i}`);
    }
    const b = Number(decimal) - shifts[i % shifts.length];
    if (b < 0 || b > 255) {
      throw new RangeError(`Shifted number out of range at ${i}`);
    }
    bytes[i] = b;
  });
  return bytes;
}
