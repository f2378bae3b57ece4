import { action, makeObservable, observable } from 'mobx';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { ApiKeys } from '../../contracts/api-contract';
import { SearchKeys as K, SearchPaths } from '../../contracts/search-contract';
import type { SearchResultListSource } from '../../detail/lists/search-result-list-body';
import { container } from '../../platform/container/controller-container';
import type { AnyMap } from '../../player/map-values';
import { postToFixedPath } from '../../services/request/request-wrappers';
import { openCardVideo } from '../../detail/open-video-page';
import { loadPagedList } from '../lists/paged-list-loader';
import { PagedListController, PagedListTexts } from '../lists/paged-list-controllers';
import { SearchHistoryController } from './search-history-controller';

export const SearchResultTags = constantHolder({
  prefix: () => lit('search_result_list_'),
});

export function searchResultTag(tabId: number): string {
  return `${SearchResultTags.prefix}${tabId}`;
}

/** What a result list reads of the result tabs. */
export interface SearchQuery {
  readonly isNoSearch: boolean;
  readonly keyword: string;
  /** Changes with every start and end of a search. */
  readonly searchRound: number;
}

/** One result tab: the results of the current keyword in one category (0: all), page by page. */
export class SearchResultListController extends PagedListController implements SearchResultListSource {
  isLoadedOnce = false;
  isBackToTopShown = false;

  constructor(
    readonly tabId: number,
    private readonly query: SearchQuery,
  ) {
    super();
    makeObservable(this, { isBackToTopShown: observable, setBackToTopShown: action });
  }

  loadPage(pageKey: number): Promise<void> {
    return this.loadSearchResultPage(pageKey);
  }

  /** Does nothing while no search is active; an answer for a keyword no longer searched is dropped. */
  async loadSearchResultPage(pageKey: number): Promise<void> {
    const { isNoSearch, keyword, searchRound } = this.query;
    if (isNoSearch) return;
    await loadPagedList({
      paging: this.paging,
      pageKey,
      fetch: () => postToFixedPath(SearchPaths.results, { [K.page]: pageKey, [K.tabId]: this.tabId, [K.keyword]: keyword }),
      listKey: ApiKeys.list,
      endRule: { kind: 'count', key: K.count },
      failureMessage: PagedListTexts.failure,
      isCurrent: () => this.query.searchRound === searchRound,
    });
  }

  setBackToTopShown(isShown: boolean): void {
    if (isShown !== this.isBackToTopShown) this.isBackToTopShown = isShown;
  }

  /** Remembers the keyword whose results are shown (not the field's text, which may have changed since), then opens the video. */
  openSearchResult(item: AnyMap): void {
    container.find(SearchHistoryController).saveWord(this.query.keyword);
    openCardVideo(item);
  }
}
