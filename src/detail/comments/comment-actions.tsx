import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import { CommentEntryKeys as E, UserInfoKeys } from '../../contracts/comment-contract';
import { closeConfirmDialog, showConfirmDialog } from '../../services/dialogs/confirm-dialog';
import { failedAnswerOf } from './comment-api';
import { idTextOf, type CommentEnvironment } from './comment-environment';

type AnyMap = Record<string, unknown>;

export const CommentActionTexts = constantHolder({
  report: () => lit('举报'),
  remove: () => lit('删除'),
  reportTitleStart: () => lit('确定要举报'),
  namePrefix: () => lit('@'),
  reportTitleEnd: () => lit('的这条内容吗？'),
  removeTitle: () => lit('确定删除这条评论吗？'),
  cancel: () => lit('取消'),
  reportConfirm: () => lit('举报'),
  removeConfirm: () => lit('删除'),
  removed: () => lit('删除成功'),
});

/** What the two menu actions reach: the lists to refresh and the login of the player page. */
export interface CommentActionContext {
  env: CommentEnvironment;
  openLogin(): void;
  refreshComments(): void;
  /** Present when the menu came from the reply sheet. */
  refreshReplies?: () => void;
  dialogs?: { show: typeof showConfirmDialog; close: typeof closeConfirmDialog };
}

/**
 * Delete is offered for the user's own entries only: logged in, and the user's id
 * and the author's id both present and equal. Two absent ids are not a match.
 */
export function canDeleteEntry(entry: AnyMap, isLoggedIn: boolean, userInfo: AnyMap): boolean {
  if (!isLoggedIn) return false;
  const userId = idTextOf(userInfo[UserInfoKeys.userId]);
  const authorId = idTextOf(entry[E.authorId]);
  return userId !== '' && authorId !== '' && userId === authorId;
}

function entryIdOf(entry: AnyMap): number | null {
  const id = entry[E.id];
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

const dialogsOf = (context: CommentActionContext) => context.dialogs ?? { show: showConfirmDialog, close: closeConfirmDialog };

/**
 * A confirm button's action that ignores taps while its request runs: a double
 * tap would report twice, or delete twice and tell "评论不存在" after a success.
 */
function ignoringTapsWhileSent(send: () => Promise<unknown>): () => void {
  let isSending = false;
  return () => {
    if (isSending) return;
    isSending = true;
    void send().finally(() => {
      isSending = false;
    });
  };
}

/** A failed report or delete: code 99 leaves the dialog under the login page; else it closes, with the message when there is one. */
function onActionFailed(context: CommentActionContext, error: unknown): void {
  const failed = failedAnswerOf(error);
  if (failed[ApiKeys.code] === ResultCodes.loginExpired) return;
  dialogsOf(context).close();
  const message = String(failed[ApiKeys.message] ?? '');
  if (message.trim() !== '') context.env.showToast(message);
}

export function confirmReportComment(context: CommentActionContext, authorName: string, id: number | null): void {
  if (!context.env.isLoggedIn()) {
    context.openLogin();
    return;
  }
  if (id === null) return;
  const dialogs = dialogsOf(context);
  const message = context.env.pinnedNotice().reportMessage;
  dialogs.show(
    ignoringTapsWhileSent(() =>
      context.env.requests.reportComment(id).then(
        (answer) => {
          dialogs.close();
          context.env.showToast(String(answer[ApiKeys.message] ?? ''));
        },
        (error: unknown) => onActionFailed(context, error),
      ),
    ),
    {
      title: (
        <span>
          {CommentActionTexts.reportTitleStart}
          <span className="dc-accent">
            {CommentActionTexts.namePrefix}
            <bdi>{authorName}</bdi>
          </span>
          {CommentActionTexts.reportTitleEnd}
        </span>
      ),
      message: message.trim() === '' ? undefined : message,
      cancelLabel: CommentActionTexts.cancel,
      confirmLabel: CommentActionTexts.reportConfirm,
    },
  );
}

export function confirmDeleteComment(context: CommentActionContext, id: number | null): void {
  if (!context.env.isLoggedIn()) {
    context.openLogin();
    return;
  }
  if (id === null) return;
  const dialogs = dialogsOf(context);
  dialogs.show(
    ignoringTapsWhileSent(() =>
      context.env.requests.deleteComment(id).then(
        () => {
          dialogs.close();
          context.env.showToast(CommentActionTexts.removed);
          context.refreshComments();
          context.refreshReplies?.();
        },
        (error: unknown) => onActionFailed(context, error),
      ),
    ),
    { title: <span>{CommentActionTexts.removeTitle}</span>, cancelLabel: CommentActionTexts.cancel, confirmLabel: CommentActionTexts.removeConfirm },
  );
}

/** The menu's rows for an entry, in order: report always, delete for the user's own. */
export function commentMenuRows(entry: AnyMap, env: CommentEnvironment): ('report' | 'remove')[] {
  return canDeleteEntry(entry, env.isLoggedIn(), env.userInfo()) ? ['report', 'remove'] : ['report'];
}

/** Runs a menu row's action; the menu sheet has closed before. */
export function runCommentMenuRow(row: 'report' | 'remove', entry: AnyMap, context: CommentActionContext): void {
  const id = entryIdOf(entry);
  if (row === 'report') confirmReportComment(context, typeof entry[E.name] === 'string' ? (entry[E.name] as string) : '', id);
  else confirmDeleteComment(context, id);
}
