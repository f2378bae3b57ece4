import { makeObservable, observable } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { PagingController } from '../../platform/paging/paging-controller';

/** A list page that grows page by page; the paging controller goes with the controller. */
abstract class PagedListController extends ListenedController {
  readonly paging = new PagingController();

  onClose(): void {
    this.paging.dispose();
    super.onClose();
  }
}

/** Route 23: the list of one kind, read from the route's arguments when the page starts. */
export class PagedListControllerB extends PagedListController {
  listId: number | null = null;
  showBackToTop = false;

  constructor() {
    super();
    makeObservable(this, { showBackToTop: observable });
  }
}

/** Route 11. */
export class PagedListControllerC extends PagedListController {}

/** Route 17. */
export class PagedListControllerD extends PagedListController {}

/** Route 9. */
export class PagedListControllerE extends PagedListController {}
