import './resting-pages.css';

const RESTING_CLASS = 'snap-page-resting';

/**
 * Marks the pages of a sideways pager other than `shown` as resting: their
 * lists, pictures and spinners would otherwise be laid out and painted with
 * every frame of the shown page's scrolling. With `shown` null (the pager
 * moves) none rests.
 */
export function markRestingPages(scroller: HTMLElement, shown: number | null): void {
  Array.from(scroller.children).forEach((page, index) => page.classList.toggle(RESTING_CLASS, shown !== null && index !== shown));
}

/** The page a pager has come to rest on; null when it stopped between two (a finger held still shows both). */
export function restingPageOf(scroller: HTMLElement, widthPx: number): number | null {
  const index = Math.round(scroller.scrollLeft / Math.max(1, widthPx));
  return Math.abs(scroller.scrollLeft - index * widthPx) < 1 ? index : null;
}
