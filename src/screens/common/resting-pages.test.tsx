// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabController } from '../tabs/tab-controller';
import { PagerProgress } from './pager-progress';
import { TabPager } from './tab-pager';
import { useSnappingPager, type SnappingPagerOwner } from './use-snapping-pager';

afterEach(() => {
  cleanup();
  // The test swaps the timers and a getter on the shared HTMLElement prototype; left in place,
  // both would leak into the next case.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function SnappingPager({ owner, pages }: { owner: SnappingPagerOwner; pages: number }) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  // The shown index stays 0 and settling is ignored, so the marks come from the hook alone.
  useSnappingPager(scrollerRef, owner, () => 0, () => {});
  return (
    <div ref={scrollerRef} data-testid="pager">
      {Array.from({ length: pages }, (_, index) => (
        <div key={index} data-testid={`pager-page-${index}`} />
      ))}
    </div>
  );
}

/** Each pager with three pages, shown on the first; answers its scroller. */
const PAGERS: [string, () => ReturnType<typeof render>][] = [
  [
    'the category pager',
    () => {
      const owner: SnappingPagerOwner = { pagerProgress: new PagerProgress(), jumpToPage: null };
      const view = render(<SnappingPager owner={owner} pages={2} />);
      // A page added later (the categories arrive) rests as well.
      view.rerender(<SnappingPager owner={owner} pages={3} />);
      return view;
    },
  ],
  [
    'a tab pager',
    () => {
      const controller = new TabController(3);
      return render(<TabPager labels={['一', '二', '三']} controller={controller} onSelect={(index) => controller.select(index)} renderPage={() => <p />} testId="pager" />);
    },
  ],
];

describe.each(PAGERS)('%s', (_, renderPager) => {
  it('renders only the shown page at rest, every page while it moves, and the page it settles on after', () => {
    vi.useFakeTimers();
    // The test DOM does no layout, so a page width is supplied. It has to be in place before
    // rendering, because the snapping pager reads its width on mount.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    const { getByTestId } = renderPager();
    const resting = () => [0, 1, 2].filter((index) => getByTestId(`pager-page-${index}`).classList.contains('snap-page-resting'));
    expect(resting()).toEqual([1, 2]);

    // The scroller is reached through its page: in the tab pager the "pager" test id sits on the
    // outer wrapper, not on the scroller.
    const pager = getByTestId('pager-page-0').parentElement!;
    act(() => {
      pager.scrollLeft = 150;
      pager.dispatchEvent(new Event('scroll'));
    });
    expect(resting()).toEqual([]);
    // Held still half-way: both pages it is between stay drawn.
    act(() => {
      // 200 ms outlasts the 120 ms settle delay. At 150 of 300 the nearest index is 1, but its
      // offset is 150 px away, not under 1, so the pager counts as between pages and nothing
      // rests.
      vi.advanceTimersByTime(200);
    });
    expect(resting()).toEqual([]);
    act(() => {
      pager.scrollLeft = 300;
      pager.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(200);
    });
    // 300 / 300 is exactly page 1, so its two neighbours rest.
    expect(resting()).toEqual([0, 2]);
  });
});
