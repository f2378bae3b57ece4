import { observer } from 'mobx-react-lite';
import { BrowseKeys } from '../../contracts/browse-contract';
import { su } from '../../platform/screen/screen-units';
import { ScrollableTabBar } from '../common/scrollable-tab-bar';
import type { CategoryTabsController } from '../main/category-tabs-controller';
import { onCategoryTabTapped } from './category-navigation';
import { CategoryPager } from './category-pager';
import { HomeHeaderBar } from './home-header-bar';

/**
 * Header, category strip and pager. Until the first category load has made
 * the tab controller (and without network, when it never comes) only the
 * header shows: its downloads button is the road to what is stored.
 */
export const CategoryArea = observer(function CategoryArea({ controller }: { controller: CategoryTabsController }) {
  const tabController = controller.tabController;
  const header = (
    <div className="hm-header-box">
      <HomeHeaderBar />
    </div>
  );
  if (!tabController) return <div className="hm-area">{header}</div>;
  const labels = controller.categories.map((category) => String(category[BrowseKeys.name] ?? ''));
  return (
    <div className="hm-area" data-testid="category-area">
      {header}
      <div className="hm-tab-bar" style={{ paddingLeft: su(controller.tabBarLeftPadding) }}>
        <ScrollableTabBar
          labels={labels}
          controller={tabController}
          progress={controller.pagerProgress}
          onTap={(index, previousIndex) => onCategoryTabTapped(controller, index, previousIndex)}
          testId="category-tabs"
        />
      </div>
      <CategoryPager controller={controller} />
    </div>
  );
});
