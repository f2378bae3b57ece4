import { runInAction } from 'mobx';
import { AdRowKeys } from '../../contracts/ad-slots';
import type { PagingController } from '../../platform/paging/paging-controller';
import { su } from '../../platform/screen/screen-units';
import { AdEventCallbacks } from '../ads/ad-event-callbacks';
import { NativeAdView } from '../ads/native-ad-view';


/** The controller of a content list: its rows and its listeners. */
export interface ContentListRows {
  items: Record<string, unknown>[];
  update(): void;
}

/** The rows of a paged list, as the advertisement row removes one of them. */
export function pagedListRows(paging: PagingController): ContentListRows {
  return {
    get items() {
      return paging.state.items ?? [];
    },
    set items(items) {
      paging.setState({ ...paging.state, items });
    },
    update: () => {},
  };
}

/** True for a row of the list that is an advertisement. */
export function isAdListRow(rowItem: Record<string, unknown>): boolean {
  return typeof rowItem[AdRowKeys.adId] === 'string';
}

/** Removes exactly `rowItem` (by identity) from the list and tells its listeners. */
export function removeAdListRow(list: ContentListRows, rowItem: Record<string, unknown>): void {
  const at = list.items.indexOf(rowItem);
  if (at < 0) return;
  runInAction(() => {
    list.items = [...list.items.slice(0, at), ...list.items.slice(at + 1)];
  });
  list.update();
}

/** `buildAdListRow`: a 190-unit row of one native advertisement that leaves the list once clicked. */
export function AdListRow({ rowItem, list }: { rowItem: Record<string, unknown>; list: ContentListRows }) {
  const adId = rowItem[AdRowKeys.adId];
  const callbacks = new AdEventCallbacks({ fifth: () => {}, ninth: () => {}, sixth: () => removeAdListRow(list, rowItem) });
  return (
    <div data-testid="ad-list-row" style={{ height: su(190), overflow: 'hidden' }}>
      <NativeAdView adId={typeof adId === 'string' ? adId : ''} width={375} callbacks={callbacks} />
    </div>
  );
}
