/** A value the key-value store keeps; one key holds one type. */
export type StoredValue = number | string | boolean | string[];

/** Thrown when a key holds a value of another type than the one read. */
export class StoredTypeError extends TypeError {
  constructor(key: string, expected: string, actual: string) {
    super(`Stored value of "${key}" is a ${actual}, not a ${expected}`);
    this.name = 'StoredTypeError';
  }
}

/**
 * Persistent typed key-value pairs. Reads come from an in-memory copy loaded
 * when the store opens; writes change that copy at once and persist in the background.
 */
export interface KeyValueStore {
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getStringList(key: string): string[] | undefined;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  containsKey(key: string): boolean;
  keys(): string[];
}
