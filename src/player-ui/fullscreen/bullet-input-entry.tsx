import { constantHolder } from '../../base/constant-holder';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { su } from '../../platform/screen/screen-units';
import type { SheetStack } from '../../platform/sheets/sheet-stack';
import type { PlayContentControllerFamilyA, PlayerControllerFamilyA } from '../../player/route-player-controllers';
import { currentSession } from '../../services/session/session-record';
import { BULLET_INPUT_FULL_SCREEN } from '../../detail/bullet-input/bullet-input-forms';
import { bulletInputOfFamilyA } from '../../detail/bullet-input/bullet-input-family-a';
import { openBulletInputSheet } from '../../detail/bullet-input/open-bullet-input';

export const BulletEntryTexts = constantHolder({
  hint: () => lit('发个弹幕吧'),
});

/** The login page opens this long after full screen is left, once the screen has turned. */
export const LOGIN_AFTER_EXIT_MS = 400;

export interface BulletEntryEnvironment {
  isLoggedIn(): boolean;
  /** Opens the bullet input; `onClosed` runs however it goes. */
  openInput(player: PlayerControllerFamilyA, content: PlayContentControllerFamilyA, onClosed: () => void): void;
}

function openInputSheet(sheets: SheetStack): BulletEntryEnvironment['openInput'] {
  return (player, content, onClosed) => void openBulletInputSheet(sheets, BULLET_INPUT_FULL_SCREEN, bulletInputOfFamilyA(player, content), onClosed);
}

/**
 * A tap on the entry: logged out, full screen is left and the login opens;
 * before the player has prepared nothing happens; else the player pauses while
 * the input is open and plays on when it closes, unless something holds it.
 */
export function tapBulletInputEntry(player: PlayerControllerFamilyA, content: PlayContentControllerFamilyA, environment: BulletEntryEnvironment): void {
  if (!environment.isLoggedIn()) {
    player.exitFullScreenFamilyA().catch((error: unknown) => debugLog(lit('bullet entry: full screen not left'), error));
    setTimeout(() => void content.openLoginFromPlayerFamilyA(), LOGIN_AFTER_EXIT_MS);
    return;
  }
  if (!player.isPrepared) return;
  player.pausePlayerFamilyA(true);
  environment.openInput(player, content, () => {
    if (player.isPrepared && !player.isResumeBlockedFamilyA()) player.resumePlayerFamilyA();
  });
}

export interface BulletInputEntryProps {
  player: PlayerControllerFamilyA;
  content: PlayContentControllerFamilyA;
  sheets: SheetStack;
}

/** The rounded hint box of the bottom bar, shown while the bullet switch is on. */
export function BulletInputEntry({ player, content, sheets }: BulletInputEntryProps) {
  const environment: BulletEntryEnvironment = { isLoggedIn: () => currentSession().loggedIn, openInput: openInputSheet(sheets) };
  return (
    <button
      type="button"
      data-testid="bullet-input-entry"
      onClick={() => tapBulletInputEntry(player, content, environment)}
      style={{ height: su(30), borderRadius: su(15), border: 0, background: 'rgba(255,255,255,0.2)', color: 'rgba(255,255,255,0.7)', fontSize: su(12), padding: `0 ${su(14)}`, minWidth: su(140), textAlign: 'left', cursor: 'pointer' }}
    >
      {BulletEntryTexts.hint}
    </button>
  );
}
