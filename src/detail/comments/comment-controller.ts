import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiKeys, ResultCodes } from '../../contracts/api-contract';
import { CommentEntryKeys as E } from '../../contracts/comment-contract';
import { ListenedController } from '../../base/listened-controller';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { FIRST_PAGE_KEY, PagingController } from '../../platform/paging/paging-controller';
import { failedAnswerOf } from './comment-api';
import { CommentTexts, defaultCommentEnvironment, displayNameOf, keptInputText, type CommentEnvironment } from './comment-environment';
import { readCommentPage } from './comment-page';

type AnyMap = Record<string, unknown>;

/** Where the comment list reads its video and writes the comment total. */
export interface CommentListSource {
  videoId: number;
  setCommentTotal(total: number): void;
}

const isBlank = (text: string) => text.trim() === '';

/** The pinned notice's stand-in entry: the card takes its avatar and texts from the remote configuration. */
export function pinnedNoticeEntry(): AnyMap {
  return { [E.pinned]: true };
}

export function isPinnedNotice(entry: AnyMap): boolean {
  return entry[E.pinned] === true;
}

/** The comments tab of a player page; its comment list is set up afresh every time the tab starts. */
abstract class CommentListController extends ListenedController {
  /** The video whose comments show; read once when the tab starts. */
  videoId: number | null = null;
  /** Text of the comment input. */
  inputText: string | null = null;
  comments: PagingController | null = null;
  private source: CommentListSource | null = null;
  /** Grows with every first page asked for; a later page asked before it is dropped. */
  private firstPageCount = 0;

  constructor(private readonly env: CommentEnvironment = defaultCommentEnvironment) {
    super();
    makeObservable(this, { inputText: observable, comments: observableRef, initCommentController: action, setInputText: action });
  }

  get environment(): CommentEnvironment {
    return this.env;
  }

  /** A fresh input and list for the current video, starting at page 1. */
  initCommentController(source: CommentListSource): void {
    this.comments?.dispose();
    this.source = source;
    this.videoId = source.videoId > 0 ? source.videoId : null;
    this.inputText = '';
    const comments = new PagingController();
    comments.addPageRequestListener((page) => void this.loadCommentPage(page));
    this.comments = comments;
    comments.requestPage(FIRST_PAGE_KEY);
  }

  setInputText(text: string): void {
    this.inputText = keptInputText(text, this.env);
  }

  /** Loads one page into the list; never fails outwards. */
  async loadCommentPage(page: number): Promise<void> {
    const comments = this.comments;
    if (!comments) return;
    const videoId = this.videoId;
    if (videoId === null) {
      comments.setError(CommentTexts.listError);
      return;
    }
    if (page === FIRST_PAGE_KEY) this.firstPageCount++;
    const firstPageCount = this.firstPageCount;
    try {
      const read = readCommentPage(await this.env.requests.requestCommentPage(page, videoId), { needsTotal: false });
      // A newer first page is on its way; a late answer never overwrites it.
      if (comments !== this.comments || (page === FIRST_PAGE_KEY && firstPageCount !== this.firstPageCount)) return;
      if (page === FIRST_PAGE_KEY) {
        const items = this.env.pinnedNotice().hasNotice ? [pinnedNoticeEntry(), ...read.items] : read.items;
        comments.setFirstPage(items, read.isLast ? null : FIRST_PAGE_KEY + 1);
        return;
      }
      // Refreshed, ended or already appended meanwhile: this page is not the one the list waits for.
      if (firstPageCount !== this.firstPageCount || comments.state.nextPageKey !== page) return;
      this.source?.setCommentTotal(read.total);
      if (read.isLast) comments.appendLastPage(read.items);
      else comments.appendPage(read.items, page + 1);
    } catch (error) {
      if (comments !== this.comments || firstPageCount !== this.firstPageCount) return;
      debugLog(lit('comments: page failed'), error);
      comments.setError(CommentTexts.listError);
    }
  }

  /** Back to page 1: the items go and the first page is asked for again. */
  refreshComments(): void {
    const comments = this.comments;
    if (!comments) return;
    comments.refresh();
    comments.requestPage(FIRST_PAGE_KEY);
  }

  /** Posts a comment; a blank text is not sent. */
  async submitComment(text: string): Promise<void> {
    const videoId = this.videoId;
    if (isBlank(text) || videoId === null) return;
    this.env.dismissKeyboard();
    try {
      const answer = await this.env.requests.postCommentRequest(videoId, text);
      this.env.showToast(String(answer[ApiKeys.message] ?? ''));
      this.setInputText('');
      this.refreshComments();
    } catch (error) {
      const failed = failedAnswerOf(error);
      // The text stays to be mended and sent again; code 3's message the request layer has shown already.
      if (failed[ApiKeys.code] === ResultCodes.serverMessage) return;
      const message = String(failed[ApiKeys.message] ?? '');
      if (!isBlank(message)) this.env.showToast(message);
    }
  }

  /**
   * Puts a reply posted from the reply sheet first in its comment's preview and
   * counts it, without a reload. The comment is found by its id, since a refresh
   * may have moved it; when it is gone nothing changes.
   */
  insertReplyLocally(text: string, commentId: number): void {
    const comments = this.comments;
    const items = comments?.state.items;
    if (!comments || !items) return;
    const index = items.findIndex((entry) => !isPinnedNotice(entry) && entry[E.id] === commentId);
    if (index < 0) return;
    const comment = items[index];
    const reply: AnyMap = { [E.name]: displayNameOf(this.env.userInfo()), [E.text]: text };
    const replies = Array.isArray(comment[E.replies]) ? (comment[E.replies] as AnyMap[]) : [];
    const replyCount = typeof comment[E.replyCount] === 'number' ? (comment[E.replyCount] as number) : 0;
    const updated = { ...comment, [E.replyCount]: replyCount + 1, [E.replies]: [reply, ...replies] };
    comments.setState({ ...comments.state, items: items.map((entry, at) => (at === index ? updated : entry)) });
  }

  /** Disposes the list; a list that was never created is fine. */
  closeCommentController(): void {
    try {
      this.comments?.dispose();
    } catch (error) {
      debugLog(lit('comments: close failed'), error);
    }
  }

  onClose(): void {
    this.closeCommentController();
    super.onClose();
  }
}

/** The comments of the first player page. */
export class CommentController extends CommentListController {}

/** The comments of the second player page. */
export class PanelControllerB extends CommentListController {}

export type { CommentListController };
