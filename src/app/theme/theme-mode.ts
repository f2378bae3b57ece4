import { constantHolder } from '../literals/constant-holder';
import { lit } from '../literals/lit';
import { readSettingBool } from '../../services/settings-wrapper';
import type { Brightness } from './color-schemes';

/** What the user chose: follow the system, or a fixed theme. */
export type ThemeMode = 'system' | 'light' | 'dark';

/** Stored keys of the two theme flags. */
export const ThemeKeys = constantHolder({
  /** True (default): follow the system setting. */
  followSystem: () => lit('theme_follow_system'),
  /** Read only when not following the system: true is dark (default false). */
  darkMode: () => lit('theme_dark_mode'),
});

export function themeModeFromFlags(followSystem: boolean, darkMode: boolean): ThemeMode {
  if (followSystem) return 'system';
  return darkMode ? 'dark' : 'light';
}

// A value of another type under the key (an older build, a hand edit) reads as the default.
function readFlag(key: string, fallback: boolean): boolean {
  try {
    return readSettingBool(key, fallback);
  } catch {
    return fallback;
  }
}

/** The theme mode from the stored flags; absent flags and an unopened store give the defaults. */
export function readThemeMode(): ThemeMode {
  if (readFlag(ThemeKeys.followSystem, true)) return 'system';
  return themeModeFromFlags(false, readFlag(ThemeKeys.darkMode, false));
}

export function resolveBrightness(mode: ThemeMode, systemIsDark: boolean): Brightness {
  if (mode === 'system') return systemIsDark ? 'dark' : 'light';
  return mode;
}
