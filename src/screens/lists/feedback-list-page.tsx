/*
 * Shows the feedback entries held by the controller's paging state and offers the ways to act on
 * them. The list body draws the rows and asks the controller for page 1 on a refresh; a tap hands
 * the entry's map to the navigator, and the title bar's icon leads through a confirm dialog to the
 * clear action. That action and each row's delete work on the same paging controller, so the page
 * needs no result back from them.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { RouteNames } from '../../contracts/route-names';
import { PagedListBody } from '../../platform/lists/paged-list-body';
import { appNavigator } from '../../platform/navigator/app-navigator';
import { suPx } from '../../platform/screen/screen-units';
import { showConfirmDialog } from '../../services/dialogs/confirm-dialog';
import { clearFeedbackList } from './feedback-actions';
import { FeedbackRow } from './feedback-row';
import { ListPageTexts } from './list-texts';
import { ListTitleBar } from './list-title-bar';
import type { PagedListSource } from './paged-list-controllers';
import './lists.css';

type AnyMap = Record<string, unknown>;

/** A first guess at a feedback row's height in units; rows are measured as they show. */
const FEEDBACK_ROW_UNITS = 160;

/**
 * Hidden from assistive technology because the button around it carries the label.
 */
function ClearIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10.5 11v5M13.5 11v5" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The entry's whole map travels as the route arguments, which is all the detail page has to draw
 * from. A rejected navigation ends in the console, since the tap does not wait for it.
 */
function openFeedbackEntry(entry: AnyMap): void {
  void appNavigator().toNamed(RouteNames.guardedPlain, entry).catch(console.error);
}

/** Route 11: the user's feedback entries; the title bar's icon clears them all after confirming. */
export const FeedbackListPage = observer(function FeedbackListPage({ controller }: { controller: PagedListSource }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // A new key for every page state: a rebuilt list shows every row closed.
  const builds = useRef(0);
  // Memoised on the identity of the paging state: a replaced state raises the counter, say from 1
  // to 2, and the changed key makes React mount each row's swipe part anew. A render with the same
  // state keeps the number, so a row that is open stays open.
  const buildKey = useMemo(() => ++builds.current, [controller.paging.state]);
  // The promise can be dropped because the clear action catches its own failures and closes the
  // dialog itself after an accepted clear.
  const askToClear = () =>
    showConfirmDialog(() => void clearFeedbackList(controller.paging), {
      message: ListPageTexts.feedbackClearMessage,
      confirmLabel: ListPageTexts.feedbackClearConfirm,
    });
  return (
    <div className="app-page" data-testid="feedback-list-page">
      <ListTitleBar
        title={ListPageTexts.feedbackTitle}
        right={
          <button type="button" className="ls-title-action" aria-label={ListPageTexts.feedbackClear} data-testid="feedback-clear" onClick={askToClear}>
            <ClearIcon />
          </button>
        }
      />
      <div className="ls-page-body">
        <PagedListBody
          paging={controller.paging}
          rowHeightPx={suPx(FEEDBACK_ROW_UNITS)}
          measuresRows
          renderItem={(entry, index) => (
            <FeedbackRow key={index} entry={entry} index={index} paging={controller.paging} buildKey={buildKey} onTap={openFeedbackEntry} />
          )}
          onRefresh={() => controller.loadPage(1)}
          emptyText={ListPageTexts.feedbackEmpty}
          scrollRef={scrollRef}
          testId="feedback-list"
        />
      </div>
    </div>
  );
});
