import { useRef, useState } from 'react';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { openCardVideo } from '../../detail/open-video-page';
import { container } from '../../platform/container/controller-container';
import { PagedListBody } from '../../platform/lists/paged-list-body';
import { suPx } from '../../platform/screen/screen-units';
import { PagedListControllerF, tabListTag } from '../lists/paged-list-controllers';
import { SecondaryTabsController } from '../main/secondary-tabs-controller';
import { SecondaryVideoCard } from './secondary-video-card';
import './secondary.css';

type AnyMap = Record<string, unknown>;

export const TabVideoListTexts = constantHolder({
  heading: () => lit('为你推荐'),
  empty: () => lit('这个分类还没有视频'),
});

/** A card row in units: the 150-unit card and the 15 units below it; row 0 also has the heading and is measured. */
const CARD_ROW_UNITS = 150 + 15;
/** The refresh starts this long after the pull (0.1 ms), without being awaited. */
const REFRESH_DELAY_MS = 0.1;

/**
 * Pull-to-refresh of one tab: only the tab the pager shows reloads from page 1;
 * the control closes at once either way.
 */
export async function refreshVisibleTab(list: Pick<PagedListControllerF, 'paging'>, index: number): Promise<void> {
  const tabs = container.isRegistered(SecondaryTabsController) ? container.find(SecondaryTabsController) : null;
  if (tabs?.currentPage === index) setTimeout(() => list.paging.refresh(), REFRESH_DELAY_MS);
}

/** One category of the secondary tab: its cards page by page, under a heading on the first. */
export function TabVideoList({ category, index }: { category: AnyMap; index: number }) {
  // Kept by the main page's route, as the tab's view is.
  const [controller] = useState(() => container.put(new PagedListControllerF(category), { tag: tabListTag(category) }));
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div className="sd-list" data-testid={`secondary-list-${index}`}>
      <PagedListBody
        paging={controller.paging}
        rowHeightPx={suPx(CARD_ROW_UNITS)}
        measuresRows
        showsRefreshSpinner={false}
        renderItem={(video, row) => (
          <div key={row}>
            {row === 0 && <div className="sd-heading">{TabVideoListTexts.heading}</div>}
            <SecondaryVideoCard video={video} onTap={openCardVideo} />
          </div>
        )}
        onRefresh={() => refreshVisibleTab(controller, index)}
        emptyText={TabVideoListTexts.empty}
        scrollRef={scrollRef}
      />
    </div>
  );
}
