import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import type { CategoryTab } from '../favourites/collect-page-controller';
import { TabController } from '../tabs/tab-controller';

export const CategoryTabTexts = constantHolder({
  fixedTabName: () => lit('推荐'),
});

/** The main page's category tabs: a fixed first tab, then the backend's categories once loaded. */
export class CategoryTabsController extends ListenedController {
  isFirstChange = true;
  selectedIndex = 0;
  categories: Record<string, unknown>[] = [];
  tabs: CategoryTab[] = [{ name: CategoryTabTexts.fixedTabName, id: -1 }];
  tabController = new TabController(1);

  constructor() {
    super();
    makeObservable(this, {
      isFirstChange: observable,
      selectedIndex: observable,
      categories: observableShallow,
      tabs: observableShallow,
      tabController: observableRef,
    });
  }
}
