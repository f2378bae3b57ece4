import { lit } from './lit';

/**
 * Puts the page's own origin into an address setting's `{origin}`, so one build
 * serves on any address (localhost, 127.0.0.1, this machine's network address).
 * Without a page origin (tests, an opaque "null" origin) the text stays as it is.
 */
export function withPageOrigin(value: string, origin: string | undefined = globalThis.location?.origin): string {
  if (!origin || origin === 'null') return value;
  return value.replaceAll(lit('{origin}'), origin);
}
