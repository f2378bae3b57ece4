/**
 * One request parameter's rule: its wire key and how its value is read. A
 * value of the wrong type or out of range makes the whole read fail; nothing
 * is converted by JavaScript's loose rules (an object's `toString`, `true` as 1).
 */
export interface Field<T> {
  key: string;
  read(value: unknown): { ok: true; value: T } | { ok: false };
}

/** Largest page number a list route reads; offsets past it are no real page. */
export const MAX_PAGE = 100_000;
/** Largest id the backend's tables hold (a signed 32-bit integer). */
export const MAX_ID = 2 ** 31 - 1;

const DECIMAL = /^-?\d{1,16}$/;
const bad = { ok: false } as const;
const isMissing = (value: unknown) => value === undefined || value === null || value === '';

function integerOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && DECIMAL.test(value)) {
    const number = Number(value);
    return Number.isSafeInteger(number) ? number : null;
  }
  return null;
}

/** A whole number in [min, max], as a decimal text or a JSON number; `fallback` when absent (required without one). */
export function int(key: string, min: number, max: number, fallback?: number): Field<number> {
  return {
    key,
    read(value) {
      if (isMissing(value) && fallback !== undefined) return { ok: true, value: fallback };
      const number = integerOf(value);
      return number !== null && number >= min && number <= max ? { ok: true, value: number } : bad;
    },
  };
}

/** A page number from 1, 1 when absent. */
export const page = (key: string): Field<number> => int(key, 1, MAX_PAGE, 1);

/** A positive id. */
export const id = (key: string): Field<number> => int(key, 1, MAX_ID);

/** A text of at most `maxLength` characters (a JSON number is taken as its decimal text); `fallback` when absent. */
export function text(key: string, maxLength: number, fallback?: string): Field<string> {
  return {
    key,
    read(value) {
      if (value === undefined || value === null) return fallback !== undefined ? { ok: true, value: fallback } : bad;
      const textValue = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
      return textValue !== null && textValue.length <= maxLength ? { ok: true, value: textValue } : bad;
    },
  };
}

/** Ids joined by `separator`, at most `maxItems` of them; none when absent. */
export function idList(key: string, separator: string, maxItems: number): Field<number[]> {
  const one = id(key);
  return {
    key,
    read(value) {
      if (isMissing(value)) return { ok: true, value: [] };
      if (typeof value !== 'string' && typeof value !== 'number') return bad;
      const parts = String(value).split(separator);
      if (parts.length > maxItems) return bad;
      const ids: number[] = [];
      for (const part of parts) {
        const read = one.read(part);
        if (!read.ok) return bad;
        ids.push(read.value);
      }
      return { ok: true, value: ids };
    },
  };
}

type Values<S> = { [N in keyof S]: S[N] extends Field<infer T> ? T : never };

/** A route's parameters read by its schema; null when any of them breaks its rule. */
export function readParams<S extends Record<string, Field<unknown>>>(params: Record<string, unknown>, schema: S): Values<S> | null {
  const values: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(schema)) {
    const read = field.read(Object.hasOwn(params, field.key) ? params[field.key] : undefined);
    if (!read.ok) return null;
    values[name] = read.value;
  }
  return values as Values<S>;
}
