/*
 * Shows one category as a three-column grid of covers with filter chips above and a back-to-top
 * button. The tab registers a `PagedQueryController` under its tag, and the filter header drives
 * that same list through the tag. The list body works from the controller's paging, asks for page
 * 1 on refresh and reports its scroll offset, which decides whether the button shows. A tapped
 * cover leads either to a toast or to the video.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { BrowseKeys } from '../../contracts/browse-contract';
import { container } from '../../platform/container/controller-container';
import { BackToTopButton } from '../../platform/lists/back-to-top-button';
import { PagedListBody } from '../../platform/lists/paged-list-body';
import { scrollListToTop } from '../../platform/lists/scroll-to-top';
import { screenFrame, suPx } from '../../platform/screen/screen-units';
import { showToast } from '../../services/toast/toast';
import { CoverCell } from '../common/cover-cell';
import { openCardVideo } from '../../detail/open-video-page';
import { PagedQueryController } from '../lists/paged-query-controller';
import { CategoryFilterHeader } from './category-filter-header';
import './category.css';

type AnyMap = Record<string, unknown>;

export const CategoryGridTexts = constantHolder({
  restricted: () => lit('开通会员即可观看'),
  empty: () => lit('没有找到相关视频'),
});

/** A grid row in design units: the 180-unit cell and the 15 units to the next row. */
const ROW_UNITS = 180 + 15;
/**
 * Duration in milliseconds handed to the scroll back to the top.
 */
const BACK_TO_TOP_MS = 300;

/** A restricted entry only tells why; any other opens its video. */
function onCoverTapped(entry: AnyMap): void {
  // Only a literal true counts as restricted; a missing mark, 1 or 'true' opens the video.
  if (entry[BrowseKeys.itemMark] === true) showToast(CategoryGridTexts.restricted);
  else openCardVideo(entry);
}

/**
 * An observer of its own, so a change of the flag redraws this small part while the tab, which is
 * not an observer, and its grid are left alone.
 */
const BackToTop = observer(function BackToTop({ controller, onTap }: { controller: PagedQueryController; onTap: () => void }) {
  return controller.query.showBackToTop ? <BackToTopButton onTap={onTap} /> : null;
});

/** One category of the home pager: its filter header over a three-column grid of covers that loads page by page. */
export function CategoryGridTab({ category, tag }: { category: AnyMap; tag: string }) {
  // The initializer registers the list on mount rather than on every render. It runs before the
  // header below is rendered, so the list is already there when a chip looks for it under `tag`.
  const [controller] = useState(() => container.put(new PagedQueryController(category), { tag }));
  const scrollRef = useRef<HTMLDivElement>(null);
  // With no dependencies the function keeps its identity across renders, which is possible because
  // `onCoverTapped` lives outside the component.
  const renderItem = useCallback((item: AnyMap, index: number) => <CoverCell key={index} entry={item} onTap={onCoverTapped} />, []);
  // The element is read at tap time, as the ref is still null during the first render.
  const scrollToTop = useCallback(() => {
    if (scrollRef.current) scrollListToTop(scrollRef.current, BACK_TO_TOP_MS);
  }, []);
  // The row height must match the cell plus gap in pixels, hence `ROW_UNITS`. Back-to-top is
  // switched by one full screen: with a frame 800 px high, an offset of 799 passes false and 800
  // passes true.
  return (
    <div className="cg-tab" data-testid="category-page">
      <PagedListBody
        paging={controller.paging}
        columns={3}
        rowHeightPx={suPx(ROW_UNITS)}
        rowClassName="cg-grid-row"
        header={<CategoryFilterHeader filterRecord={controller.query.filterRecord} listTag={tag} />}
        renderItem={renderItem}
        onRefresh={() => controller.loadListPageA(1)}
        emptyText={CategoryGridTexts.empty}
        onScrollOffset={(offsetPx) => controller.setBackToTop(offsetPx >= screenFrame().heightPx)}
        scrollRef={scrollRef}
        testId="category-grid"
      />
      <BackToTop controller={controller} onTap={scrollToTop} />
    </div>
  );
}
