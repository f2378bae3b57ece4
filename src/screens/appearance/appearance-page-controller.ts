/*
 * Keeps the dark-mode and follow-system switches in step with stored settings and the app's theme.
 * `onInit` reads the stored flags; after that each tap flips its own flag, stores it, clears the
 * other flag if needed and sends one theme mode. Storage, theme and haptics are reached through
 * `AppearanceDeps`, so the same logic runs against fakes.
 */
import { action, makeObservable, observable } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { hapticHeavyImpact } from '../../platform/device/haptic';
import { readStoredFlag } from '../../services/read-stored-flag';
import { writeSettingBool } from '../../services/settings-wrapper';
import { ThemeKeys, type ThemeMode } from '../../services/theme/theme-flags';
import { themeModeState } from '../../services/theme/theme-mode-state';

/** What the appearance page changes outside itself; tests give their own. */
export interface AppearanceDeps {
  readFlag(key: string, fallback: boolean): boolean;
  storeFlag(key: string, value: boolean): void;
  setThemeMode(mode: ThemeMode): void;
  haptic(): void;
}

export const defaultAppearanceDeps: AppearanceDeps = {
  readFlag: readStoredFlag,
  // Not awaited: the switch and the theme change at once.
  storeFlag: (key, value) => void writeSettingBool(key, value)?.catch((error: unknown) => console.error(error)),
  setThemeMode: (mode) => themeModeState.setMode(mode),
  haptic: () => void hapticHeavyImpact(),
};

/** Route 28: dark mode and follow-system; at most one is on after any tap, and off gives the light theme. */
export class Route28PageController extends ListenedController {
  darkFlag = false;
  followSystemFlag = false;

  constructor(private readonly deps: AppearanceDeps = defaultAppearanceDeps) {
    super();
    makeObservable(this, { darkFlag: observable, followSystemFlag: observable, loadThemeFlags: action, toggleDarkTheme: action, toggleFollowSystemTheme: action });
  }

  /**
   * Loading fills the switches but sends no theme mode; that happens on a tap.
   */
  onInit(): void {
    this.loadThemeFlags();
  }

  loadThemeFlags(): void {
    this.darkFlag = this.deps.readFlag(ThemeKeys.darkMode, false);
    // The fallback is true, so with nothing stored the page shows follow-system on and dark mode
    // off.
    this.followSystemFlag = this.deps.readFlag(ThemeKeys.followSystem, true);
  }

  toggleDarkTheme(): void {
    this.deps.haptic();
    this.darkFlag = !this.darkFlag;
    this.deps.storeFlag(ThemeKeys.darkMode, this.darkFlag);
    if (this.darkFlag) {
      // The other flag is cleared both here and in storage; otherwise a later load would show both
      // switches on. From dark off and follow-system on, a tap gives true and false with mode
      // 'dark'.
      this.followSystemFlag = false;
      this.deps.storeFlag(ThemeKeys.followSystem, false);
      this.deps.setThemeMode('dark');
    } else {
      this.deps.setThemeMode('light');
    }
    this.update();
  }

  toggleFollowSystemTheme(): void {
    this.deps.haptic();
    this.followSystemFlag = !this.followSystemFlag;
    this.deps.storeFlag(ThemeKeys.followSystem, this.followSystemFlag);
    if (this.followSystemFlag) {
      this.darkFlag = false;
      this.deps.storeFlag(ThemeKeys.darkMode, false);
      this.deps.setThemeMode('system');
    } else {
      // Dark mode is not brought back: dark on, then follow-system on and off again, ends with
      // both flags false and the light theme.
      this.deps.setThemeMode('light');
    }
    this.update();
  }
}
