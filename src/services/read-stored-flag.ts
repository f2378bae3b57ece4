import { readSettingBool } from './settings-wrapper';

/**
 * A stored bool that never throws: a value of another type under the key (an
 * older build, a hand edit) reads as `fallback`, as an absent one does.
 */
export function readStoredFlag(key: string, fallback: boolean): boolean {
  try {
    return readSettingBool(key, fallback);
  } catch {
    return fallback;
  }
}
