import { action, makeObservable, observable } from 'mobx';
import { ApiKeys } from '../../contracts/api-contract';
import { ListenedController } from '../../base/listened-controller';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { FIRST_PAGE_KEY, PagingController } from '../../platform/paging/paging-controller';
import { failedAnswerOf } from './comment-api';
import { CommentTexts, keptInputText, type CommentEnvironment } from './comment-environment';
import { readCommentPage } from './comment-page';

/** The reply total of the open reply sheet's header; -1 until the first page told it. */
export abstract class ReplyCountControllerBase extends ListenedController {
  total = -1;

  constructor() {
    super();
    makeObservable(this, { total: observable, setSelectedValue: action });
  }

  setSelectedValue(total: number): void {
    this.total = total;
  }
}

export class ReplyCountController extends ReplyCountControllerBase {}
export class ReplyCountControllerFamilyB extends ReplyCountControllerBase {}

const isBlank = (text: string) => text.trim() === '';

/** The state of one open reply sheet: its replies page by page, the input and the last reply posted. */
export class ReplyListController {
  readonly replies = new PagingController();
  inputText = '';
  /** Carried back to the comment list when the sheet is closed with its button. */
  lastReply = '';
  /** Grows with every first page asked for; a later page asked before it is dropped. */
  private firstPageCount = 0;

  constructor(
    readonly commentId: number,
    readonly videoId: number,
    readonly counter: ReplyCountControllerBase,
    private readonly env: CommentEnvironment,
  ) {
    makeObservable(this, { inputText: observable, setInputText: action });
    this.replies.addPageRequestListener((page) => void this.loadReplyPage(page));
  }

  /** Asks for the first page; the sheet calls it once when it opens. */
  start(): void {
    this.replies.requestPage(FIRST_PAGE_KEY);
  }

  setInputText(text: string): void {
    this.inputText = keptInputText(text, this.env);
  }

  async loadReplyPage(page: number): Promise<void> {
    const replies = this.replies;
    if (page === FIRST_PAGE_KEY) this.firstPageCount++;
    const firstPageCount = this.firstPageCount;
    // A newer first page was asked for: this answer is not the one the list waits for.
    const isStale = () => firstPageCount !== this.firstPageCount;
    try {
      const read = readCommentPage(await this.env.requests.requestReplyPage(page, this.commentId), { needsTotal: true });
      if (isStale()) return;
      if (page === FIRST_PAGE_KEY) {
        replies.setFirstPage(read.items, read.isLast ? null : FIRST_PAGE_KEY + 1);
      } else {
        if (replies.state.nextPageKey !== page) return;
        if (read.isLast) replies.appendLastPage(read.items);
        else replies.appendPage(read.items, page + 1);
      }
      this.counter.setSelectedValue(read.total);
    } catch (error) {
      if (isStale()) return;
      debugLog(lit('replies: page failed'), error);
      replies.setError(CommentTexts.replyListError);
    }
  }

  refreshReplies(): void {
    this.replies.refresh();
    this.replies.requestPage(FIRST_PAGE_KEY);
  }

  /**
   * A reply was deleted from this sheet. The comment list has reloaded from the
   * backend meanwhile, so carrying the last reply back would put a deleted reply
   * into the preview again, or show a kept one twice.
   */
  onReplyDeleted(): void {
    this.lastReply = '';
    this.refreshReplies();
  }

  /** Posts a reply; a blank text is not sent. A failure keeps the text and shows nothing here (code 3's message the request layer has shown). */
  async submitReply(text: string): Promise<void> {
    if (isBlank(text)) return;
    this.env.dismissKeyboard();
    try {
      const answer = await this.env.requests.postReplyRequest(this.videoId, this.commentId, text);
      this.lastReply = text;
      this.env.showToast(String(answer[ApiKeys.message] ?? ''));
      this.setInputText('');
      this.refreshReplies();
    } catch (error) {
      debugLog(lit('replies: post failed'), failedAnswerOf(error)[ApiKeys.code]);
    }
  }

  /** The reply to put into the comment list when the sheet closes by its button, or null for none. */
  replyToCarryBack(): string | null {
    return isBlank(this.lastReply) ? null : this.lastReply;
  }

  dispose(): void {
    this.replies.dispose();
  }
}
