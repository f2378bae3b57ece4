import type { DetailFamily } from '../frame/detail-families';
import { sheetsOf } from '../frame/detail-families';
import { CommentActionTexts, commentMenuRows, runCommentMenuRow, type CommentActionContext } from './comment-actions';

type AnyMap = Record<string, unknown>;

/** The rows of the menu, report first; each closes the menu before its action runs. */
export function CommentActionMenu({ rows, onPick }: { rows: ('report' | 'remove')[]; onPick(row: 'report' | 'remove'): void }) {
  return (
    <div className="dc-menu" data-testid="comment-action-menu">
      {rows.map((row) => (
        <button key={row} type="button" className="dc-menu-row" onClick={() => onPick(row)}>
          {row === 'report' ? CommentActionTexts.report : CommentActionTexts.remove}
        </button>
      ))}
    </div>
  );
}

/** Opens the menu for a comment or reply at the bottom of the play page. */
export function openCommentMenu(family: DetailFamily, entry: AnyMap, context: CommentActionContext): void {
  const rows = commentMenuRows(entry, context.env);
  sheetsOf(family).open({
    placement: { kind: 'bottom' },
    hasBarrier: true,
    render: (close) => (
      <CommentActionMenu
        rows={rows}
        onPick={(row) => {
          close();
          runCommentMenuRow(row, entry, context);
        }}
      />
    ),
  });
}
