const HEX_PAIRS = Array.from({ length: 256 }, (_, b) => b.toString(16).padStart(2, '0'));

/** Big-endian unsigned integer of the bytes. */
export function bytesToBigInt(bytes: Uint8Array): bigint {
  let hex = '0x0';
  for (let i = 0; i < bytes.length; i++) hex += HEX_PAIRS[bytes[i]];
  return BigInt(hex);
}

function hexValue(code: number): number {
  // '0'-'9' are 48-57, 'a'-'f' are 97-102 (BigInt writes lower case).
  return code < 58 ? code - 48 : code - 87;
}

/** Writes a non-negative integer big-endian into exactly `length` bytes at `out[offset]`; one that does not fit throws. */
export function writeBigIntBytes(value: bigint, length: number, out: Uint8Array, offset: number): void {
  const hex = value.toString(16);
  if (value < 0n || hex.length > length * 2) {
    throw new RangeError('Integer does not fit');
  }
  const padded = hex.length === length * 2 ? hex : hex.padStart(length * 2, '0');
  for (let i = 0; i < length; i++) {
    out[offset + i] = (hexValue(padded.charCodeAt(2 * i)) << 4) | hexValue(padded.charCodeAt(2 * i + 1));
  }
}
