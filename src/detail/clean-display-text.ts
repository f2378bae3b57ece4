import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

export const DisplayTextMarks = constantHolder({
  /** Backends pad some labels with this; it never shows. */
  dropped: () => lit('|'),
});

/** The empty text for an absent or empty value, else its text without the dropped character. */
export function cleanDisplayText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  return String(value).replaceAll(DisplayTextMarks.dropped, '');
}
