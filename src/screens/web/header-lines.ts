import { HeaderLineSeparators } from '../../contracts/web-page-contract';

/**
 * Request headers from "name: value" lines. A line without the separator, or
 * starting with it, is skipped; the name is kept as written, the value trimmed;
 * a later line replaces an earlier one of the same name.
 */
export function parseHeaderLines(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split(HeaderLineSeparators.line)) {
    const at = line.indexOf(HeaderLineSeparators.nameValue);
    if (at <= 0) continue;
    headers[line.slice(0, at)] = line.slice(at + HeaderLineSeparators.nameValue.length).trim();
  }
  return headers;
}
