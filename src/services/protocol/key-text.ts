import { lit } from '../../base/lit';
import { constantHolder } from '../../base/constant-holder';
import { shiftBytes, unshiftDecimals } from './position-shift';
import { decodeUtf8Strict, encodeUtf8 } from './text-bytes';

const KEY_TEXT_SHIFTS = [23, 7, 41, 3, 16] as const;

const keyText = constantHolder({
  separator: () => lit("^*"),
});

/**
 * Stored key text to PEM: decimal numbers joined by the separator, each one a
 * UTF-8 byte of the PEM raised by its position's shift. Malformed text throws.
 */
export function shiftDecodeNumbers(text: string): string {
  if (text === '') return '';
  const bytes = unshiftDecimals(text.split(keyText.separator), KEY_TEXT_SHIFTS);
  return decodeUtf8Strict(bytes);
}

/** The build's side of `shiftDecodeNumbers`: PEM to stored key text. */
export function shiftEncodeNumbers(pem: string): string {
  return shiftBytes(encodeUtf8(pem), KEY_TEXT_SHIFTS).join(keyText.separator);
}
