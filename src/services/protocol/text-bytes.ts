const utf8Encoder = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const LONE_SURROGATE = /\p{Cs}/u;
// Keeps String.fromCharCode's argument list well below engine limits.
const CHARS_PER_CALL = 0x2000;

/** UTF-8 bytes of a text. Refuses lone surrogates, which UTF-8 cannot carry and would silently become U+FFFD. */
export function encodeUtf8(text: string): Uint8Array {
  if (LONE_SURROGATE.test(text)) {
    throw new RangeError('Text holds a lone surrogate');
  }
  return utf8Encoder.encode(text);
}

/** Decodes UTF-8; malformed bytes throw instead of turning into U+FFFD. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  return strictUtf8.decode(bytes);
}

/** Standard base64 with padding. */
export function encodeBase64(bytes: Uint8Array): string {
  return btoa(bytesToBinaryString(bytes));
}

/** Standard base64 with padding, strictly: whitespace, URL-safe letters or a missing pad throw. */
export function decodeBase64Strict(text: string): Uint8Array {
  if (!STRICT_BASE64.test(text)) {
    throw new SyntaxError('Not standard base64');
  }
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

/** A text whose characters are the bytes 0-255, as node-forge reads and writes them. */
export function bytesToBinaryString(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHARS_PER_CALL) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHARS_PER_CALL));
  }
  return binary;
}

/** The inverse of `bytesToBinaryString`. */
export function binaryStringToBytes(binary: string): Uint8Array {
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i) & 0xff;
  }
  return bytes;
}
