function isStringKeyedMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A random element of `list` as a string-keyed map; an empty map when the list is
 * empty, not a list, or the picked element is not a map.
 */
export function pickRandomMap(list: unknown, random: () => number = Math.random): Record<string, unknown> {
  if (!Array.isArray(list) || list.length === 0) return {};
  const picked: unknown = list[Math.min(list.length - 1, Math.floor(random() * list.length))];
  return isStringKeyedMap(picked) ? { ...picked } : {};
}
