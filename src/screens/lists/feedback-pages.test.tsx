// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogSink } from '../../base/debug-log';
import { BrowsePaths, FeedbackEntryKeys as F } from '../../contracts/browse-contract';
import { RouteNames } from '../../contracts/route-names';
import { PagingController } from '../../platform/paging/paging-controller';
import { clearFeedbackList, deleteFeedbackEntry } from './feedback-actions';
import { FeedbackDetailPage } from './feedback-detail-page';
import { FeedbackListPage } from './feedback-list-page';
import { fakeListSource, renderListPage, setUpListPageTests } from './list-pages.test-kit';

// Called at module level, so its hooks run around the tests of every group below. The DOM here
// does no layout, and the list works with measured rows, hence the sizes it gives to elements.
setUpListPageTests();

// The refused and unreachable cases below go through debugLog; the empty sink keeps those expected
// failures out of the test output.
beforeEach(() => {
  setDebugLogSink(() => {});
});

// The sink outlives a single test, so the silent one is taken out again.
afterEach(() => {
  setDebugLogSink(null);
});

/**
 * Months count from 0, so 2 is March. Built from local time and divided by 1000 to get seconds, it
 * reads as 09:05 in whatever time zone the tests run.
 */
const MARCH_7_SEC = new Date(2024, 2, 7, 9, 5).getTime() / 1000;
/**
 * The reply count decides about the answer too: entry(2) has count 0 and an empty answer, entry(1,
 * 1) has count 1 and a real one.
 */
const entry = (id: number, replyCount = 0) => ({
  [F.id]: id,
  [F.content]: `反馈${id}`,
  [F.time]: MARCH_7_SEC,
  [F.replyCount]: replyCount,
  [F.answer]: replyCount > 0 ? '已处理' : '',
});

/**
 * One loaded row and no further page: enough to tell a refresh, which drops the items, from a list
 * left alone.
 */
function shownPaging(): PagingController {
  const paging = new PagingController();
  paging.setFirstPage([entry(1)], null);
  return paging;
}

describe('clearing the feedback list', () => {
  // Builds fresh fakes for each test, so recorded calls never mix. An Error as the answer makes
  // the post reject, like a request that got no reply; a map comes back as the backend's answer.
  const deps = (answer: Record<string, unknown> | Error) => ({
    post: vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    toast: vi.fn(),
    closeDialog: vi.fn(),
  });

  it('toasts success, reloads from page 1 and closes the dialog when the backend accepts', async () => {
    const paging = shownPaging();
    // Code 1 is the one the action takes as accepted; the refused cases use 2.
    const fakes = deps({ code: 1 });
    await clearFeedbackList(paging, fakes);
    expect(fakes.post).toHaveBeenCalledWith(BrowsePaths.feedbackClear);
    expect(fakes.toast).toHaveBeenCalledWith('已清空');
    // No controller listens to this paging object, so nothing loads page 1 again and the emptied
    // state stays visible as null.
    expect(paging.state.items).toBeNull();
    expect(fakes.closeDialog).toHaveBeenCalled();
  });

  // Both cases end in the same catch: code 2 is turned into a thrown error, and the offline error
  // is thrown by the post itself. The toast is the fixed failure text in both, not the message the
  // backend sent.
  it.each([
    ['refuses', { code: 2, msg: '操作失败' }],
    ['cannot be reached', new Error('offline')],
  ])('shows the failure and keeps the rows and the dialog when the backend %s', async (_case, answer) => {
    const paging = shownPaging();
    const fakes = deps(answer);
    await clearFeedbackList(paging, fakes);
    expect(fakes.toast).toHaveBeenCalledWith('清空失败，请稍后再试');
    expect(paging.state.items).toHaveLength(1);
    expect(fakes.closeDialog).not.toHaveBeenCalled();
  });
});

