import { TARGET_UNAVAILABLE } from '../../contracts/target-contract';

/** One demo playback target of the build settings. */
export interface DemoTarget {
  id: string;
  name: string;
  isUnavailable: boolean;
}

/**
 * Reads `APP_DEMO_TARGETS`: names separated by commas; a name ending in
 * ":unavailable" is listed but cannot be chosen. Blank names are skipped.
 */
export function parseDemoTargets(setting: string | undefined): DemoTarget[] {
  return (setting ?? '')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part, index) => {
      const marker = ':' + TARGET_UNAVAILABLE();
      const isUnavailable = part.endsWith(marker);
      const name = isUnavailable ? part.slice(0, -marker.length).trim() : part;
      return { id: `demo-target-${index + 1}`, name, isUnavailable };
    })
    .filter((target) => target.name !== '');
}
