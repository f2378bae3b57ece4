import { CommentKeys } from '../../contracts/api-contract';
import { OutsideCommentTexts } from '../content/episode-comments';
import type { AnyMap } from '../map-values';
import type { BulletCommentController } from './bullet-comment-controller';
import { parseColourTriplet } from './bullet-colour';

const WHOLE_SECOND = /^\s*\d+\s*$/;

/**
 * The whole second a comment's time text starts with, or null when it does
 * not parse. The own service joins second and millisecond with its separator;
 * the outside service writes decimal seconds, so a point ends the second too.
 */
export function commentSecondOf(time: unknown): number | null {
  if (typeof time !== 'string' && typeof time !== 'number') return null;
  const first = String(time).split(CommentKeys.timeSeparator)[0].split('.')[0];
  return WHOLE_SECOND.test(first) ? Number.parseInt(first, 10) : null;
}

/**
 * The comments of whole second `second` join the bullets, unless one with the
 * same id is already running; the bullets resume first unless the player is paused.
 */
export function feedBulletSecond(controller: BulletCommentController, second: number, comments: readonly AnyMap[], isPlayerPaused: boolean): void {
  if (comments.length === 0) return;
  let live: Set<string> | null = null;
  for (const comment of comments) {
    if (commentSecondOf(comment[CommentKeys.time]) !== second) continue;
    const commentId = String(comment[CommentKeys.id] ?? '');
    live ??= new Set(controller.liveBulletComments().map((item) => item.commentId));
    if (live.has(commentId)) continue;
    const colourText = comment[CommentKeys.colour];
    const colour = parseColourTriplet(typeof colourText === 'string' && colourText !== '' ? colourText : OutsideCommentTexts.defaultColour);
    if (!isPlayerPaused) controller.resumeBulletComments();
    controller.addBulletComment(String(comment[CommentKeys.text] ?? ''), colour, commentId, false);
    live.add(commentId);
  }
}
