import { lit } from '../../base/lit';
import { isBlankValue } from '../../services/request/blank-values';

/** The character that backend texts carry as a soft break; it is never shown. */
const HIDDEN_CHARACTER = lit('\u200b');

/** "" for a blank value; otherwise the value as text without the hidden character. */
export function cleanDisplayText(value: unknown): string {
  if (isBlankValue(value)) return '';
  return String(value).split(HIDDEN_CHARACTER).join('');
}

/** True when `text` is not blank: the filter of tag lists. */
export function keepNonEmptyText(text: string): boolean {
  return !isBlankValue(text);
}
