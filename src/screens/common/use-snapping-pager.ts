import { useEffect, useRef, useState, type RefObject } from 'react';
import type { PagerProgress } from './pager-progress';
import { markRestingPages, restingPageOf } from './resting-pages';

/** After the last scroll event, this long without one means the pager has settled. */
const SETTLE_MS = 120;

/** What a sideways pager's owner keeps: where the pager is, and its jump while it is mounted. */
export interface SnappingPagerOwner {
  readonly pagerProgress: PagerProgress;
  jumpToPage: ((index: number) => void) | null;
}

/**
 * Follows a sideways pager with snapping: its position goes to the owner's progress
 * on every scroll, without rendering; `onSettled` hears the page it comes to rest on.
 * While mounted the owner's jump moves it without animation; a resize keeps the
 * page that `shownIndex` names. Answers the pages the pager has come near so far
 * (each page it rested on and its two neighbours), which are the ones worth mounting.
 * At rest, the pages off screen are kept but not rendered; they show again as it moves.
 */
export function useSnappingPager(scrollerRef: RefObject<HTMLDivElement>, owner: SnappingPagerOwner, shownIndex: () => number, onSettled: (index: number) => void): ReadonlySet<number> {
  const [nearPages, setNearPages] = useState<ReadonlySet<number>>(() => new Set([0, 1]));
  const settled = (index: number) => {
    setNearPages((pages) => (pages.has(index - 1) && pages.has(index) && pages.has(index + 1) ? pages : new Set([...pages, index - 1, index, index + 1])));
    onSettled(index);
  };
  const latest = useRef({ shownIndex, onSettled: settled });
  latest.current = { shownIndex, onSettled: settled };
  // The page at rest, or null while the pager moves.
  const restingOn = useRef<number | null>(shownIndex());
  // Pages are added as the categories arrive and as the pager comes near them.
  useEffect(() => {
    if (scrollerRef.current) markRestingPages(scrollerRef.current, restingOn.current);
  });
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    let widthPx = scroller.clientWidth;
    let settleTimer: ReturnType<typeof setTimeout> | null = null;
    const settle = () => {
      if (settleTimer !== null) clearTimeout(settleTimer);
      settleTimer = null;
      const index = Math.round(scroller.scrollLeft / Math.max(1, widthPx));
      restingOn.current = restingPageOf(scroller, widthPx);
      markRestingPages(scroller, restingOn.current);
      latest.current.onSettled(index);
    };
    const onScroll = () => {
      if (restingOn.current !== null) {
        restingOn.current = null;
        markRestingPages(scroller, null);
      }
      owner.pagerProgress.set(scroller.scrollLeft / Math.max(1, widthPx));
      if (settleTimer !== null) clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, SETTLE_MS);
    };
    const resize = new ResizeObserver(() => {
      widthPx = scroller.clientWidth;
      scroller.scrollLeft = latest.current.shownIndex() * widthPx;
    });
    resize.observe(scroller);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    scroller.addEventListener('scrollend', settle, { passive: true });
    owner.jumpToPage = (index) => scroller.scrollTo({ left: index * widthPx, behavior: 'instant' });
    return () => {
      if (settleTimer !== null) clearTimeout(settleTimer);
      resize.disconnect();
      scroller.removeEventListener('scroll', onScroll);
      scroller.removeEventListener('scrollend', settle);
      owner.jumpToPage = null;
    };
  }, [scrollerRef, owner]);
  return nearPages;
}
