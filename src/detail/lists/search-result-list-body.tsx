import { observer } from 'mobx-react-lite';
import type { PagingController } from '../../platform/paging/paging-controller';
import type { AnyMap } from '../../player/map-values';
import { ListBodyTexts } from './list-body-texts';
import { VideoRowListBody } from './video-row-list-body';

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

/** One search tab: a refreshable paged list of video rows with a back-to-top button. */
export const SearchResultListBody = observer(function SearchResultListBody({ source }: { source: SearchResultListSource }) {
  return (
    <VideoRowListBody
      paging={source.paging}
      isBackToTopShown={source.isBackToTopShown}
      setBackToTopShown={(isShown) => source.setBackToTopShown(isShown)}
      onRefresh={() => source.loadSearchResultPage(1)}
      onOpenRow={(item) => source.openSearchResult(item)}
      emptyText={ListBodyTexts.searchEmpty}
      testId="search-result-list"
    />
  );
});
