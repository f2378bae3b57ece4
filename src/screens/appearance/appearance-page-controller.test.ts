/*
 * Checks the two appearance switches as a table of stored flags, taps and expected results. Each
 * case builds a controller over an in-memory store, applies the taps in order, then compares the
 * visible flags, the last theme mode sent and the stored flags.
 */
import { describe, expect, it } from 'vitest';
import { ThemeKeys, type ThemeMode } from '../../services/theme/theme-flags';
import { Route28PageController, type AppearanceDeps } from './appearance-page-controller';

type Step = 'dark' | 'follow';

describe('the appearance switches', () => {
  // Columns: case name, stored flags, taps, expected [dark, follow-system], and the last theme
  // mode, where null means none was sent.
  it.each<[string, Record<string, boolean>, Step[], [boolean, boolean], ThemeMode | null]>([
    ['first use shows dark off and follow-system on', {}, [], [false, true], null],
    ['stored flags are read', { dark: true, follow: false }, [], [true, false], null],
    ['dark on turns follow-system off', {}, ['dark'], [true, false], 'dark'],
    ['dark, then follow-system turns dark off and follows the system', {}, ['dark', 'follow'], [false, true], 'system'],
    ['follow-system off gives light, whatever the system', {}, ['follow'], [false, false], 'light'],
    ['dark off gives light', { dark: true, follow: false }, ['dark'], [false, false], 'light'],
  ])('%s', (_case, stored, steps, [dark, follow], mode) => {
    // An absent flag is left out of the store altogether, so that the controller's own fallback
    // decides its value.
    const { controller, store, modes } = setup({
      ...(stored.dark === undefined ? {} : { [ThemeKeys.darkMode]: stored.dark }),
      ...(stored.follow === undefined ? {} : { [ThemeKeys.followSystem]: stored.follow }),
    });
    for (const step of steps) (step === 'dark' ? controller.toggleDarkTheme() : controller.toggleFollowSystemTheme());
    expect([controller.darkFlag, controller.followSystemFlag]).toEqual([dark, follow]);
    expect(modes.at(-1) ?? null).toBe(mode);
    // A flag no tap has written takes the same fallback as on loading: turning follow-system off
    // from an empty store writes that one flag and leaves dark mode unset.
    if (steps.length > 0) expect([store[ThemeKeys.darkMode] ?? false, store[ThemeKeys.followSystem] ?? true]).toEqual([dark, follow]);
  });
});

function setup(initial: Record<string, boolean>) {
  const store: Record<string, boolean> = { ...initial };
  const modes: ThemeMode[] = [];
  const deps: AppearanceDeps = {
    // `??` falls back for a missing key but keeps a stored false, which `||` would replace.
    readFlag: (key, fallback) => store[key] ?? fallback,
    storeFlag: (key, value) => void (store[key] = value),
    setThemeMode: (mode) => void modes.push(mode),
    haptic: () => {},
  };
  const controller = new Route28PageController(deps);
  // Called by hand because the controller is built here without the container; until then the
  // stored flags are unread.
  controller.onInit();
  return { controller, store, modes };
}
