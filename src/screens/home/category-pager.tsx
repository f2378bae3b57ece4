import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useRef } from 'react';
import { ApiKeys } from '../../contracts/api-contract';
import { FirstPageSpinner } from '../../platform/lists/list-state-views';
import { useSnappingPager } from '../common/use-snapping-pager';
import { PagedQueryTexts } from '../lists/paged-query-controller';
import type { CategoryTabsController } from '../main/category-tabs-controller';
import { noteFirstBrowse, onCategoryPageChanged } from './category-navigation';
import { RecommendedPage } from './recommended-page';

// The grid, its filter header and its virtualiser load when a category page is first near the screen.
const CategoryGridTab = lazy(() => import('../category/category-grid-tab').then((module) => ({ default: module.CategoryGridTab })));

/**
 * One page per category, swiped sideways with snapping. While it moves it only
 * tells the tab strip its position; it renders when it settles on a page, and
 * mounts a page (and its neighbours) the first time it comes close.
 */
export const CategoryPager = observer(function CategoryPager({ controller }: { controller: CategoryTabsController }) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const categories = controller.categories;

  const nearPages = useSnappingPager(
    scrollerRef,
    controller,
    () => controller.tabController?.index ?? 0,
    (index) => {
      if (controller.tabController?.index !== index) onCategoryPageChanged(controller, index);
    },
  );

  return (
    <div className="hm-pager" ref={scrollerRef} data-testid="category-pager">
      {categories.map((category, index) => {
        const id = Number(category[ApiKeys.id]);
        return (
          <div className="hm-pager-page" key={`${id}-${index}`} data-testid={`category-page-${index}`}>
            {!nearPages.has(index) ? null : id === -1 ? (
              <RecommendedPage onFirstScroll={() => noteFirstBrowse(controller)} />
            ) : (
              <Suspense fallback={<FirstPageSpinner />}>
                <CategoryGridTab category={category} tag={`${PagedQueryTexts.tagPrefix}${id}`} />
              </Suspense>
            )}
          </div>
        );
      })}
    </div>
  );
});
