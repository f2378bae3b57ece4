import { constantHolder } from '../base/constant-holder';
import { lit } from '../base/lit';

export const HeaderTextMarks = constantHolder({
  /** Between two header lines of a header text. */
  separator: () => lit('||'),
  /** Between a header line's name and its value. */
  delimiter: () => lit(':'),
  userAgent: () => lit('user-agent'),
});

// A header name is an HTTP token; a value may not break the request's lines.
const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;
const LINE_BREAK = /[\r\n]/;

function putIfSafe(headers: Record<string, string>, name: string, value: string): void {
  if (TOKEN.test(name) && !LINE_BREAK.test(value)) headers[name] = value;
}

/**
 * The request headers of a download: "user-agent" when one is given, and one
 * entry per header line "name:value" (value trimmed; a later line wins). Lines
 * without a name, names that are no HTTP token and values with a line break are
 * dropped, since the backend's text goes to the transport as it is.
 */
export function buildDownloadHeaders(headerText: string, userAgent: string): Record<string, string> {
  const headers: Record<string, string> = {};
  if (userAgent !== '') putIfSafe(headers, HeaderTextMarks.userAgent, userAgent);
  if (headerText === '') return headers;
  for (const part of headerText.split(HeaderTextMarks.separator)) {
    const at = part.indexOf(HeaderTextMarks.delimiter);
    if (at <= 0) continue;
    const name = part.slice(0, at).trim();
    putIfSafe(headers, name, part.slice(at + 1).trim());
  }
  return headers;
}
