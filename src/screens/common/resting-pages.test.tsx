// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagerProgress } from './pager-progress';
import { useSnappingPager, type SnappingPagerOwner } from './use-snapping-pager';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function Pager({ owner, pages, shown }: { owner: SnappingPagerOwner; pages: number; shown: number }) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  useSnappingPager(scrollerRef, owner, () => shown, () => {});
  return (
    <div ref={scrollerRef} data-testid="pager">
      {Array.from({ length: pages }, (_, index) => (
        <div key={index} data-testid={`page-${index}`} />
      ))}
    </div>
  );
}

describe('a snapping pager', () => {
  it('renders only the shown page at rest, every page while it moves, and the page it settles on after', () => {
    vi.useFakeTimers();
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    const owner: SnappingPagerOwner = { pagerProgress: new PagerProgress(), jumpToPage: null };
    const { getByTestId, rerender } = render(<Pager owner={owner} pages={2} shown={0} />);
    const resting = () => [0, 1, 2].filter((index) => getByTestId(`page-${index}`).classList.contains('snap-page-resting'));
    // A page added later (the categories arrive) rests as well.
    rerender(<Pager owner={owner} pages={3} shown={0} />);
    expect(resting()).toEqual([1, 2]);

    const pager = getByTestId('pager');
    act(() => {
      pager.scrollLeft = 150;
      pager.dispatchEvent(new Event('scroll'));
    });
    expect(resting()).toEqual([]);
    // Held still half-way: both pages it is between stay drawn.
    act(() => {
      vi.advanceTimersByTime(200);
    });
    expect(resting()).toEqual([]);
    act(() => {
      pager.scrollLeft = 300;
      pager.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(200);
    });
    expect(resting()).toEqual([0, 2]);
  });
});
