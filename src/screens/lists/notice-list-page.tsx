import { useCallback, useRef } from 'react';
import { RouteNames } from '../../contracts/route-names';
import { PagedListBody } from '../../platform/lists/paged-list-body';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { suPx } from '../../platform/screen/screen-units';
import { ListPageTexts } from './list-texts';
import { ListTitleBar } from './list-title-bar';
import { hasNoticeDetail, NoticeRow } from './notice-row';
import type { PagedListSource } from './paged-list-controllers';
import './lists.css';

type AnyMap = Record<string, unknown>;

/** A first guess at a notice row's height in units; rows are measured as they show. */
const NOTICE_ROW_UNITS = 150;

/** A notice with a detail page opens route 10 with its map; one without stays. */
export function openNotice(notice: AnyMap): void {
  if (!hasNoticeDetail(notice)) return;
  void appNavigator().toNamed(RouteNames.idWeb, notice).catch(console.error);
}

/** Route 9: the notices on one page; loading them marks them as seen. */
export function NoticeListPage({ controller }: { controller: PagedListSource }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const renderItem = useCallback(
    (notice: AnyMap, index: number) => (
      <div key={index} onClick={() => openNotice(notice)}>
        <NoticeRow notice={notice} />
      </div>
    ),
    [],
  );
  return (
    <div className="app-page" data-testid="notice-list-page">
      <ListTitleBar title={ListPageTexts.noticesTitle} />
      <div className="ls-page-body">
        <PagedListBody
          paging={controller.paging}
          rowHeightPx={suPx(NOTICE_ROW_UNITS)}
          measuresRows
          renderItem={renderItem}
          onRefresh={() => controller.loadPage(1)}
          emptyText={ListPageTexts.noticesEmpty}
          scrollRef={scrollRef}
          testId="notice-list"
        />
      </div>
    </div>
  );
}
