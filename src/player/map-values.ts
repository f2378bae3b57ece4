/** A string-keyed map as answers, rows and records carry them. */
export type AnyMap = Record<string, unknown>;

export function isAnyMap(value: unknown): value is AnyMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The entry as a text: texts as they are, finite numbers written out, anything else "". */
export function textOf(map: AnyMap | null | undefined, key: string): string {
  const value = map?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The entry as a whole number: integers and decimal texts of one; anything else `fallback`. */
export function intOf(map: AnyMap | null | undefined, key: string, fallback = 0): number {
  const value = map?.[key];
  if (typeof value === 'number') return Number.isInteger(value) ? value : Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return fallback;
}

/** The entry as a map; the empty map when it is none. */
export function mapOf(map: AnyMap | null | undefined, key: string): AnyMap {
  const value = map?.[key];
  return isAnyMap(value) ? value : {};
}

/** The entry's maps, when the entry is a list; other items are dropped. */
export function mapListOf(map: AnyMap | null | undefined, key: string): AnyMap[] {
  const value = map?.[key];
  return Array.isArray(value) ? value.filter(isAnyMap) : [];
}

/** True when the entry is a flag that is on: true, a non-zero number, or a text other than "", "0" and "false". */
export function flagOf(map: AnyMap | null | undefined, key: string): boolean {
  const value = map?.[key];
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  if (typeof value === 'string') return value.trim() !== '' && value.trim() !== '0' && value.trim().toLowerCase() !== 'false';
  return false;
}
