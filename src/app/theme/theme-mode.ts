/*
 * Resolves a theme mode to a concrete brightness, consulting the system setting only for 'system',
 * and re-exports the flag helpers beside it.
 */
import type { ThemeMode } from '../../services/theme/theme-flags';
import type { Brightness } from './color-schemes';

export { ThemeKeys, readThemeMode, themeModeFromFlags, type ThemeMode } from '../../services/theme/theme-flags';

export function resolveBrightness(mode: ThemeMode, systemIsDark: boolean): Brightness {
  if (mode === 'system') return systemIsDark ? 'dark' : 'light';
  return mode;
}
