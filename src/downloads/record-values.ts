type AnyMap = Record<string, unknown>;

/** An integer column of a record; text holding an integer is taken too (older rows kept sizes as text). */
export function recordInt(row: AnyMap, column: string, fallback = 0): number {
  const value = row[column];
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return fallback;
}

export function recordText(row: AnyMap, column: string): string {
  const value = row[column];
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}
