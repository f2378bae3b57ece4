/** The kinds of value the store keeps, as named in its persisted entries and its type errors. */
export type StoredKind = 'int' | 'double' | 'string' | 'bool' | 'stringList';

/** A value with its kind; one key holds one kind. */
export type TypedValue =
  | { kind: 'int'; value: number }
  | { kind: 'double'; value: number }
  | { kind: 'string'; value: string }
  | { kind: 'bool'; value: boolean }
  | { kind: 'stringList'; value: string[] };

// JSON has no NaN or infinities; such doubles are written as their names.
const NON_FINITE = new Map<string, number>([
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['-Infinity', -Infinity],
]);

/** The persisted text of one entry: `{"t":kind,"v":value}`. */
export function encodeEntry(entry: TypedValue): string {
  const value = entry.kind === 'double' && !Number.isFinite(entry.value) ? String(entry.value) : entry.value;
  return JSON.stringify({ t: entry.kind, v: value });
}

/** Reads a persisted entry back; throws when the text is not one that `encodeEntry` makes. */
export function decodeEntry(text: string): TypedValue {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null) throw new TypeError('entry is not an object');
  const { t, v } = parsed as { t?: unknown; v?: unknown };
  switch (t) {
    case 'int':
      if (Number.isSafeInteger(v)) return { kind: t, value: v as number };
      break;
    case 'double':
      if (typeof v === 'number') return { kind: t, value: v };
      if (typeof v === 'string' && NON_FINITE.has(v)) return { kind: t, value: NON_FINITE.get(v)! };
      break;
    case 'string':
      if (typeof v === 'string') return { kind: t, value: v };
      break;
    case 'bool':
      if (typeof v === 'boolean') return { kind: t, value: v };
      break;
    case 'stringList':
      if (Array.isArray(v) && v.every((item) => typeof item === 'string')) return { kind: t, value: v };
      break;
  }
  throw new TypeError(`entry of kind ${JSON.stringify(t)} holds ${JSON.stringify(v)}`);
}
