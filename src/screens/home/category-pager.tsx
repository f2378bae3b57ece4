import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { ApiKeys } from '../../contracts/api-contract';
import { FirstPageSpinner } from '../../platform/lists/list-state-views';
import { PagedQueryTexts } from '../lists/paged-query-controller';
import type { CategoryTabsController } from '../main/category-tabs-controller';
import { noteFirstBrowse, onCategoryPageChanged } from './category-navigation';
import { RecommendedPage } from './recommended-page';

// The grid, its filter header and its virtualiser load when a category page is first near the screen.
const CategoryGridTab = lazy(() => import('../category/category-grid-tab').then((module) => ({ default: module.CategoryGridTab })));

/** After the last scroll event, this long without one means the pager has settled. */
const SETTLE_MS = 120;

/**
 * One page per category, swiped sideways with snapping. While it moves it only
 * tells the tab strip its position; it renders when it settles on a page, and
 * mounts a page (and its neighbours) the first time it comes close.
 */
export const CategoryPager = observer(function CategoryPager({ controller }: { controller: CategoryTabsController }) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [nearPages, setNearPages] = useState<ReadonlySet<number>>(() => new Set([0, 1]));
  const categories = controller.categories;

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    let widthPx = scroller.clientWidth;
    let settleTimer: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      if (settleTimer !== null) clearTimeout(settleTimer);
      settleTimer = null;
      const index = Math.round(scroller.scrollLeft / Math.max(1, widthPx));
      setNearPages((pages) => (pages.has(index - 1) && pages.has(index) && pages.has(index + 1) ? pages : new Set([...pages, index - 1, index, index + 1])));
      if (controller.tabController?.index !== index) onCategoryPageChanged(controller, index);
    };
    const onScroll = () => {
      controller.pagerProgress.set(scroller.scrollLeft / Math.max(1, widthPx));
      if (settleTimer !== null) clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, SETTLE_MS);
    };
    const resize = new ResizeObserver(() => {
      widthPx = scroller.clientWidth;
      scroller.scrollLeft = (controller.tabController?.index ?? 0) * widthPx;
    });
    resize.observe(scroller);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('scrollend', settle, { passive: true });
    controller.jumpToPage = (index) => scroller.scrollTo({ left: index * widthPx, behavior: 'instant' });
    return () => {
      if (settleTimer !== null) clearTimeout(settleTimer);
      resize.disconnect();
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('scrollend', settle);
      controller.jumpToPage = null;
    };
  }, [controller]);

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
