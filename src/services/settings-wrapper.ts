import type { KeyValueStore } from '../platform/kv/key-value-store';

// Set once by start-up; before that every read is neutral and every write is dropped.
let store: KeyValueStore | null = null;

/** Called once by start-up when the store has opened. */
export function setSettingsStore(instance: KeyValueStore): void {
  store = instance;
}

/** The store instance, or null before start-up has opened it. */
export function settingsStore(): KeyValueStore | null {
  return store;
}

export function readPrefInt(key: string): number {
  return store?.getInt(key) ?? 0;
}

export function writePrefValue(key: string, value: number): Promise<boolean> | undefined {
  return store?.setInt(key, value);
}

export function removeStoredValue(key: string): Promise<boolean> | undefined {
  return store?.remove(key);
}

export function readSettingString(key: string, fallback: string): string {
  return store?.getString(key) ?? fallback;
}

export function writeSettingString(key: string, value: string): Promise<boolean> | undefined {
  return store?.setString(key, value);
}

export function readSettingDouble(key: string, fallback: number): number {
  return store?.getDouble(key) ?? fallback;
}

export function writeSettingDouble(key: string, value: number): Promise<boolean> | undefined {
  return store?.setDouble(key, value);
}

export function readSettingBool(key: string, fallback: boolean): boolean {
  return store?.getBool(key) ?? fallback;
}

export function writeSettingBool(key: string, value: boolean): Promise<boolean> | undefined {
  return store?.setBool(key, value);
}

export function readSettingStringList(key: string): string[] {
  return store?.getStringList(key) ?? [];
}

/** Stores a copy, so later changes of the caller's list do not reach the stored value. */
export function writeSettingStringList(key: string, value: readonly string[]): Promise<boolean> | undefined {
  return store?.setStringList(key, [...value]);
}
