import type { BulletCommentController } from './bullet-comment-controller';
import type { BulletCommentItem } from './bullet-comment-item';

/** Paints one bullet with its text's left edge at `x` and its top at `y`, px. */
export type DrawBullet = (item: BulletCommentItem, x: number, y: number) => void;

/**
 * One frame over the live bullets, in insertion order: a bullet one width past
 * the left edge leaves; one whose lane predecessor has not yet run its own
 * width waits unseen; every other moves `stepScale` steps and is drawn.
 * `draw` null paints nothing (opacity 0), while bullets still run and leave.
 */
export function runBulletFrame(controller: BulletCommentController, stepScale: number, canvasWidth: number, draw: DrawBullet | null): void {
  const { store, settings } = controller;
  const step = stepScale * settings.speedFactor;
  // Deleting the entry being visited is safe in a Map walk, so no copy is made each frame.
  for (const item of store.values()) {
    const width = item.bulletSize.width;
    if (item.runDistance - width > width + settings.areaWidth) {
      controller.removeBullet(item);
      continue;
    }
    if (item.prevBulletId !== null) {
      const prev = store.get(item.prevBulletId);
      if (prev && prev.runDistance <= prev.bulletSize.width) continue;
    }
    item.runDistance += item.everyFrameRunDistance * step;
    draw?.(item, canvasWidth - (item.runDistance - width), item.offsetY);
  }
}
