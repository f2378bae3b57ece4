import { encodeAnswerShift } from '../../src/services/protocol/answer-shift';
import { PLAIN_ANSWER_MARKER } from '../../src/services/protocol/plain-answer';
import { encryptChunked } from '../../src/services/protocol/rsa-cipher';

/** How an answer travels: encrypted (the default) or as plain JSON. */
export type AnswerForm = 'encrypted' | 'plain';

/** The body of an answer map in the wire form: shifted RSA cipher text, or JSON that begins with the plain marker. */
export function encodeAnswer(answer: Record<string, unknown>, publicPem: string, form: AnswerForm = 'encrypted'): string {
  const json = JSON.stringify(answer);
  if (form === 'plain') {
    if (!json.startsWith(PLAIN_ANSWER_MARKER)) throw new Error('a plain answer must begin with the plain-answer marker');
    return json;
  }
  return encodeAnswerShift(encryptChunked(json, publicPem));
}
