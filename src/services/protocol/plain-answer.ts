import { lit } from '../../base/lit';

/**
 * First character of an answer sent without encryption. Plain answers are JSON
 * objects sent as they are, so the marker is their own first character.
 */
export const PLAIN_ANSWER_MARKER: string = lit("{");

/** Whether an answer body is a plain one, read as JSON without decryption. */
export function isPlainAnswer(body: string): boolean {
  return body.startsWith(PLAIN_ANSWER_MARKER);
}
