/** A payload value of another type than the event kind carries; ends the dispatch of that one event. */
export class PayloadTypeError extends TypeError {
  constructor(key: string, expected: string) {
    super(`Event value "${key}" is not ${expected}`);
    this.name = 'PayloadTypeError';
  }
}

export type EventMap = Readonly<Record<string, unknown>>;

/** A string-keyed map, as the standard codec delivers it; anything else is not an event. */
export function asEventMap(event: unknown): EventMap | null {
  if (event === null || typeof event !== 'object' || Array.isArray(event)) return null;
  return event as EventMap;
}

/** An integer or null when absent; a value of another type throws. */
export function readInt(map: EventMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new PayloadTypeError(key, 'an integer');
  return value;
}

/** A finite number or null when absent; the codec does not keep 1.0 apart from 1, so integers pass. */
export function readDouble(map: EventMap, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new PayloadTypeError(key, 'a number');
  return value;
}

/** A text or null when absent; a value of another type throws. */
export function readText(map: EventMap, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new PayloadTypeError(key, 'a text');
  return value;
}
