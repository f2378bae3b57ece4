import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { loadPackageInfo } from '../../platform/device/package-info';

const SEPARATOR = (): string => lit('.');

function part(parts: readonly string[], at: number): number {
  const text = parts[at];
  if (text === undefined || !/^\d+$/.test(text.trim())) throw new RangeError(lit('version part missing or not a number'));
  return Number.parseInt(text, 10);
}

/**
 * True when `offered` is a higher version than `installed`, part by part as numbers.
 * The third part is needed only when the first two are equal; parts after it are ignored.
 * Throws on a missing or non-numeric part that the comparison reaches.
 */
export function compareVersionTexts(offered: string, installed: string): boolean {
  const o = offered.split(SEPARATOR());
  const i = installed.split(SEPARATOR());
  for (const at of [0, 1]) {
    const [on, inst] = [part(o, at), part(i, at)];
    if (inst < on) return true;
    if (on < inst) return false;
  }
  return part(i, 2) < part(o, 2);
}

/** True when `offered` is newer than the installed version; any failure is logged and gives false. */
export async function isVersionNewer(offered: string, installed?: string): Promise<boolean> {
  try {
    return compareVersionTexts(offered, installed ?? (await loadPackageInfo()).version);
  } catch (error) {
    debugLog(lit('version comparison failed'), error);
    return false;
  }
}
