import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';

/** An opaque colour, channels 0..255. */
export interface BulletColour {
  red: number;
  green: number;
  blue: number;
}

export const WHITE: BulletColour = { red: 255, green: 255, blue: 255 };

const CHANNEL = /^\s*\d+\s*$/;

/** "rgb(r,g,b)" or "r,g,b" as a colour (low byte of each part); anything else is logged and white. */
export function parseColourTriplet(text: string): BulletColour {
  const parts = text.replace(lit('rgb('), '').replace(lit(')'), '').split(lit(','));
  if (parts.length < 3 || !parts.slice(0, 3).every((part) => CHANNEL.test(part))) {
    debugLog(lit('bullets: not a colour triplet: ') + text);
    return WHITE;
  }
  const [red, green, blue] = parts.slice(0, 3).map((part) => Number.parseInt(part, 10) & 0xff);
  return { red, green, blue };
}

/** CSS text of `colour` with `alpha` 0..1. */
export function cssColour(colour: BulletColour, alpha: number): string {
  return `rgba(${colour.red},${colour.green},${colour.blue},${alpha})`;
}
