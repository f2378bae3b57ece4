import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

/** The pattern tokens; a long token is its one-letter token doubled. */
export const DateTokens = constantHolder({
  shortYear: () => lit('yy'),
  longYear: () => lit('yyyy'),
  month: () => lit('M'),
  day: () => lit('d'),
  hour: () => lit('H'),
  minute: () => lit('m'),
  second: () => lit('s'),
  millisecond: () => lit('S'),
});

export const defaultDatePattern = (): string => lit('yyyy-MM-dd HH:mm');

/** A long token gives two digits below 10, plain decimal otherwise; a one-letter token plain decimal. */
function replaceDateField(pattern: string, token: string, value: number): string {
  if (!pattern.includes(token)) return pattern;
  const longToken = token + token;
  if (pattern.includes(longToken)) return pattern.replaceAll(longToken, value < 10 ? `0${value}` : String(value));
  return pattern.replaceAll(token, String(value));
}

/** Fills the pattern's tokens from the local date and time; the default pattern when none is given. */
export function formatDate(date: Date, pattern: string = defaultDatePattern()): string {
  let text = pattern;
  if (text.includes(DateTokens.shortYear)) {
    const year = String(date.getFullYear());
    text = text.includes(DateTokens.longYear) ? text.replaceAll(DateTokens.longYear, year) : text.replaceAll(DateTokens.shortYear, year.slice(-2));
  }
  const fields: [string, number][] = [
    [DateTokens.month, date.getMonth() + 1],
    [DateTokens.day, date.getDate()],
    [DateTokens.hour, date.getHours()],
    [DateTokens.minute, date.getMinutes()],
    [DateTokens.second, date.getSeconds()],
    [DateTokens.millisecond, date.getMilliseconds()],
  ];
  for (const [token, value] of fields) text = replaceDateField(text, token, value);
  return text;
}

/** The local date and time of an instant (milliseconds since the epoch) in the default pattern. */
export function formatEpochMillis(epochMillis: number): string {
  return formatDate(new Date(epochMillis));
}

/** A backend time in seconds since the epoch; empty text when it is not a number. */
export function formatEpochSeconds(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? formatEpochMillis(value * 1000) : '';
}
