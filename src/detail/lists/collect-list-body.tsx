import SwipeAction from 'antd-mobile/es/components/swipe-action';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { FavouriteKeys, FavouritePaths } from '../../contracts/favourites-contract';
import { PagedListBody } from '../../platform/lists/paged-list-body';
import type { PagingController } from '../../platform/paging/paging-controller';
import { su, suPx } from '../../platform/screen/screen-units';
import { intOf, type AnyMap } from '../../player/map-values';
import { isOkResult } from '../../services/request/request-outcome';
import type { RequestResult } from '../../services/request/request-result';
import { postForm } from '../../services/request/request-wrappers';
import { showLoadingOverlay } from '../../services/toast/toast';
import { DeleteIcon } from './delete-icon';
import { ListBodyTexts } from './list-body-texts';
import { ROW_CARD_ROW_UNITS } from './video-row-list-body';
import './video-row-card.css';

/** What a favourites tab's body needs of its list controller. */
export interface CollectListSource {
  readonly paging: PagingController;
  loadCollectPage(page: number): Promise<void>;
  /** The removal has answered: this list and the other tab's list that shows the item load again from page 1. */
  reloadAfterRemoval(item: AnyMap): void;
  /** Opens the favourite's video. */
  openFavouriteRow(item: AnyMap): void;
}

/** Posts the removal of one favourite behind the loading overlay; the request layer closes it. */
export function removeFromFavourites(id: number, post = postForm): Promise<RequestResult> {
  showLoadingOverlay();
  return post(FavouritePaths.remove, { [FavouriteKeys.ids]: id });
}

/** The delete action of a row: removes the favourite, then has the lists reload, which shows a refused removal's row again. */
export async function deleteFavouriteRow(source: CollectListSource, item: AnyMap, remove = removeFromFavourites): Promise<void> {
  const answer = await remove(intOf(item, FavouriteKeys.favouriteId, 0));
  if (!isOkResult(answer)) debugLog(lit('favourite removal failed'), answer);
  source.reloadAfterRemoval(item);
}

export interface CollectListBodyProps {
  source: CollectListSource;
  /** The favourites row view of an item. */
  renderRow: (item: AnyMap, index: number) => ReactNode;
}

/** One favourites tab: a refreshable paged list whose rows swipe open to a delete action. */
export const CollectListBody = observer(function CollectListBody({ source, renderRow }: CollectListBodyProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // A new key per build: a rebuilt list shows every row closed.
  const build = useRef(0);
  build.current++;
  return (
    <PagedListBody
      paging={source.paging}
      rowHeightPx={suPx(ROW_CARD_ROW_UNITS)}
      renderItem={(item, index) => (
        <SwipeAction
          key={`${build.current}-${index}`}
          className="dt-collect-row"
          style={{ '--background': 'transparent' }}
          rightActions={[
            {
              key: 'delete',
              text: <DeleteIcon />,
              color: 'var(--app-color-surface)',
              onClick: () => void deleteFavouriteRow(source, item),
            },
          ]}
        >
          <div data-testid="favourite-row" onClick={() => source.openFavouriteRow(item)} style={{ minHeight: su(96.86) }}>
            {renderRow(item, index)}
          </div>
        </SwipeAction>
      )}
      onRefresh={() => source.loadCollectPage(1)}
      emptyText={ListBodyTexts.favouritesEmpty}
      scrollRef={scrollRef}
    />
  );
});
