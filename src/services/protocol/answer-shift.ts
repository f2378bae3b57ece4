import { lit } from '../../base/lit';
import { constantHolder } from '../../base/constant-holder';
import { shiftBytes, unshiftDecimals } from './position-shift';
import { decodeBase64Strict, decodeUtf8Strict, encodeBase64, encodeUtf8 } from './text-bytes';

/*
 * An encrypted answer on the wire:
 *
 *   lead  sep  base64(decimal headLength)  sep  head  tail  end  [ignored]
 *
 * head (headLength characters) is base64 of the UTF-8 text
 *   filler hsep n0 hsep n1 ...
 * where each n is a payload byte raised by its position's shift, written in
 * decimal with the number marker put somewhere inside it. The filler is dropped.
 * The payload is the decoded head followed by tail.
 */

const HEAD_SHIFTS = [31, 9, 52] as const;
/** How many payload characters travel in the head; more when the tail would hold the end marker. */
const HEAD_PAYLOAD_CHARS = 24;
const DECIMAL = /^\d{1,9}$/;

const layout = constantHolder({
  lead: () => lit("~k"),
  separator: () => lit("!#"),
  headSeparator: () => lit(",;"),
  numberMarker: () => lit("@x"),
  end: () => lit("~!"),
});

function fail(reason: string): never {
  throw new SyntaxError(`Malformed answer: ${reason}`);
}

/** Raw answer text to the payload (the base64 cipher text). Malformed text throws. */
export function decodeAnswerShift(text: string): string {
  const { lead, separator, end } = layout;
  const opening = lead + separator;
  if (!text.startsWith(opening)) fail('no lead');
  const fieldEnd = text.indexOf(separator, opening.length);
  if (fieldEnd < 0) fail('no length field');
  const lengthText = decodeUtf8Strict(decodeBase64Strict(text.slice(opening.length, fieldEnd)));
  if (!DECIMAL.test(lengthText)) fail('length is not a number');
  const headLength = Number(lengthText);
  const headStart = fieldEnd + separator.length;
  if (headStart + headLength > text.length) fail('head longer than the answer');
  const tailStart = headStart + headLength;
  const tailEnd = text.indexOf(end, tailStart);
  if (tailEnd < 0) fail('no end marker');
  return decodeHead(text.slice(headStart, tailStart)) + text.slice(tailStart, tailEnd);
}

function decodeHead(head: string): string {
  const { headSeparator, numberMarker } = layout;
  const elements = decodeUtf8Strict(decodeBase64Strict(head)).split(headSeparator).slice(1);
  const decimals = elements.map((element, i) => {
    const at = element.indexOf(numberMarker);
    if (at < 0) fail(`number ${i} has no marker`);
    return element.slice(0, at) + element.slice(at + numberMarker.length);
  });
  return decodeUtf8Strict(unshiftDecimals(decimals, HEAD_SHIFTS));
}

/** The server's side of `decodeAnswerShift`: payload to raw answer text. */
export function encodeAnswerShift(payload: string): string {
  const { lead, separator, end } = layout;
  const split = headSplit(payload);
  const head = encodeHead(payload.slice(0, split));
  const lengthField = encodeBase64(encodeUtf8(String(head.length)));
  return lead + separator + lengthField + separator + head + payload.slice(split) + end;
}

/** Where the payload splits into head and tail: never inside a surrogate pair, never leaving the end marker in the tail. */
function headSplit(payload: string): number {
  const { end } = layout;
  let split = Math.min(HEAD_PAYLOAD_CHARS, payload.length);
  for (;;) {
    if (isHighSurrogate(payload.charCodeAt(split - 1))) split++;
    const tail = payload.slice(split);
    // The decoder stops at the first end marker, also one that starts inside the tail.
    const early = (tail + end).indexOf(end);
    if (early === tail.length) return split;
    split += early + 1;
  }
}

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function encodeHead(headText: string): string {
  const { headSeparator, numberMarker } = layout;
  const numbers = shiftBytes(encodeUtf8(headText), HEAD_SHIFTS);
  const elements = numbers.map((n, i) => {
    const decimal = String(n);
    const at = i % (decimal.length + 1);
    return decimal.slice(0, at) + numberMarker + decimal.slice(at);
  });
  const filler = String(numbers.length * 7 + 3);
  return encodeBase64(encodeUtf8([filler, ...elements].join(headSeparator)));
}
