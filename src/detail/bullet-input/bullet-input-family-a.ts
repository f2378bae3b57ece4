/*
 * Adapts one kind of player page to the binding the bullet input works with. Colour and kept text
 * are read from the player at each call, so a reopened input gets the current values.
 */
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { sendBulletComment } from '../../player/bullets/bullet-sending';
import type { PlayContentControllerFamilyA, PlayerControllerFamilyA } from '../../player/route-player-controllers';
import type { BulletInputBinding } from './open-bullet-input';

/** The first player page's bullet input: its colour, its kept text and its sending. */
export function bulletInputOfFamilyA(player: PlayerControllerFamilyA, content: PlayContentControllerFamilyA): BulletInputBinding {
  return {
    colourText: () => player.bulletColourText,
    keptText: () => player.keptBulletText.text,
    // Returns at once; a rejected send ends in the debug log instead of as an unhandled rejection.
    send: (text) =>
      void player.keptBulletText
        .sendKeeping(text, (typed) => sendBulletComment(player, content, typed))
        .catch((error: unknown) => debugLog(lit('bullet input: send failed'), error)),
    chooseColour: (colourText) => player.selectBulletColour(colourText),
  };
}
