import { makeObservable, observable } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import type { PagingController } from '../../platform/paging/paging-controller';

/** The comments tab of a player page; its comment list is set up when the tab first shows. */
abstract class CommentListController extends ListenedController {
  /** The video whose comments show; read once when the tab starts. */
  videoId: number | null = null;
  /** Text of the comment input. */
  inputText: string | null = null;
  comments: PagingController | null = null;

  constructor() {
    super();
    makeObservable(this, { inputText: observable });
  }

  onClose(): void {
    this.comments?.dispose();
    super.onClose();
  }
}

/** The comments of the first player page. */
export class CommentController extends CommentListController {}

/** The comments of the second player page. */
export class PanelControllerB extends CommentListController {}
