/*
 * Shows a video's comments page by page over an input, and starts the family's comment controller
 * when the tab is first shown. `CommentListTab` gets the controller and hands it to two observers,
 * which redraw by themselves when what they read changes. Until the controller has `comments` the
 * list draws nothing, though the input is already there. A tap on a card opens its replies and a
 * long press its menu; both work on that same controller.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { CommentEntryKeys as E } from '../../contracts/comment-contract';
import type { DetailContentPort } from '../frame/detail-content-port';
import { registerController, type DetailFamily } from '../frame/detail-families';
import { openCommentMenu } from './comment-action-menu';
import { CommentCard, CommentReplyCard } from './comment-cards';
import { isPinnedNotice, type CommentListController } from './comment-controller';
import { CommentInputPanel } from './comment-input';
import { CommentPagedColumn } from './comment-paged-column';
import { CommentListTexts } from './comment-texts';
import { openReplySheet } from './reply-sheet';

type AnyMap = Record<string, unknown>;

/**
 * An `inputText` of null or undefined becomes an empty string, so the field is a controlled input
 * from its first render on.
 */
const CommentInput = observer(function CommentInput({ port, controller }: { port: DetailContentPort; controller: CommentListController }) {
  return (
    <CommentInputPanel
      testId="comment-input"
      isLoggedIn={controller.environment.isLoggedIn()}
      value={controller.inputText ?? ''}
      hint={CommentListTexts.inputHint}
      lockedHint={CommentListTexts.lockedHint}
      onChange={(text) => controller.setInputText(text)}
      onSubmit={(text) => void controller.submitComment(text)}
      onLockedTap={() => port.openLoginFromPlayer()}
    />
  );
});

const CommentList = observer(function CommentList({ family, port, controller }: CommentListTabProps & { controller: CommentListController }) {
  const comments = controller.comments;
  if (!comments) return null;
  const notice = controller.environment.pinnedNotice();
  // The pinned notice arrives as an entry among the comments but is drawn from `notice`, not from
  // the entry. A comment without an id gets its place as key: at index 3 that is `at-3`.
  const renderItem = (entry: AnyMap, index: number, isLast: boolean) =>
    isPinnedNotice(entry) ? (
      <CommentReplyCard key="pinned" notice={notice} isLast={isLast} />
    ) : (
      <CommentCard
        key={String(entry[E.id] ?? `at-${index}`)}
        entry={entry}
        isLast={isLast}
        onTap={() => openReplySheet(family, port, controller, entry)}
        onLongPress={() =>
          openCommentMenu(family, entry, {
            env: controller.environment,
            openLogin: () => port.openLoginFromPlayer(),
            refreshComments: () => controller.refreshComments(),
          })
        }
      />
    );
  return (
    <CommentPagedColumn
      testId="comment-list"
      paging={comments}
      emptyText={CommentListTexts.empty}
      onRefresh={() => controller.loadCommentPage(1)}
      renderItem={renderItem}
    />
  );
});

interface CommentListTabProps {
  family: DetailFamily;
  port: DetailContentPort;
  /** The comments tab is the one shown; the list starts the first time it is. */
  isActive: boolean;
}

/**
 * The comments tab: the video's comments page by page over the input panel.
 * Every time the tab starts, the list begins again at page 1 for the current
 * video, with an empty input.
 */
export function CommentListTab(props: CommentListTabProps) {
  const { family, port, isActive } = props;
  const controller = registerController(family.commentControllerType);
  // Limits the start to one per mount: going to another tab and back keeps the pages already
  // loaded. It is a ref because changing it must not draw the tab again.
  const hasStarted = useRef(false);
  useEffect(() => {
    if (!isActive || hasStarted.current) return;
    hasStarted.current = true;
    controller.initCommentController({
      videoId: port.record.videoId,
      // The controller reports the total through this callback. The write runs in a MobX action
      // because the header beside the tab title follows the record.
      setCommentTotal: (total) => runInAction(() => (port.record.commentTotal = total)),
    });
  }, [isActive, controller, port]);
  return (
    <div className="dc-list-tab" data-testid="comment-list-tab" data-family={family.name}>
      <div className="dc-list-area">
        <CommentList {...props} controller={controller} />
      </div>
      <CommentInput port={port} controller={controller} />
    </div>
  );
}
