/** The padded page list of a looping pager: last, all in order, first (N + 2 pages from 2 banners on). */
export function loopingPages<T>(items: readonly T[]): T[] {
  if (items.length < 2) return [...items];
  return [items[items.length - 1], ...items, items[0]];
}

/**
 * Where a looping pager settles after landing on `page` of `pageCount` padded
 * pages: a wrap page jumps to the banner it shows; `shownIndex` is the banner's index.
 */
export function settleLoopingPage(page: number, pageCount: number): { page: number; shownIndex: number; isWrap: boolean } {
  if (pageCount > 2 && page <= 0) return { page: pageCount - 2, shownIndex: pageCount - 3, isWrap: true };
  if (pageCount > 2 && page >= pageCount - 1) return { page: 1, shownIndex: 0, isWrap: true };
  return { page, shownIndex: Math.max(0, page - 1), isWrap: false };
}
