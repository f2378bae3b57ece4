import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

export const CommentTotalTexts = constantHolder({
  many: () => lit('999+'),
});

/** Beside the comments title: nothing for 0, the number up to 998, the fixed text from 999. */
export function commentTotalText(total: number): string | null {
  if (!(total > 0)) return null;
  return total >= 999 ? CommentTotalTexts.many : String(Math.trunc(total));
}
