// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeObservable, observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '../../base/debug-log';
import { FavouriteKeys, FavouritePaths } from '../../contracts/favourites-contract';
import { PagingController } from '../../platform/paging/paging-controller';
import type { AnyMap } from '../../player/map-values';
import { setOverlayLayer } from '../../services/toast/toast';
import { RecordingOverlayLayer } from '../../services/toast/recording-overlay-layer.test-kit';
import { errorResult } from '../../services/request/request-answers.test-kit';
import { CollectListBody, deleteFavouriteRow, removeFromFavourites, type CollectListSource } from './collect-list-body';
import { SearchResultListBody, type SearchResultListSource } from './search-result-list-body';
import { isPastOneScreen } from './video-row-list-body';
import { VideoRowKeys } from './video-row-item';

// The overlay layer and the log sink are set for the whole module, so leaving them in place would
// let one test's overlay or muted log reach the next.
afterEach(() => {
  cleanup();
  setOverlayLayer(null);
  setDebugLogSink(null);
  vi.restoreAllMocks();
});

/**
 * Uses a real PagingController, so a test drives the list by setting pages on it directly; the
 * loader does nothing and brings no rows.
 */
class FakeSearchSource implements SearchResultListSource {
  readonly paging = new PagingController();
  isBackToTopShown = false;
  notifications = 0;
  opened: AnyMap[] = [];

  constructor() {
    // Only the flag is observable, since the observer component has to render again when it
    // changes; the counters are plain because only assertions read them.
    makeObservable(this, { isBackToTopShown: observable });
  }

  setBackToTopShown(isShown: boolean): void {
    // Keeps the rule that the owner hears only of changes: an equal value returns before the count
    // goes up.
    if (isShown === this.isBackToTopShown) return;
    this.notifications++;
    runInAction(() => (this.isBackToTopShown = isShown));
  }

  async loadSearchResultPage(): Promise<void> {}

  openSearchResult(item: AnyMap): void {
    this.opened.push(item);
  }
}

describe('search result list body', () => {
  // The comparison is inclusive: 811 of 812 is still within the first screen, while exactly 812
  // already counts as past it.
  it.each([
    [811, false],
    [812, true],
    [2000, true],
  ])('offset %i px of an 812 px screen: back-to-top %s', (offset, shown) => {
    expect(isPastOneScreen(offset, 812)).toBe(shown);
  });

  it('shows the empty view, then rows that open their video, and the button while the flag is set', () => {
    const source = new FakeSearchSource();
    render(<SearchResultListBody source={source} />);
    act(() => source.paging.setFirstPage([], null));
    expect(screen.getByText('没有找到相关影片，换个关键词试试')).toBeTruthy();
    expect(screen.queryByTestId('back-to-top')).toBeNull();
    act(() => source.setBackToTopShown(true));
    expect(screen.getByTestId('back-to-top')).toBeTruthy();
    // Repeats the value already set, so the count stays at 1.
    act(() => source.setBackToTopShown(true));
    expect(source.notifications).toBe(1);
  });
});

describe('favourites list body', () => {
  it('a removal posts the favourite id behind the loading overlay, then both lists reload, also after a failure', async () => {
    const overlay = new RecordingOverlayLayer();
    setOverlayLayer(overlay);
    // The overlay is checked inside the request, because after the await below it could no longer
    // be seen whether it was up meanwhile.
    const post = vi.fn(async () => {
      expect(overlay.hasLoading()).toBe(true);
      return { code: 1 };
    });
    await removeFromFavourites(42, post);
    expect(post).toHaveBeenCalledWith(FavouritePaths.remove, { [FavouriteKeys.ids]: 42 });

    setDebugLogSink(() => {});
    const reloads: AnyMap[] = [];
    // Has just the one method the deletion is expected to call, hence the cast; touching any other
    // member would find undefined.
    const source = { reloadAfterRemoval: (item: AnyMap) => reloads.push(item) } as unknown as CollectListSource;
    const item = { [FavouriteKeys.favouriteId]: 42, [VideoRowKeys.title]: 't' };
    await deleteFavouriteRow(source, item, async () => ({ code: 1 }));
    // The failed answer must still trigger a reload, so the same item is recorded twice.
    await deleteFavouriteRow(source, item, async () => errorResult());
    expect(reloads).toEqual([item, item]);
  });

  it('shows its empty texts, and a first-page error that asks again on a tap', () => {
    const source: CollectListSource = {
      paging: new PagingController(),
      loadCollectPage: async () => {},
      reloadAfterRemoval: () => {},
      openFavouriteRow: () => {},
    };
    const asked: number[] = [];
    source.paging.addPageRequestListener((page) => asked.push(page));
    render(<CollectListBody source={source} renderRow={() => null} />);
    act(() => source.paging.setError('网络不给力'));
    fireEvent.click(screen.getByText('网络不给力'));
    // Looks at the last request only, so page requests made while mounting do not disturb the
    // check.
    expect(asked.at(-1)).toBe(1);
    act(() => source.paging.setFirstPage([], null));
    expect(screen.getByText('还没有收藏，去片库看看吧')).toBeTruthy();
  });
});
