/*
 * Shows one category's videos as a scrolling grid with paging and a button back to the top. The
 * controller holds the paging state and the button's visibility, while the list body reports
 * refreshes and scroll offsets to it. The scroll element is shared through a ref, so the button
 * can move the same list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { lit } from '../../base/lit';
import { container } from '../../platform/container/controller-container';
import { BackToTopButton } from '../../platform/lists/back-to-top-button';
import { PagedListBody } from '../../platform/lists/paged-list-body';
import { scrollListToTop } from '../../platform/lists/scroll-to-top';
import { screenFrame, suPx } from '../../platform/screen/screen-units';
import { CoverCard } from '../common/cover-card';
import { openCardVideo } from '../common/open-video-page';
import { PagedQueryController } from '../lists/paged-query-controller';

/** Height of one grid row in design units: the cover, its title and the gap. */
const GRID_ROW_UNITS = 145 + 30 + 10;

/** One category of the home pager: its videos in a three-column grid that loads page by page. */
export const CategoryListPage = observer(function CategoryListPage({ category, tag }: { category: Record<string, unknown>; tag: string }) {
  // The page uses the instance `put` returns, registered under `tag`, not necessarily the one
  // constructed here.
  const controller = container.put(new PagedQueryController(category), { tag });
  const scrollRef = useRef<HTMLDivElement>(null);
  // The empty dependency list works because the callback uses only its arguments and module
  // imports; its identity stays stable across renders.
  const renderItem = useCallback(
    (item: Record<string, unknown>, index: number) => <CoverCard key={index} video={item} onTap={() => openCardVideo(item)} />,
    [],
  );
  // The button appears from one full screen of scrolling: on a height of 800 pixels, 799 hides it
  // and 800 shows it.
  return (
    <div className="hm-category-page" data-testid="category-page">
      <PagedListBody
        paging={controller.paging}
        columns={3}
        rowHeightPx={suPx(GRID_ROW_UNITS)}
        rowStyle={{ display: 'flex', gap: 'calc(10 * var(--su))', padding: '0 calc(15 * var(--su))' }}
        renderItem={renderItem}
        onRefresh={() => controller.loadListPageA(1)}
        emptyText={lit('这里还没有视频')}
        onScrollOffset={(offsetPx) => controller.setBackToTop(offsetPx >= screenFrame().heightPx)}
        scrollRef={scrollRef}
        testId="category-grid"
      />
      {controller.query.showBackToTop ? <BackToTopButton onTap={() => scrollRef.current && scrollListToTop(scrollRef.current)} /> : null}
    </div>
  );
});
