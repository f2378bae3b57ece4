import { action, makeObservable, observable } from 'mobx';
import { readThemeMode, type ThemeMode } from './theme-flags';

/** The theme mode the root app shows; `reload` after the stored flags change. */
export class ThemeModeState {
  mode: ThemeMode = readThemeMode();

  constructor() {
    makeObservable(this, { mode: observable, reload: action, setMode: action });
  }

  reload(): void {
    this.mode = readThemeMode();
  }

  /** The whole app takes the mode at once. */
  setMode(mode: ThemeMode): void {
    this.mode = mode;
  }
}

export const themeModeState = new ThemeModeState();
