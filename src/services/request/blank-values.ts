/**
 * True for no value, an empty text, an empty list or collection and a map without
 * entries. A text of blanks, 0 and false are values, so they are not blank.
 */
export function isBlankValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === 'object') {
    const prototype: unknown = Object.getPrototypeOf(value);
    if (prototype === Object.prototype || prototype === null) return Object.keys(value).length === 0;
  }
  return false;
}

export function isNotBlankValue(value: unknown): boolean {
  return !isBlankValue(value);
}

/** True for no list or a list without elements. */
export function isNullOrEmptyList(list: readonly unknown[] | null | undefined): boolean {
  return list === null || list === undefined || list.length === 0;
}
