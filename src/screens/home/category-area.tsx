import { observer } from 'mobx-react-lite';
import { BrowseKeys } from '../../contracts/browse-contract';
import { su } from '../../platform/screen/screen-units';
import { ScrollableTabBar } from '../common/scrollable-tab-bar';
import type { CategoryTabsController } from '../main/category-tabs-controller';
import { onCategoryTabTapped } from './category-navigation';
import { CategoryPager } from './category-pager';
import { HomeHeaderBar } from './home-header-bar';

/** Header, category strip and pager; empty until the first category load has made the tab controller. */
export const CategoryArea = observer(function CategoryArea({ controller }: { controller: CategoryTabsController }) {
  const tabController = controller.tabController;
  if (!tabController) return null;
  const labels = controller.categories.map((category) => String(category[BrowseKeys.name] ?? ''));
  return (
    <div className="hm-area" data-testid="category-area">
      <div className="hm-header-box">
        <HomeHeaderBar />
      </div>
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
