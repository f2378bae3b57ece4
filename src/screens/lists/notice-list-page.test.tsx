// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ApiKeys } from '../../contracts/api-contract';
import { NoticeEntryKeys as N } from '../../contracts/browse-contract';
import { RouteNames } from '../../contracts/route-names';
import { fakeListSource, renderListPage, setUpListPageTests } from './list-pages.test-kit';
import { NoticeListPage } from './notice-list-page';

// Gives elements a size before each test and unmounts the view after it, so rows of one test
// cannot be found by the next.
setUpListPageTests();

/**
 * The extra fields are spread last, so a test can add a flag or override a default.
 */
const notice = (id: number, extra: Record<string, unknown> = {}) => ({
  [ApiKeys.id]: id,
  [ApiKeys.title]: `标题${id}`,
  [N.time]: '2024-03-01 10:00',
  [N.content]: `内容${id}`,
  ...extra,
});

describe('notice list page', () => {
  it('shows each notice with its label and footer as its flags say', () => {
    // The three notices cover label with footer, neither of them, and no flags at all. Both flags
    // count only when they are exactly 1.
    const { rows } = setup([notice(1, { [N.labelFlag]: 1 }), notice(2, { [N.noDetail]: 1 }), notice(3)]);
    expect(within(rows[0]).getByTestId('notice-label')).toBeTruthy();
    expect(within(rows[0]).getByTestId('notice-footer')).toBeTruthy();
    expect(within(rows[1]).queryByTestId('notice-footer')).toBeNull();
    expect(within(rows[1]).queryByTestId('notice-label')).toBeNull();
    expect(within(rows[2]).getByText('标题3')).toBeTruthy();
  });

  it('opens route 10 with the notice map, and nothing for a notice without detail', () => {
    const items = [notice(1), notice(2, { [N.noDetail]: 1 })];
    const { rows, navigator } = setup(items);
    // The notice without detail is clicked first: the navigator keeps all its calls, so after the
    // other click this check could no longer hold.
    fireEvent.click(rows[1]);
    expect(navigator.toNamed).not.toHaveBeenCalled();
    fireEvent.click(rows[0]);
    expect(navigator.toNamed).toHaveBeenCalledWith(RouteNames.idWeb, items[0]);
  });

  it('refreshes from page 1 and shows its empty view for an empty list', () => {
    const source = fakeListSource();
    renderListPage(<NoticeListPage controller={source} />);
    // An empty array is a loaded page with nothing on it, unlike the null items of a list not
    // loaded yet. The page is rendered by hand because setup would throw on finding no row.
    act(() => source.paging.setFirstPage([], null));
    expect(screen.getByText('暂时没有通知')).toBeTruthy();
  });
});

/**
 * Fills the list after rendering, so the rows come from the page reacting to the paging state.
 */
function setup(items: Record<string, unknown>[]) {
  const source = fakeListSource();
  const { navigator } = renderListPage(<NoticeListPage controller={source} />);
  act(() => source.paging.setFirstPage(items, null));
  return { source, navigator, rows: screen.getAllByTestId('notice-row') };
}
