import type { BulletCommentController } from './bullet-comment-controller';
import type { BulletCommentItem } from './bullet-comment-item';

/** A tap in the bullet area's own pixels. */
export interface BulletTap {
  x: number;
  y: number;
}

/**
 * The first live bullet (in store order) whose box holds the tap strictly;
 * a bullet's left edge is the area's width less what it has run past its own width.
 */
export function findBulletAt(bullets: BulletCommentController, tap: BulletTap): BulletCommentItem | null {
  const areaWidth = bullets.settings.areaWidth;
  for (const item of bullets.store.values()) {
    const { width, height } = item.bulletSize;
    const left = areaWidth - (item.runDistance - width);
    if (left < tap.x && tap.x < left + width && item.offsetY < tap.y && tap.y < item.offsetY + height) return item;
  }
  return null;
}
