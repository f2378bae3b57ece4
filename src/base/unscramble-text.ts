/** Multiplier of the key stream; the build's scrambler uses the same value. */
export const KEY_STREAM_MULTIPLIER = 0x6d;

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Parses a hex text into bytes, two digits per byte. */
export function parseHexBytes(text: string): number[] {
  if (text.length % 2 !== 0) {
    throw new RangeError(`Odd hex length ${text.length}`);
  }
  const bytes: number[] = [];
  for (let i = 0; i < text.length; i += 2) {
    const piece = text.slice(i, i + 2);
    if (!/^[0-9a-fA-F]{2}$/.test(piece)) {
      throw new SyntaxError(`Invalid radix-16 number: ${piece}`);
    }
    bytes.push(parseInt(piece, 16));
  }
  return bytes;
}

/**
 * Turns a scrambled literal into its text: byte 0 is the offset, byte 1 the
 * key-stream seed, the rest one byte per UTF-8 byte of the text.
 * Never returns a partial text: bad input throws.
 */
export function unscrambleText(text: string): string {
  const bytes = parseHexBytes(text);
  if (bytes.length < 2) {
    throw new SyntaxError('cc');
  }
  const offset = bytes[0];
  const rotation = offset % 8;
  let state = bytes[1];
  const out = new Uint8Array(bytes.length - 2);
  for (let i = 2; i < bytes.length; i++) {
    state = (state * KEY_STREAM_MULTIPLIER + offset) & 0xff;
    const x = bytes[i] ^ state;
    const rotated = ((x >>> rotation) | (x << (8 - rotation))) & 0xff;
    out[i - 2] = (rotated - offset) & 0xff;
  }
  return strictUtf8
    .decode(out)
    .replaceAll('\\n', '\n')
    .replaceAll('\\$', '$')
    .replaceAll('\\\\', '\\');
}
