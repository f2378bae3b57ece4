import { lit } from '../base/lit';
import { debugLog } from '../base/debug-log';
import { SystemUiModes } from '../contracts/orientation-channels';
import { hideSystemBars, setEnabledSystemUiMode, setSystemOverlayStyle } from '../services/orientation/system-chrome';

/** The system-bar requests of the player pages. */
export interface PlayerSystemUi {
  hideBars(): void;
  /** Manual mode with the top and bottom bars shown. */
  showBars(): void;
  /** Opaque black status bar behind the player. */
  useBlackStatusBar(): void;
}

function logFailure(error: unknown): void {
  debugLog(lit('player: system UI request failed'), error);
}

export const playerSystemUi: PlayerSystemUi = {
  hideBars: () => void hideSystemBars().catch(logFailure),
  showBars: () => void setEnabledSystemUiMode(SystemUiModes.manual, [lit('top'), lit('bottom')]).catch(logFailure),
  useBlackStatusBar: () => void setSystemOverlayStyle({ statusBarColor: 0xff000000 }).catch(logFailure),
};
