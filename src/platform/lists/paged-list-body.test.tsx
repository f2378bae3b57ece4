// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagingController } from '../paging/paging-controller';
import { PagedListBody } from './paged-list-body';
import { giveElementsASize } from './sized-elements.test-kit';

type Item = Record<string, unknown>;

/**
 * Ids run on from `from`, so `itemsOf(5, 5)` gives 5 to 9, a second page that repeats no id of
 * `itemsOf(5)`.
 */
const itemsOf = (count: number, from = 0): Item[] => Array.from({ length: count }, (_, index) => ({ id: from + index }));

let undoSize = () => {};
beforeEach(() => {
  undoSize = giveElementsASize(800);
});
afterEach(() => {
  undoSize();
  cleanup();
});

function setup(options: { asksFirstPage?: boolean; columns?: number } = {}) {
  const paging = new PagingController();
  const requested: number[] = [];
  // Listens before the render, because the body asks for its first page in an effect that runs as
  // part of it.
  paging.addPageRequestListener((page) => requested.push(page));
  // One mock serves every render: rows compare `renderItem` by identity, so a new function each
  // time would redraw them all and spoil the call counts.
  const renderItem = vi.fn((item: Item, _index: number, _isLast: boolean) => (
    <div key={String(item.id)} data-testid="cell">
      {String(item.id)}
    </div>
  ));
  render(
    <PagedListBody
      paging={paging}
      rowHeightPx={100}
      columns={options.columns}
      asksFirstPage={options.asksFirstPage}
      renderItem={renderItem}
      onRefresh={async () => {}}
      emptyText="空"
      scrollRef={createRef<HTMLDivElement>()}
      testId="list"
    />,
  );
  const scrollTo = (top: number) =>
    act(() => {
      const scroller = screen.getByTestId('list');
      // The offset is set before the event, since the virtualizer reads it when the scroll event
      // arrives.
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    });
  return { paging, requested, renderItem, scrollTo };
}

describe('PagedListBody', () => {
  it('draws only the rows near the screen of a long list', () => {
    const { paging } = setup({ columns: 3 });
    act(() => paging.setFirstPage(itemsOf(500), 2));
    const cells = screen.getAllByTestId('cell').length;
    expect(cells).toBeGreaterThan(0);
    // 500 items make 167 rows, of which 8 fit in 800 px; with 4 overscan rows below that is about
    // 36 cells.
    expect(cells).toBeLessThan(60);
  });

  it('a scroll draws only the rows that come into the window, none of those already drawn', () => {
    const { paging, renderItem, scrollTo } = setup();
    act(() => paging.setFirstPage(itemsOf(100), 2));
    // Shows 150 to 950 px, rows 1 to 9; overscan widens that to rows 0 to 13.
    scrollTo(150);
    const drawn = renderItem.mock.calls.length;
    // Rows 1 to 9 stay the ones on screen.
    for (const top of [160, 170, 180, 190]) scrollTo(top);
    expect(renderItem.mock.calls.length).toBe(drawn);
    // Rows 10 to 17 now show, 6 to 21 with overscan. Rows 6 to 13 were already mounted, so just 14
    // to 21 are drawn.
    scrollTo(1000);
    const newlyDrawn = renderItem.mock.calls.slice(drawn).map(([item]) => item.id as number);
    expect(newlyDrawn.length).toBeGreaterThan(0);
    expect(Math.min(...newlyDrawn)).toBeGreaterThan(13);
  });

  it('a page added below draws its own rows and the one that was last, with the new last item told', () => {
    const { paging, renderItem } = setup();
    act(() => paging.setFirstPage(itemsOf(5), 2));
    const drawn = renderItem.mock.calls.length;
    act(() => paging.appendPage(itemsOf(5, 5), 3));
    const again = renderItem.mock.calls.slice(drawn);
    // Item 4 is unchanged but no longer last, which alone makes its row differ; rows 0 to 3 keep
    // the same item objects and are skipped.
    expect(again.map(([item]) => item.id)).toEqual([4, 5, 6, 7, 8, 9]);
    expect(again.filter(([, , isLast]) => isLast).map(([item]) => item.id)).toEqual([9]);
  });

  it.each([
    ['asks for the first page itself by default', undefined, [1]],
    ['leaves the first page to a controller that asks for it', false, []],
  ])('%s', (_name, asksFirstPage, expected) => {
    const { requested } = setup({ asksFirstPage });
    expect(requested).toEqual(expected);
  });
});
