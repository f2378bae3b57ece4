import { action, makeObservable, observable } from 'mobx';
import { readThemeMode, type ThemeMode } from './theme-mode';

/** The theme mode the root app shows; `reload` after the stored flags change. */
export class ThemeModeState {
  mode: ThemeMode = readThemeMode();

  constructor() {
    makeObservable(this, { mode: observable, reload: action });
  }

  reload(): void {
    this.mode = readThemeMode();
  }
}

export const themeModeState = new ThemeModeState();
