/*
 * Covers the path from stored theme flags to brightness, and from brightness to CSS variables. The
 * flag tests write to a fresh in-memory store published through `setSettingsStore`, because
 * `readThemeMode` takes no store argument. The variable tests need no store, as `themeVariables`
 * depends on the brightness alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { KeyValueStore } from '../../platform/kv/key-value-store';
import { openKeyValueStore } from '../../platform/kv/local-key-value-store';
import { MemoryStorage } from '../../platform/kv/memory-storage';
import { setSettingsStore } from '../../services/settings-wrapper';
import { DARK_SCHEME, LIGHT_SCHEME, slotColor } from './color-schemes';
import { withAlpha } from './color-alpha';
import { ThemeKeys, readThemeMode, resolveBrightness } from './theme-mode';
import { themeVariables } from './theme-variables';

// Unpublishes the store so that no flags leak into the next test. The cast is needed because the
// parameter type does not admit null.
afterEach(() => setSettingsStore(null as unknown as KeyValueStore));

describe('theme mode from the stored flags and the system setting', () => {
  // An undefined flag means the key is not written at all. The first two rows show that following
  // the system is the default, the next two that the dark flag is ignored while following, and the
  // last four that the system setting is ignored otherwise.
  it.each([
    { followSystem: undefined, dark: undefined, systemDark: false, expected: 'light' },
    { followSystem: undefined, dark: undefined, systemDark: true, expected: 'dark' },
    { followSystem: true, dark: true, systemDark: false, expected: 'light' },
    { followSystem: true, dark: false, systemDark: true, expected: 'dark' },
    { followSystem: false, dark: undefined, systemDark: true, expected: 'light' },
    { followSystem: false, dark: false, systemDark: true, expected: 'light' },
    { followSystem: false, dark: true, systemDark: false, expected: 'dark' },
    { followSystem: false, dark: true, systemDark: true, expected: 'dark' },
  ])('follow $followSystem, dark $dark, system dark $systemDark: $expected', async ({ followSystem, dark, systemDark, expected }) => {
    const store = await setup();
    if (followSystem !== undefined) await store.setBool(ThemeKeys.followSystem, followSystem);
    if (dark !== undefined) await store.setBool(ThemeKeys.darkMode, dark);
    expect(resolveBrightness(readThemeMode(), systemDark)).toBe(expected);
  });

  // Deliberately skips `setup`, so it relies on no store being published when it starts.
  it('follows the system while the store is not open yet', () => {
    expect(readThemeMode()).toBe('system');
  });

  it('a flag stored with another type reads as its default', async () => {
    const store = await setup();
    // Following is turned off first; otherwise the mode would be 'system' whatever the dark flag
    // held, and the string 'yes' would go untested.
    await store.setBool(ThemeKeys.followSystem, false);
    await store.setString(ThemeKeys.darkMode, 'yes');
    expect(readThemeMode()).toBe('light');
  });
});

describe('theme variables', () => {
  it.each([
    { brightness: 'light', background: '#F6F7F9', text: '#111111', surface: '#FFFFFF' },
    { brightness: 'dark', background: '#131415', text: 'rgba(255, 255, 255, 0.88)', surface: '#212121' },
  ] as const)('$brightness: page background, text and antd colours', ({ brightness, background, text, surface }) => {
    const vars = themeVariables(brightness);
    expect(vars['--app-color-background']).toBe(background);
    expect(vars['--app-text-color']).toBe(text);
    expect(vars['--adm-color-text']).toBe(text);
    // antd's background takes the 'surface' slot, not the page background checked above; the two
    // differ in both schemes.
    expect(vars['--adm-color-background']).toBe(surface);
    expect(vars['--adm-color-primary']).toBe('#1CBD44');
  });

  it('both schemes have fourteen slots and differ where the table says', () => {
    expect(LIGHT_SCHEME.slots).toHaveLength(14);
    expect(DARK_SCHEME.slots).toHaveLength(14);
    expect(slotColor(LIGHT_SCHEME, 'accent')).toBe('#B00020');
    expect(slotColor(DARK_SCHEME, 'accent')).toBe('#1CBD44');
    expect(slotColor(DARK_SCHEME, 'fill')).toBe('rgba(242, 245, 250, 0.08)');
  });

  it('text styles: sizes in units, fixed white styles stay white in both themes, style 6 is dimmed in dark', () => {
    const light = themeVariables('light');
    const dark = themeVariables('dark');
    expect(light['--app-text-1-size']).toBe('calc(24 * var(--su))');
    expect(light['--app-text-1-weight']).toBe('500');
    expect(light['--app-text-13-size']).toBe('calc(14 * var(--su))');
    // Style numbers start at 1, so these are the entries at indexes 7, 11 and 12 of `TEXT_STYLES`.
    for (const n of [8, 12, 13]) {
      expect(light[`--app-text-${n}-color`]).toBe('#FFFFFF');
      expect(dark[`--app-text-${n}-color`]).toBe('#FFFFFF');
    }
    // Style 6 has a `darkAlpha` of 0.4, which applies in dark only; in light it falls back to the
    // ordinary text colour.
    expect(light['--app-text-6-color']).toBe('#111111');
    expect(dark['--app-text-6-color']).toBe('rgba(255, 255, 255, 0.4)');
    // Matches a part of the value, since the family is followed by antd's font variable as a
    // fallback.
    expect(light['--app-text-8-family']).toContain('PingFang SC');
  });

  // NaN needs its own row because `Math.min` and `Math.max` pass it through; `withAlpha` turns it
  // into 0 before clamping.
  it.each([
    [-0.5, 'rgba(0, 0, 0, 0)'],
    [0.03, 'rgba(0, 0, 0, 0.03)'],
    [7, 'rgba(0, 0, 0, 1)'],
    [Number.NaN, 'rgba(0, 0, 0, 0)'],
  ])('alpha %s is clamped to 0..1', (alpha, expected) => {
    expect(withAlpha('#000000', alpha)).toBe(expected);
  });
});

/**
 * Opens an empty store and publishes it; tests must await this before they read the theme mode.
 */
async function setup(): Promise<KeyValueStore> {
  const store = await openKeyValueStore({ storage: new MemoryStorage() });
  setSettingsStore(store);
  return store;
}
