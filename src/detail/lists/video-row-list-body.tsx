import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { BackToTopButton } from '../../platform/lists/back-to-top-button';
import { PagedListBody } from '../../platform/lists/paged-list-body';
import { scrollListToTop } from '../../platform/lists/scroll-to-top';
import type { PagingController } from '../../platform/paging/paging-controller';
import { screenFrame, suPx } from '../../platform/screen/screen-units';
import type { AnyMap } from '../../player/map-values';
import { AdListRow, isAdListRow, pagedListRows } from '../../services/lists/ad-list-row';
import { VideoRowCard } from './video-row-card';

/** A row card with the 15 units below it. */
export const ROW_CARD_ROW_UNITS = 96.86 + 15;
const BACK_TO_TOP_MS = 300;

/** The back-to-top button shows once the list has scrolled one screen height. */
export function isPastOneScreen(offsetPx: number, screenHeightPx = screenFrame().heightPx): boolean {
  return offsetPx >= screenHeightPx;
}

export interface VideoRowListBodyProps {
  paging: PagingController;
  isBackToTopShown: boolean;
  /** Tells the list's owner only when the value changes. */
  setBackToTopShown(isShown: boolean): void;
  /** Pull-to-refresh: the loader with page 1, awaited. */
  onRefresh(): Promise<void>;
  onOpenRow(item: AnyMap): void;
  emptyText: string;
  testId: string;
  /** Scrolls with the rows, above them. */
  header?: ReactNode;
}

/** A refreshable paged list of video rows with a back-to-top button after one screen height. */
export const VideoRowListBody = observer(function VideoRowListBody(props: VideoRowListBodyProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div style={{ position: 'relative', height: '100%' }} data-testid={props.testId}>
      <PagedListBody
        paging={props.paging}
        rowHeightPx={suPx(ROW_CARD_ROW_UNITS)}
        renderItem={(item, index) =>
          isAdListRow(item) ? <AdListRow key={index} rowItem={item} list={pagedListRows(props.paging)} /> : <VideoRowCard key={index} item={item} onTap={() => props.onOpenRow(item)} />
        }
        measuresRows={props.paging.state.items?.some(isAdListRow) === true}
        onRefresh={props.onRefresh}
        emptyText={props.emptyText}
        scrollRef={scrollRef}
        onScrollOffset={(offsetPx) => props.setBackToTopShown(isPastOneScreen(offsetPx))}
        header={props.header}
      />
      {props.isBackToTopShown && (
        <BackToTopButton
          onTap={() => {
            if (scrollRef.current) scrollListToTop(scrollRef.current, BACK_TO_TOP_MS);
          }}
        />
      )}
    </div>
  );
});
