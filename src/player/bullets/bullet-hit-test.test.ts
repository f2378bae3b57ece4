/*
 * Checks which bullet a tap lands on, with points on the box's edges counted as misses. Size and
 * distance are set by hand, so no canvas or clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { BulletCommentController } from './bullet-comment-controller';
import { BulletEngineSettings } from './bullet-engine-settings';
import { findBulletAt } from './bullet-hit-test';
import { WHITE } from './bullet-colour';

describe('findBulletAt', () => {
  // Area 300 wide; the bullet is 50 x 20 at top 0 and has run 100, so its box is x 250..300.
  it.each([
    [275, 10, 'a'],
    [250, 10, null],
    [251, 1, 'a'],
    [300, 10, null],
    [275, 0, null],
    [275, 20, null],
    [275, 19.5, 'a'],
  ])('a tap at %i,%i hits %s', (x, y, hit) => {
    const bullets = setup();
    expect(findBulletAt(bullets, { x, y })?.commentId ?? null).toBe(hit);
  });
});

function setup(): BulletCommentController {
  const settings = new BulletEngineSettings();
  // The measured 34 px plus 16 px of room make the 50 px box.
  const bullets = new BulletCommentController(settings, { measure: () => ({ width: 34, height: 20 }) });
  bullets.resizeBulletArea(300, 100);
  bullets.addBulletComment('a', WHITE, 'a');
  // Puts the left edge at 300 - (100 - 50) = 250.
  for (const item of bullets.store.values()) item.runDistance = 100;
  return bullets;
}