describe('deleting one feedback entry', () => {
  // The last column is the row count afterwards: null when the refresh dropped the items, 1 when
  // the row from shownPaging is still there.
  it.each([
    ['an accepted delete reloads from page 1', { code: 1 }, null],
    ['a refused delete keeps the list', { code: 2 }, 1],
  ])('%s', async (_case, answer, rowsAfter) => {
    const paging = shownPaging();
    const post = vi.fn(async () => answer);
    // Id 7 is not among the shown rows: the action sends the id it is given and does not look it
    // up in the list.
    await deleteFeedbackEntry(paging, 7, { post });
    expect(post).toHaveBeenCalledWith(BrowsePaths.feedbackDelete, { [F.id]: 7 });
    expect(paging.state.items?.length ?? null).toBe(rowsAfter);
  });
});

describe('feedback list page', () => {
  it('shows each entry with its date, the first with the extra space, the answer line only when answered', () => {
    const { rows } = setup([entry(1, 1), entry(2)]);
    expect(within(rows[0]).getByText('2024-03-07 09:05')).toBeTruthy();
    expect(rows[0].classList.contains('ls-feedback-first')).toBe(true);
    expect(rows[1].classList.contains('ls-feedback-first')).toBe(false);
    expect(within(rows[0]).getByTestId('feedback-reply').textContent).toContain('已处理');
    expect(within(rows[1]).queryByTestId('feedback-reply')).toBeNull();
  });

  it('builds its swipe rows afresh, so closed, whenever the list is rebuilt', () => {
    const items = [entry(1), entry(2)];
    const { source, rows } = setup(items);
    const swipeBefore = rows[0].querySelector('.adm-swipe-action');
    // The copy holds the same entries in the same order, so the rows keep their index keys and
    // only the new build key can replace the swipe element. Comparing the DOM nodes by identity
    // shows that it was mounted again.
    act(() => source.paging.setFirstPage([...items], null));
    const swipeAfter = screen.getAllByTestId('feedback-row')[0].querySelector('.adm-swipe-action');
    expect(swipeAfter).not.toBeNull();
    expect(swipeAfter).not.toBe(swipeBefore);
  });

  it('opens route 12 with the tapped entry’s map', () => {
    const items = [entry(1), entry(2)];
    const { rows, navigator } = setup(items);
    // The click lands on the content text and bubbles up to the card, which holds the handler.
    fireEvent.click(within(rows[1]).getByText('反馈2'));
    expect(navigator.toNamed).toHaveBeenCalledWith(RouteNames.guardedPlain, items[1]);
  });
});

describe('feedback detail page', () => {
  it.each([
    ['an answered entry shows the answer box', 1, true],
    ['an entry without a reply shows none', 0, false],
  ])('%s', (_case, replyCount, hasAnswer) => {
    renderListPage(<FeedbackDetailPage entry={entry(3, replyCount)} />);
    expect(screen.getByText('反馈3')).toBeTruthy();
    expect(screen.getByText('2024-03-07 09:05')).toBeTruthy();
    expect(screen.queryByTestId('feedback-answer') !== null).toBe(hasAnswer);
  });

  // The count of 1 alone makes the entry answered, so the box appears although the answer is
  // missing: the label, then the prefix with an empty text behind it. The time 'soon' is not a
  // number and gives an empty text as well.
  it('shows an entry without content or a numeric time as empty texts', () => {
    renderListPage(<FeedbackDetailPage entry={{ [F.time]: 'soon', [F.replyCount]: 1 }} />);
    expect(screen.getByTestId('feedback-answer').textContent).toBe('[已回复]客服回复：');
    expect(screen.getByTestId('feedback-detail-page').querySelector('.ls-detail-time')!.textContent).toBe('');
  });
});

/**
 * Renders first and fills the list afterwards, inside act so that the rows are there when they are
 * queried. The items must not be empty, as the query throws when it finds no row. The returned
 * rows are those of this first build; a test that rebuilds the list has to query again.
 */
function setup(items: Record<string, unknown>[]) {
  const source = fakeListSource();
  const { navigator } = renderListPage(<FeedbackListPage controller={source} />);
  act(() => source.paging.setFirstPage(items, null));
  return { source, navigator, rows: screen.getAllByTestId('feedback-row') };
}
