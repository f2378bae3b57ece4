import { useRef, type ReactNode } from 'react';
import { PagedListBody } from '../../platform/lists/paged-list-body';
import type { PagingController } from '../../platform/paging/paging-controller';
import { suPx } from '../../platform/screen/screen-units';

type AnyMap = Record<string, unknown>;

/** A first guess of a card's height in design units; every shown card is measured. */
const CARD_GUESS_UNITS = 110;
/** The next page is asked for once the list has drawn the card this many before the last (the ones below the screen count). */
const PREFETCH_CARDS = 2;

interface CommentPagedColumnProps {
  paging: PagingController;
  renderItem(item: AnyMap, index: number, isLast: boolean): ReactNode;
  /** The pull: page 1 again, replacing the items once it arrives. */
  onRefresh(): Promise<void>;
  emptyText: string;
  testId: string;
}

/**
 * A pull-to-refresh column of cards of any height, with the paged-list states:
 * spinner and error view for the first page, the empty view, and a loading or
 * error line under the cards while later pages come. Only the cards near the
 * screen are drawn, so a thread of a thousand comments keeps a small page. Its
 * controller asks for the first page itself; later ones are asked for here.
 */
export function CommentPagedColumn(props: CommentPagedColumnProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <PagedListBody
      paging={props.paging}
      rowHeightPx={suPx(CARD_GUESS_UNITS)}
      measuresRows
      asksFirstPage={false}
      prefetchRows={PREFETCH_CARDS}
      renderItem={props.renderItem}
      onRefresh={props.onRefresh}
      emptyText={props.emptyText}
      scrollRef={scrollRef}
      testId={props.testId}
    />
  );
}
