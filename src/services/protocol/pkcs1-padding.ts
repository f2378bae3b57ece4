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

/**
 * A PKCS#1 v1.5 encryption block (type 2) of `length` bytes around `message`:
 * 00 02, random non-zero bytes, 00, message.
 */
export function addType2Padding(message: Uint8Array, length: number): Uint8Array {
  const paddingLength = length - 3 - message.length;
  if (paddingLength < MIN_PADDING) {
    throw new RangeError('Message too long for the key');
  }
  const block = new Uint8Array(length);
  block[1] = 0x02;
  const padding = block.subarray(2, 2 + paddingLength);
  crypto.getRandomValues(padding);
  for (let i = 0; i < padding.length; i++) {
    // Redraws keep the bytes uniform over 1-255, as a zero would end the padding.
    while (padding[i] === 0) padding[i] = crypto.getRandomValues(new Uint8Array(1))[0];
  }
  block.set(message, 3 + paddingLength);
  return block;
}
