import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { EmptyListView, FirstPageError, FirstPageSpinner, LoadingMoreLine, NewPageError } from '../../platform/lists/list-state-views';
import { PullToRefreshScroll } from '../../platform/lists/pull-to-refresh';
import type { PagingController } from '../../platform/paging/paging-controller';

type AnyMap = Record<string, unknown>;

interface CommentPagedColumnProps {
  paging: PagingController;
  renderItem(item: AnyMap, index: number, isLast: boolean): ReactNode;
  /** The pull: page 1 again, replacing the items once it arrives. */
  onRefresh(): Promise<void>;
  /** The next page, awaited by the infinite scroll. */
  loadPage(page: number): Promise<void>;
  emptyText: string;
  testId: string;
}

/**
 * A pull-to-refresh column of cards of any height, with the paged-list states:
 * spinner and error view for the first page, the empty view, and a loading or
 * error line under the rows while later pages come.
 */
export const CommentPagedColumn = observer(function CommentPagedColumn(props: CommentPagedColumnProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { paging } = props;
  const state = paging.state;
  const retry = () => {
    if (state.nextPageKey !== null) paging.requestPage(state.nextPageKey);
  };
  let body: ReactNode;
  if (state.items === null) {
    body = state.error === null ? <FirstPageSpinner /> : <FirstPageError message={state.error} onRetry={retry} />;
  } else if (state.items.length === 0) {
    body = <EmptyListView text={props.emptyText} />;
  } else {
    const items = state.items;
    const next = state.nextPageKey;
    body = (
      <>
        {items.map((item, index) => props.renderItem(item, index, index + 1 === items.length))}
        {next === null ? null : state.error !== null ? (
          <NewPageError message={state.error} onRetry={retry} />
        ) : (
          <InfiniteScroll hasMore loadMore={() => props.loadPage(next)} threshold={250}>
            <LoadingMoreLine />
          </InfiniteScroll>
        )}
      </>
    );
  }
  return (
    <PullToRefreshScroll scrollRef={scrollRef} onRefresh={props.onRefresh} testId={props.testId}>
      {body}
    </PullToRefreshScroll>
  );
});
