// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagingController } from '../paging/paging-controller';
import { PagedListBody } from './paged-list-body';
import { giveElementsASize } from './sized-elements.test-kit';

type Item = Record<string, unknown>;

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
  paging.addPageRequestListener((page) => requested.push(page));
  const renderItem = vi.fn((item: Item) => (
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
    expect(cells).toBeLessThan(60);
  });

  it('a scroll draws only the rows that come into the window, none of those already drawn', () => {
    const { paging, renderItem, scrollTo } = setup();
    act(() => paging.setFirstPage(itemsOf(100), 2));
    scrollTo(150);
    const drawn = renderItem.mock.calls.length;
    // Rows 1 to 9 stay the ones on screen.
    for (const top of [160, 170, 180, 190]) scrollTo(top);
    expect(renderItem.mock.calls.length).toBe(drawn);
    scrollTo(1000);
    const newlyDrawn = renderItem.mock.calls.slice(drawn).map(([item]) => item.id as number);
    expect(newlyDrawn.length).toBeGreaterThan(0);
    expect(Math.min(...newlyDrawn)).toBeGreaterThan(13);
  });

  it.each([
    ['asks for the first page itself by default', undefined, [1]],
    ['leaves the first page to a controller that asks for it', false, []],
  ])('%s', (_name, asksFirstPage, expected) => {
    const { requested } = setup({ asksFirstPage });
    expect(requested).toEqual(expected);
  });
});
