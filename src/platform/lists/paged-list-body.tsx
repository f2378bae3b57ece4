import { useVirtualizer } from '@tanstack/react-virtual';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { PageState, PagingController } from '../paging/paging-controller';
import { PullToRefreshScroll } from './pull-to-refresh';
import { EmptyListView, FirstPageError, FirstPageSpinner, LoadingMoreLine, NewPageError } from './list-state-views';

type Item = Record<string, unknown>;

export interface PagedListBodyProps {
  paging: PagingController;
  /** A cell; `isLast` tells the list's last item. Keep it stable: every shown row is drawn again when it changes. */
  renderItem: (item: Item, index: number, isLast: boolean) => ReactNode;
  /** Items per row: 1 for a list, 3 for a cover grid. */
  columns?: number;
  /** Every row is this high (px); rows are virtualised, so only the visible ones are in the DOM. */
  rowHeightPx: number;
  /** Rows of differing heights: each shown row is measured, `rowHeightPx` is only the first guess. */
  measuresRows?: boolean;
  /** Pull-to-refresh: usually the loader with page 1, awaited. */
  onRefresh: () => Promise<void>;
  emptyText: string;
  emptyPicture?: string;
  showsRefreshSpinner?: boolean;
  onScrollOffset?: (offsetPx: number) => void;
  scrollRef: RefObject<HTMLDivElement>;
  /** How many rows before the end the next page is asked for. */
  prefetchRows?: number;
  /** A class of every row, for the cells' layout inside it. */
  rowClassName?: string;
  /** False when the list's controller asks for the first page itself. */
  asksFirstPage?: boolean;
  /** Scrolls with the rows, above them and above the state views. */
  header?: ReactNode;
  testId?: string;
}

/** The header's height in px, followed as it changes, so the virtual rows start below it. */
function useHeaderHeight(headerRef: RefObject<HTMLDivElement>, hasHeader: boolean): number {
  const [heightPx, setHeightPx] = useState(0);
  useEffect(() => {
    const header = headerRef.current;
    if (!hasHeader || !header) return;
    setHeightPx(header.offsetHeight);
    const observer = new ResizeObserver(() => setHeightPx(header.offsetHeight));
    observer.observe(header);
    return () => observer.disconnect();
  }, [headerRef, hasHeader]);
  return hasHeader ? heightPx : 0;
}

interface VirtualRowProps {
  items: readonly Item[];
  index: number;
  columns: number;
  /** Px from the top of the rows. */
  top: number;
  /** Px; undefined when the row is measured. */
  height: number | undefined;
  renderItem: (item: Item, index: number, isLast: boolean) => ReactNode;
  measure?: (node: HTMLDivElement | null) => void;
  className?: string;
}

/** The index of the list's last item when this row holds it, else -1. */
function lastHeld({ items, index, columns }: VirtualRowProps): number {
  const last = items.length - 1;
  return last >= index * columns && last < (index + 1) * columns ? last : -1;
}

/** A row is drawn again only when its own items, its place or the way it draws change, not for a page added below it. */
function isSameRow(before: VirtualRowProps, after: VirtualRowProps): boolean {
  if (
    before.index !== after.index ||
    before.columns !== after.columns ||
    before.top !== after.top ||
    before.height !== after.height ||
    before.renderItem !== after.renderItem ||
    before.measure !== after.measure ||
    before.className !== after.className ||
    lastHeld(before) !== lastHeld(after)
  ) {
    return false;
  }
  for (let at = after.index * after.columns; at < (after.index + 1) * after.columns; at++) if (before.items[at] !== after.items[at]) return false;
  return true;
}

/**
 * One row of cells. Memoised: a scroll that moves no row into or out of the
 * window draws nothing again, and a page that arrives draws only the rows it
 * adds and the one that held the last item.
 */
const VirtualRow = memo(function VirtualRow({ items, index, columns, top, height, renderItem, measure, className }: VirtualRowProps) {
  const cells: ReactNode[] = [];
  for (let at = index * columns; at < Math.min(items.length, (index + 1) * columns); at++) cells.push(renderItem(items[at], at, at === items.length - 1));
  return (
    <div
      data-index={index}
      ref={measure}
      className={`${measure ? 'pl-row pl-row-measured' : 'pl-row'}${className ? ` ${className}` : ''}`}
      style={{ height, transform: `translateY(${top}px)` }}
    >
      {cells}
    </div>
  );
}, isSameRow);

/**
 * The list body of every paged list: pull-to-refresh on top, then the rows of the
 * paging controller with the five state views. The first page is asked for when the
 * state has neither rows nor an error; the next one before the last row shows.
 */
export const PagedListBody = observer(function PagedListBody(props: PagedListBodyProps) {
  const { paging, columns = 1, rowHeightPx, scrollRef, prefetchRows = 6, asksFirstPage = true } = props;
  const state = paging.state;
  const items = state.items ?? [];
  const rowCount = Math.ceil(items.length / columns);
  const askedFor = useRef<PageState | null>(null);
  const headerRef = useRef<HTMLDivElement>(null);
  const headerPx = useHeaderHeight(headerRef, props.header !== undefined);
  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => rowHeightPx,
    overscan: 4,
    scrollMargin: headerPx,
    // The default renders synchronously on every scroll event, and lays the rows out again each time: on a slow
    // phone that is most of each frame. Rows are memoised, so the render that follows a scroll is cheap.
    useFlushSync: false,
  });
  const rows = virtualizer.getVirtualItems();
  const lastShownRow = rows.length > 0 ? rows[rows.length - 1].index : -1;

  const ask = (pageKey: number) => {
    askedFor.current = paging.state;
    paging.requestPage(pageKey);
  };
  useEffect(() => {
    if (askedFor.current === state || state.error !== null || state.nextPageKey === null) return;
    if (state.items === null ? asksFirstPage : lastShownRow >= rowCount - prefetchRows) ask(state.nextPageKey);
  });

  const retry = () => {
    if (state.nextPageKey !== null) ask(state.nextPageKey);
  };
  let body: ReactNode;
  if (state.items === null) {
    body = state.error === null ? <FirstPageSpinner /> : <FirstPageError message={state.error} onRetry={retry} />;
  } else if (state.items.length === 0) {
    body = <EmptyListView text={props.emptyText} picture={props.emptyPicture} />;
  } else {
    body = (
      <>
        <div className="pl-rows" style={{ height: virtualizer.getTotalSize() }}>
          {rows.map((row) => (
            <VirtualRow
              key={row.key}
              items={items}
              index={row.index}
              columns={columns}
              top={row.start - headerPx}
              height={props.measuresRows ? undefined : row.size}
              renderItem={props.renderItem}
              measure={props.measuresRows ? virtualizer.measureElement : undefined}
              className={props.rowClassName}
            />
          ))}
        </div>
        {state.nextPageKey === null ? null : state.error === null ? <LoadingMoreLine /> : <NewPageError message={state.error} onRetry={retry} />}
      </>
    );
  }
  return (
    <PullToRefreshScroll
      scrollRef={scrollRef}
      onRefresh={props.onRefresh}
      showsSpinner={props.showsRefreshSpinner}
      onScroll={props.onScrollOffset}
      testId={props.testId}
    >
      {props.header === undefined ? null : <div ref={headerRef}>{props.header}</div>}
      {body}
    </PullToRefreshScroll>
  );
});
