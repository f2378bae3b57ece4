import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { ApiKeys, VideoKeys } from '../../contracts/api-contract';
import { FavouriteKeys as K, FavouritePaths } from '../../contracts/favourites-contract';
import type { CollectListSource } from '../../detail/lists/collect-list-body';
import { container } from '../../platform/container/controller-container';
import { intOf, type AnyMap } from '../../player/map-values';
import { isNotBlankValue } from '../../services/request/blank-values';
import { postToFixedPath } from '../../services/request/request-wrappers';
import { openVideoPage } from '../../detail/open-video-page';
import { loadPagedList } from '../lists/paged-list-loader';
import { PagedListController, PagedListTexts } from '../lists/paged-list-controllers';

export const CollectListTags = constantHolder({
  /** Followed by the category id; 0 is the all-favourites tab. */
  prefix: () => lit('collect_video_list_'),
});

/** The tag of a favourites tab's list. */
export function collectListTag(categoryId: number | string): string {
  return `${CollectListTags.prefix}${categoryId}`;
}

/** Kept on later pages: a favourite that names its video and its title. */
export function keepFlaggedItems(item: AnyMap): boolean {
  return isNotBlankValue(item[K.videoId]) && isNotBlankValue(item[VideoKeys.title]);
}

/** One favourites tab: the favourites of one category (0: all of them), page by page. */
export class CollectListController extends PagedListController implements CollectListSource {
  /** Set when the tab's first selection has refreshed it. */
  isLoadedOnce = false;

  constructor(readonly categoryId: number) {
    super();
  }

  loadPage(pageKey: number): Promise<void> {
    return this.loadCollectPage(pageKey);
  }

  loadCollectPage(pageKey: number): Promise<void> {
    return loadPagedList({
      paging: this.paging,
      pageKey,
      fetch: () => postToFixedPath(FavouritePaths.list, { [K.page]: pageKey, [K.categoryId]: this.categoryId }),
      listKey: ApiKeys.list,
      endRule: { kind: 'count', key: K.count },
      failureMessage: PagedListTexts.failure,
      keepItem: keepFlaggedItems,
      logFailure: true,
    });
  }

  /** This list again from page 1, and the other list that showed the item: the all-favourites list, or the item's category. */
  reloadAfterRemoval(item: AnyMap): void {
    this.paging.refresh();
    const other = this.categoryId !== 0 ? collectListTag(0) : collectListTag(String(item[K.kind] ?? ''));
    if (container.isRegistered(CollectListController, other)) container.find(CollectListController, other).paging.refresh();
  }

  openFavouriteRow(item: AnyMap): void {
    void openVideoPage(intOf(item, K.videoId, 0), item[K.kind]);
  }
}
