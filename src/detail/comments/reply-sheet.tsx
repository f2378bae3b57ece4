/*
 * Opens the replies of one comment in a sheet and draws it. `openReplySheet` makes a new counter
 * and a new `ReplyListController` for each opening, and the parts of the sheet read from these:
 * the title from the counter, the list from the paged replies, the input from the text and the
 * login state. The comment list's controller comes along too, because closing by the button can
 * add a reply to it and the menu can reload it.
 */
import { observer } from 'mobx-react-lite';
import { CommentEntryKeys as E } from '../../contracts/comment-contract';
import { container } from '../../platform/container/controller-container';
import { PORTRAIT_PLAYER_HEIGHT } from '../../player/player-layout';
import type { DetailContentPort } from '../frame/detail-content-port';
import { registerController, sheetsOf, type DetailFamily } from '../frame/detail-families';
import { openCommentMenu } from './comment-action-menu';
import { CommentDetailCard } from './comment-cards';
import type { CommentListController } from './comment-controller';
import { CommentInputPanel } from './comment-input';
import { CommentPagedColumn } from './comment-paged-column';
import { CommentListTexts } from './comment-texts';
import { ReplySheetCloseIcon } from './comment-icons';
import { ReplyListController, type ReplyCountControllerBase } from './reply-list-controller';
import { observedLoggedIn } from './session-login';

type AnyMap = Record<string, unknown>;

interface ReplySheetProps {
  family: DetailFamily;
  port: DetailContentPort;
  comments: CommentListController;
  state: ReplyListController;
  close(): void;
}

/**
 * A total of -1 adds nothing to the prefix, while 2 gives 全部回复 2; the space belongs to the prefix.
 * As its own observer it redraws for a new total without the list.
 */
const ReplyTitle = observer(function ReplyTitle({ counter }: { counter: ReplyCountControllerBase }) {
  return (
    <span className="dc-reply-title" data-testid="reply-sheet-title">
      {CommentListTexts.replyTitlePrefix + (counter.total === -1 ? '' : String(counter.total))}
    </span>
  );
});

/**
 * Reads the login state through `observedLoggedIn`, so a login made while the sheet is open swaps
 * the locked box for the field.
 */
const ReplyInput = observer(function ReplyInput({ port, state }: { port: DetailContentPort; state: ReplyListController }) {
  return (
    <CommentInputPanel
      testId="reply-input"
      isLoggedIn={observedLoggedIn()}
      value={state.inputText}
      hint={CommentListTexts.replyHint}
      lockedHint={CommentListTexts.replyLockedHint}
      onChange={(text) => state.setInputText(text)}
      onSubmit={(text) => void state.submitReply(text)}
      onLockedTap={() => port.openLoginFromPlayer()}
    />
  );
});

/** The replies of one comment over the whole detail area, with the reply total in the header and an input at the bottom. */
export function ReplySheet({ family, port, comments, state, close }: ReplySheetProps) {
  // The reply is read and inserted before `close`, since closing disposes the state. Only this
  // path carries a reply back; calling `close` alone does not. Null means that nothing was posted
  // or that a delete has cleared it.
  const closeReplySheet = () => {
    const reply = state.replyToCarryBack();
    if (reply !== null) comments.insertReplyLocally(reply, state.commentId);
    close();
  };
  // The menu can change both lists, so it gets a refresh for each. The one for the replies goes
  // through `onReplyDeleted` and not `refreshReplies`, because the last reply must be forgotten as
  // well.
  const openMenu = (entry: AnyMap) =>
    openCommentMenu(family, entry, {
      env: comments.environment,
      openLogin: () => port.openLoginFromPlayer(),
      refreshComments: () => comments.refreshComments(),
      refreshReplies: () => state.onReplyDeleted(),
    });
  return (
    <div className="dc-reply-sheet" data-testid="reply-sheet" data-family={family.name}>
      <div className="dc-reply-upper">
        <div className="dc-reply-header">
          <ReplyTitle counter={state.counter} />
          <button type="button" className="dc-reply-close" aria-label={CommentListTexts.close} data-testid="reply-sheet-close" onClick={closeReplySheet}>
            <ReplySheetCloseIcon />
          </button>
        </div>
        <div className="dc-reply-divider" />
        <div className="dc-reply-list">
          <CommentPagedColumn
            testId="reply-list"
            paging={state.replies}
            emptyText={CommentListTexts.replyEmpty}
            onRefresh={() => state.loadReplyPage(1)}
            renderItem={(entry, index, isLast) => (
              <CommentDetailCard key={String(entry[E.id] ?? index)} entry={entry} isLast={isLast} onLongPress={() => openMenu(entry)} />
            )}
          />
        </div>
      </div>
      <ReplyInput port={port} state={state} />
    </div>
  );
}

/** Opens the replies of `entry` exactly over the detail area, with a fresh reply total registered for the header. */
export function openReplySheet(family: DetailFamily, port: DetailContentPort, comments: CommentListController, entry: AnyMap): void {
  const commentId = entry[E.id];
  // Without a whole-number comment id and a video id replies can be neither loaded nor posted, so
  // the tap then opens nothing.
  if (typeof commentId !== 'number' || !Number.isInteger(commentId) || comments.videoId === null) return;
  // The counter of the sheet opened before is removed first; otherwise the header could begin with
  // that total instead of -1.
  container.delete(family.replyCountControllerType);
  const counter = registerController(family.replyCountControllerType);
  const state = new ReplyListController(commentId, comments.videoId, counter, comments.environment);
  // The sheet begins below the height of the portrait player, which leaves the player uncovered.
  sheetsOf(family).open({
    placement: { kind: 'below', topUnits: PORTRAIT_PLAYER_HEIGHT },
    hasBarrier: false,
    onClosed: () => state.dispose(),
    render: (close) => <ReplySheet family={family} port={port} comments={comments} state={state} close={close} />,
  });
  // The column does not ask for the first page itself, so without this call the sheet would wait
  // for replies that nobody requested.
  state.start();
}
