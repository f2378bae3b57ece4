import { ApiKeys } from '../../contracts/api-contract';

export const REDACTED = '[redacted]';

const PEM_BLOCK = /-----BEGIN [A-Z ]*KEY-----[\s\S]*?(-----END [A-Z ]*KEY-----|$)/g;
// Shorter texts could be ordinary words; tokens, ciphers and key texts are far longer.
const MIN_SECRET_LENGTH = 8;

// Any parameter or entry named like a password, a token, a secret or a digest, on any path.
const SECRET_NAME = /pass(word)?|pwd|token|secret|digest/i;

/** Keys whose values never reach the log: the login token, the timestamp cipher, every password and its digest. */
export function isSecretKey(key: string): boolean {
  return key === ApiKeys.token || key === ApiKeys.timestamp || SECRET_NAME.test(key);
}

/** The secret texts a request carries, to be cut out wherever they show up. */
export function secretsOf(...maps: unknown[]): string[] {
  const found: string[] = [];
  for (const map of maps) {
    if (typeof map !== 'object' || map === null) continue;
    for (const [key, value] of Object.entries(map)) {
      if (isSecretKey(key) && typeof value === 'string') found.push(value);
    }
  }
  return found;
}

/** Replaces PEM blocks and every known secret inside a text. */
export function redactText(text: string, secrets: readonly string[]): string {
  let out = text.replace(PEM_BLOCK, REDACTED);
  for (const secret of secrets) {
    if (secret.length >= MIN_SECRET_LENGTH) out = out.replaceAll(secret, REDACTED);
  }
  return out;
}

/** A copy of `value` with secret entries and texts replaced, at any depth. */
export function redactValue(value: unknown, secrets: readonly string[]): unknown {
  if (typeof value === 'string') return redactText(value, secrets);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, secrets));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = isSecretKey(key) ? REDACTED : redactValue(item, secrets);
    }
    return out;
  }
  return value;
}

/** A logged answer body: JSON is redacted entry by entry, other text as text. */
export function redactBody(body: unknown, secrets: readonly string[]): unknown {
  if (typeof body !== 'string') return redactValue(body, secrets);
  const start = body.search(/[[{]/);
  if (start >= 0) {
    try {
      const head = body.slice(0, start);
      return redactText(head, secrets) + JSON.stringify(redactValue(JSON.parse(body.slice(start)), secrets));
    } catch {
      // Not JSON after all: fall through to the text form.
    }
  }
  return redactText(body, secrets);
}
