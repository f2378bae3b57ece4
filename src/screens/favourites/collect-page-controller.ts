import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { TabController } from '../tabs/tab-controller';

/** A category tab: its caption and the category id (0 and -1 are the fixed first tabs). */
export interface CategoryTab {
  name: string;
  id: number;
}

export const FavouritesTexts = constantHolder({
  firstTabName: () => lit('全部'),
});

/** Route 14, the favourites with one tab per category. */
export class CollectPageController extends ListenedController {
  tabs: CategoryTab[] = [{ name: FavouritesTexts.firstTabName, id: 0 }];
  tabIndex = 0;
  tabController = new TabController(1);
  /** The page view's handle, once it is built. */
  pageView: unknown = null;

  constructor() {
    super();
    makeObservable(this, { tabs: observableShallow, tabIndex: observable, tabController: observableRef });
  }
}
