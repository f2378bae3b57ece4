// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BANNER_ANIMATION_MS, BANNER_INTERVAL_MS, LoopingBanner } from './looping-banner';

/**
 * Page n of the track sits at -n * 300 px, which is how the tests read the current page from the
 * transform.
 */
const WIDTH = 300;

beforeEach(() => {
  vi.useFakeTimers();
  // The test DOM does no layout and would report a width of 0, which would put all pages at offset
  // 0.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  // LoopingBanner creates a ResizeObserver when it mounts. This stub never calls back, so the
  // width stays the one read at mount.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});

// Unmounting comes first, while the fake timers and stubs are still in place, so the effect's
// cleanup clears its interval on the clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('LoopingBanner', () => {
  it('moves every 5 s in 800 ms, and from the copy of the first banner jumps back to the first', () => {
    // Two banners pad to four pages (b, a, b, a) and the pager starts on page 1, hence the first
    // offset of -300 px.
    const { track, shown, settle } = setup(['a', 'b']);
    expect(track().style.transform).toContain(`${-WIDTH}px`);
    expect(shown()).toBe('0');
    act(() => void vi.advanceTimersByTime(BANNER_INTERVAL_MS - 1));
    expect(track().style.transform).toContain(`${-WIDTH}px`);
    act(() => void vi.advanceTimersByTime(1));
    expect(track().style.transition).toContain(`${BANNER_ANIMATION_MS}ms`);
    expect(track().style.transform).toContain(`${-2 * WIDTH}px`);
    // No real transition runs here, so its end is sent by hand. The dots follow the end of a move,
    // not its start.
    settle();
    expect(shown()).toBe('1');
    act(() => void vi.advanceTimersByTime(BANNER_INTERVAL_MS));
    expect(track().style.transform).toContain(`${-3 * WIDTH}px`);
    settle();
    // Page 3 is the copy of the first banner: a jump without animation to page 1.
    expect(track().style.transition).toBe('none');
    expect(track().style.transform).toContain(`${-WIDTH}px`);
    expect(shown()).toBe('0');
  });

  it('stays on its pages when its moves never end, as behind another tab', () => {
    const { track } = setup(['a', 'b']);
    const offsets: string[] = [];
    // Without a transition end, advance itself settles the copy before moving on: the six moves
    // land on pages 2, 3, 2, 3, 2, 3.
    for (let move = 0; move < 6; move++) {
      act(() => void vi.advanceTimersByTime(BANNER_INTERVAL_MS));
      offsets.push(track().style.transform);
    }
    // Pages 1 and 2 are the banners, 3 the copy of the first: never past it.
    expect(offsets.every((offset) => [-2 * WIDTH, -3 * WIDTH].some((px) => offset.includes(`(${px}px`)))).toBe(true);
  });

  it('stops while dragged and starts a fresh 5 s period when the finger lifts', () => {
    const { box, track, settle } = setup(['a', 'b', 'c']);
    // Three seconds into the period the touch stops the interval, so the ten seconds that follow
    // bring no move.
    act(() => void vi.advanceTimersByTime(3_000));
    touch(box(), 'touchstart', 200);
    act(() => void vi.advanceTimersByTime(10_000));
    expect(track().style.transform).toContain(`${-WIDTH}px`);
    // A drag to the left past a fifth of the width turns to the next banner.
    touch(box(), 'touchmove', 100);
    touch(box(), 'touchend', 100);
    // The drag of 100 - 200 = -100 px exceeds 300 * 0.2 = 60 px, so the turn is +1 and page 1
    // becomes page 2.
    expect(track().style.transform).toContain(`${-2 * WIDTH}px`);
    settle();
    // The new period counts from the touchend, as the end of the settling move does not restart
    // the interval.
    act(() => void vi.advanceTimersByTime(BANNER_INTERVAL_MS - 1));
    expect(track().style.transform).toContain(`${-2 * WIDTH}px`);
    act(() => void vi.advanceTimersByTime(1));
    expect(track().style.transform).toContain(`${-3 * WIDTH}px`);
  });

  it('stops while the page is hidden and starts again when it shows', () => {
    const { track } = setup(['a', 'b']);
    // visibilityState is read-only, so its getter is mocked; that alone fires nothing, so the
    // event is dispatched separately.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    // Twenty seconds would hold four moves if the interval were still running.
    act(() => void vi.advanceTimersByTime(20_000));
    expect(track().style.transform).toContain(`${-WIDTH}px`);
    visibility.mockReturnValue('visible');
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    act(() => void vi.advanceTimersByTime(BANNER_INTERVAL_MS));
    expect(track().style.transform).toContain(`${-2 * WIDTH}px`);
  });
});

/**
 * Sends a plain event carrying just the `touches` list the banner reads. On touchend the list is
 * empty, as in a browser once the last finger lifts, so the handler must rely on the distance kept
 * from the last touchmove.
 */
function touch(target: Element, type: string, clientX: number): void {
  const event = new Event(type, { bubbles: true }) as Event & { touches: { clientX: number }[] };
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX }] });
  act(() => void target.dispatchEvent(event));
  // Drag moves are painted on the next frame.
  if (type === 'touchmove') act(() => void vi.advanceTimersByTime(20));
}

/**
 * Returns lookups instead of elements, so assertions read the DOM as it is at that moment.
 */
function setup(labels: string[]) {
  const view = render(<LoopingBanner pages={labels.map((label) => <span key={label}>{label}</span>)} />);
  const track = () => view.getByTestId('banner-track');
  const box = () => view.getByTestId('looping-banner');
  const shown = () => view.getByTestId('banner-dots').getAttribute('data-shown');
  const settle = () => {
    // Dispatched on the track itself, because the banner ignores transition ends that bubble up
    // from its children.
    const event = new Event('transitionend', { bubbles: true });
    act(() => void track().dispatchEvent(event));
  };
  return { track, box, shown, settle };
}
