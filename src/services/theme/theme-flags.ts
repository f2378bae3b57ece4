import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { readStoredFlag } from '../read-stored-flag';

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

/** The theme mode from the stored flags; absent flags and an unopened store give the defaults. */
export function readThemeMode(): ThemeMode {
  if (readStoredFlag(ThemeKeys.followSystem, true)) return 'system';
  return themeModeFromFlags(false, readStoredFlag(ThemeKeys.darkMode, false));
}
