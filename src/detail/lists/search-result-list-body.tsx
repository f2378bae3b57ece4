import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { BackToTopButton } from '../../platform/lists/back-to-top-button';
import { PagedListBody } from '../../platform/lists/paged-list-body';
import { scrollListToTop } from '../../platform/lists/scroll-to-top';
import type { PagingController } from '../../platform/paging/paging-controller';
import { screenFrame, suPx } from '../../platform/screen/screen-units';
import type { AnyMap } from '../../player/map-values';
import { ListBodyTexts } from './list-body-texts';
import { VideoRowCard } from './video-row-card';

/** A row card with the 15 units below it. */
export const ROW_CARD_ROW_UNITS = 96.86 + 15;
const BACK_TO_TOP_MS = 300;

/** What a search tab's body needs of its list controller. */
export interface SearchResultListSource {
  readonly paging: PagingController;
  readonly isBackToTopShown: boolean;
  /** Tells the tab only when the value changes. */
  setBackToTopShown(isShown: boolean): void;
  loadSearchResultPage(page: number): Promise<void>;
  /** Remembers the keyword, then opens the video. */
  openSearchResult(item: AnyMap): void;
}

/** The back-to-top button shows once the list has scrolled one screen height. */
export function isPastOneScreen(offsetPx: number, screenHeightPx = screenFrame().heightPx): boolean {
  return offsetPx >= screenHeightPx;
}

/** One search tab: a refreshable paged list of video rows with a back-to-top button. */
export const SearchResultListBody = observer(function SearchResultListBody({ source }: { source: SearchResultListSource }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div style={{ position: 'relative', height: '100%' }} data-testid="search-result-list">
      <PagedListBody
        paging={source.paging}
        rowHeightPx={suPx(ROW_CARD_ROW_UNITS)}
        renderItem={(item, index) => <VideoRowCard key={index} item={item} onTap={() => source.openSearchResult(item)} />}
        onRefresh={() => source.loadSearchResultPage(1)}
        emptyText={ListBodyTexts.searchEmpty}
        scrollRef={scrollRef}
        onScrollOffset={(offsetPx) => source.setBackToTopShown(isPastOneScreen(offsetPx))}
      />
      {source.isBackToTopShown && (
        <BackToTopButton
          onTap={() => {
            if (scrollRef.current) scrollListToTop(scrollRef.current, BACK_TO_TOP_MS);
          }}
        />
      )}
    </div>
  );
});
