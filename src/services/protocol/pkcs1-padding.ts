/** Fewest non-zero padding bytes a PKCS#1 v1.5 block may have. */
const MIN_PADDING = 8;

/**
 * The message inside a decrypted PKCS#1 v1.5 encryption block (type 2):
 * 00 02, at least eight non-zero bytes, 00, message. Any other shape throws.
 */
export function removeType2Padding(block: Uint8Array): Uint8Array {
  if (block.length < 3 + MIN_PADDING || block[0] !== 0x00 || block[1] !== 0x02) {
    throw new Error('Encryption block is invalid.');
  }
  const separator = block.indexOf(0x00, 2);
  if (separator < 2 + MIN_PADDING) {
    throw new Error('Encryption block is invalid.');
  }
  return block.subarray(separator + 1);
}
