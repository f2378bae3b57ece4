/*
 * Draws the watched-videos page on top of a paged list controller that is handed in, and holds the
 * flows for deleting one record and clearing them all. Both flows wait for their action and then
 * refresh the controller's paging, the row delete after an extra pause. No row is taken out of the
 * list by hand: what shows after a delete is what the reload brings.
 */
import NavBar from 'antd-mobile/es/components/nav-bar';
import SwipeAction from 'antd-mobile/es/components/swipe-action';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { HistoryKeys as H } from '../../contracts/api-contract';
import { PagedListBody } from '../../platform/lists/paged-list-body';
import { useNavigator } from '../../platform/navigator/route-context';
import { su, suPx } from '../../platform/screen/screen-units';
import { closeConfirmDialog, showConfirmDialog } from '../../services/dialogs/confirm-dialog';
import type { PagedListControllerD } from '../lists/paged-list-controllers';
import { openVideoPage } from '../../detail/open-video-page';
import { DeleteIcon } from '../../detail/lists/delete-icon';
import { clearPlayRecords, deletePlayRecord, recordIdOf } from './play-record-actions';
import { PlayRecordItem } from './play-record-item';
import { PlayRecordsTexts } from './play-records-texts';
import './play-records.css';

/** The list refreshes this long after a delete has completed. */
export const REFRESH_AFTER_DELETE_MS = 300;
/**
 * Handed to the list as the one height of its rows, so a change to how tall a row is drawn needs
 * the same change here.
 */
const ROW_UNITS = 82.5;

/**
 * The strokes use currentColor, so the icon takes the colour of the button around it; the 24 by 24
 * drawing scales to the size passed in.
 */
function TrashIcon({ size }: { size: number }) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: su(size), height: su(size), display: 'block' }} aria-hidden="true">
      <path d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10.5 11v5M13.5 11v5" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The clear action: the dialog closes first, then the records go, then the list starts again from page 1. */
export function askToClearPlayRecords(controller: PagedListControllerD, clear = clearPlayRecords): void {
  showConfirmDialog(
    () => {
      // clear() puts up the loading layer in its synchronous part, so the dialog has to be closed
      // before that call to keep the two from standing together.
      closeConfirmDialog();
      // A local clear resolves even when its statement failed, because that error is logged and
      // not rethrown, so the refresh follows in that case as well.
      void clear().then(() => controller.paging.refresh());
    },
    { message: PlayRecordsTexts.clearMessage, cancelLabel: PlayRecordsTexts.clearCancel, confirmLabel: PlayRecordsTexts.clearConfirm },
  );
}

/** The swipe delete: the record goes, and 300 ms later the list starts again from page 1. */
export async function deleteRecordRow(controller: PagedListControllerD, record: Record<string, unknown>, remove = deletePlayRecord): Promise<void> {
  // Awaited so that the reload cannot run ahead of the delete and bring the row back.
  await remove(recordIdOf(record));
  // For a local record this pause comes on top of the 300 ms the loading layer is held, so the
  // refresh starts about 600 ms after the statement has run.
  await new Promise((resolve) => setTimeout(resolve, REFRESH_AFTER_DELETE_MS));
  controller.paging.refresh();
}

/** Route 17: the watched videos, newest first; swipe a row to delete it, or clear them all. */
export const PlayRecordsPage = observer(function PlayRecordsPage({ controller }: { controller: PagedListControllerD }) {
  const navigator = useNavigator();
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div className="app-page" data-testid="play-records-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <NavBar
        className="app-title-bar"
        onBack={() => navigator.back()}
        right={
          <button type="button" aria-label={PlayRecordsTexts.clear} data-testid="play-records-clear" onClick={() => askToClearPlayRecords(controller)} style={{ border: 'none', background: 'none', color: 'inherit', padding: 8 }}>
            <TrashIcon size={20} />
          </button>
        }
      >
        <span className="app-text-3">{PlayRecordsTexts.title}</span>
      </NavBar>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListBody
          paging={controller.paging}
          rowHeightPx={suPx(ROW_UNITS)}
          header={<div style={{ height: su(15) }} />}
          renderItem={(record, index) => (
            <SwipeAction
              key={`${index}:${String(recordIdOf(record))}`}
              className="pr-swipe"
              style={{ '--background': 'transparent' }}
              rightActions={[
                {
                  key: 'delete',
                  text: (
                    <span aria-label={PlayRecordsTexts.delete} data-testid="play-record-delete" className="pr-delete-action">
                      <DeleteIcon />
                    </span>
                  ),
                  color: 'var(--app-color-surface)',
                  // The click returns at once while the delete, the pause and the refresh run on;
                  // they keep to the record this row was drawn with, even if the list changes
                  // meanwhile.
                  onClick: () => void deleteRecordRow(controller, record),
                },
              ]}
            >
              <div onClick={() => void openVideoPage(Number(record[H.videoId]) || 0, record[H.category])}>
                <PlayRecordItem record={record} index={index} />
              </div>
            </SwipeAction>
          )}
          onRefresh={() => controller.loadPage(1)}
          emptyText={PlayRecordsTexts.empty}
          scrollRef={scrollRef}
          testId="play-records-list"
        />
      </div>
    </div>
  );
});
