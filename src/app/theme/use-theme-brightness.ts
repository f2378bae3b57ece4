/*
 * Gives React components the current brightness, listening to the system setting only while the
 * mode is 'system'. Without `matchMedia` the system counts as light.
 */
import { useEffect, useState } from 'react';
import type { Brightness } from './color-schemes';
import { resolveBrightness, type ThemeMode } from './theme-mode';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function systemIsDark(): boolean {
  return typeof matchMedia === 'function' && matchMedia(DARK_QUERY).matches;
}

/** The brightness of a theme mode; with 'system' it follows the system setting as it changes. */
export function useThemeBrightness(mode: ThemeMode): Brightness {
  const [isDark, setDark] = useState(systemIsDark);
  useEffect(() => {
    if (mode !== 'system' || typeof matchMedia !== 'function') return;
    const query = matchMedia(DARK_QUERY);
    const onChange = () => setDark(query.matches);
    // Catches a change made before the listener was attached, such as while a fixed mode was in
    // use.
    onChange();
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, [mode]);
  return resolveBrightness(mode, isDark);
}
