import type { AnyMap } from '../map-values';

/**
 * What the player asks of its bullet comments. Seam: the bullet engine fills
 * it; until then no comment is drawn, so there is nothing to pause or feed.
 */
export interface BulletCommentsFamilyA {
  pauseBulletComments(): void;
  resumeBulletComments(): void;
  disposeBulletComments(): void;
  /** The comments whose time falls in whole second `second` join the screen, unless they are already on it. */
  feedSecond(second: number, comments: readonly AnyMap[], isPaused: boolean): void;
}

export const noBulletComments: BulletCommentsFamilyA = {
  pauseBulletComments: () => {},
  resumeBulletComments: () => {},
  disposeBulletComments: () => {},
  feedSecond: () => {},
};
