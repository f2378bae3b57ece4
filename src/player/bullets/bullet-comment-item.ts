import type { BulletColour } from './bullet-colour';
import type { BulletKey } from './bullet-lanes';
import type { TextSize } from './bullet-text';

/** One live bullet. Lengths are CSS px; distances grow by `everyFrameRunDistance` per 8 ms. */
export interface BulletCommentItem {
  readonly id: BulletKey;
  /** The `id` of its lane. */
  trackId: BulletKey;
  /** The bullet that was last in the lane when this one came; it goes first. */
  prevBulletId: BulletKey | null;
  /** The text's width + 16 and its height, rounded up. */
  bulletSize: TextSize;
  readonly text: string;
  /** "-1" unless the caller gave one; the feed skips comments already shown. */
  readonly commentId: string;
  offsetY: number;
  runDistance: number;
  everyFrameRunDistance: number;
  /** The user's own bullets are boxed. */
  readonly isOwn: boolean;
  readonly colour: BulletColour;
  /** The text as laid out, before the 16 px of room. */
  textSize: TextSize;
}
