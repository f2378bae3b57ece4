export { FakeFrameClock } from '../../platform/scheduling/fake-frame-clock.test-kit';
import type { BulletSurface } from './bullet-canvas-state';
import type { BulletColour } from './bullet-colour';
import { BulletCommentController } from './bullet-comment-controller';
import type { BulletCommentItem } from './bullet-comment-item';
import { BulletEngineSettings } from './bullet-engine-settings';
import type { BulletKey } from './bullet-lanes';
import type { BulletTextMeasurer } from './bullet-text';

/** Every character is `fontSize` wide; every line is `fontSize` high. */
export const squareTextMeasurer: BulletTextMeasurer = {
  // Spreading the text counts code points, so a character stored as a surrogate pair still counts
  // once.
  measure: (text, fontSizePx) => ({ width: [...text].length * fontSizePx, height: fontSizePx }),
};

/** A controller with its own settings (font 10 px) and the square measurer. */
export function bulletController(settings: Partial<BulletEngineSettings> = {}): BulletCommentController {
  // Later sources win, so a caller may override the font size too. The fresh settings object
  // matters because a resize writes the area into it, which would otherwise leak into the shared
  // set.
  return new BulletCommentController(Object.assign(new BulletEngineSettings(), { fontSizePx: 10 }, settings), squareTextMeasurer);
}

/** Records what each frame draws. */
export class RecordingSurface implements BulletSurface {
  /**
   * Holds the latest frame only, as clear replaces the list; to count over several frames, add up
   * after each one.
   */
  draws: { text: string; x: number; y: number; opacity: number }[] = [];
  clears = 0;
  released: BulletKey[] = [];

  constructor(readonly widthPx = 400) {}

  clear(): void {
    this.clears++;
    this.draws = [];
  }

  draw(item: BulletCommentItem, x: number, y: number, _fontSizePx: number, opacity: number): void {
    this.draws.push({ text: item.text, x, y, opacity });
  }

  release(id: BulletKey): void {
    this.released.push(id);
  }

  /**
   * Records nothing, so `released` lists just the bullets let go one by one.
   */
  releaseAll(): void {}
}

/** A real controller that also writes each call's name into `calls`. */
export function recordingBulletComments(calls: string[]): BulletCommentController {
  class Recording extends BulletCommentController {
    pauseBulletComments(): void {
      calls.push('pause');
      super.pauseBulletComments();
    }
    resumeBulletComments(): void {
      calls.push('resume');
      super.resumeBulletComments();
    }
    stopBulletComments(): void {
      calls.push('stop');
      super.stopBulletComments();
    }
    disposeBulletComments(): void {
      // The base method calls the overridden stopBulletComments, so one dispose writes 'stop' and
      // then 'dispose'.
      super.disposeBulletComments();
      calls.push('dispose');
    }
    addBulletComment(text: string, colour: BulletColour, commentId = '-1', isOwn = false): void {
      // Written before the base call, so an add is recorded even when the bullet is dropped for
      // want of a lane, as before the first resize.
      calls.push(`add ${commentId}`);
      super.addBulletComment(text, colour, commentId, isOwn);
    }
  }
  return new Recording(new BulletEngineSettings(), squareTextMeasurer);
}
