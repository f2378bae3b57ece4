import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { suPx } from '../screen/screen-units';
import { GreenSpinner } from './green-spinner';
import './lists.css';

/** Pull distance in design units that triggers a refresh, and the space kept open while it runs. */
export const PULL_TRIGGER_UNITS = 70;
export const PULL_HOLD_UNITS = 50;

export interface PullToRefreshScrollProps {
  /** The scrolling element; lists read it to virtualise and to scroll back to the top. */
  scrollRef: RefObject<HTMLDivElement>;
  /** Runs once per pull; the header stays open until it settles. */
  onRefresh: () => Promise<void>;
  /** False: the list refreshes without a spinner above it. */
  showsSpinner?: boolean;
  onScroll?: (offsetPx: number) => void;
  children: ReactNode;
  testId?: string;
}

// Finger travel counts half, so the list follows the pull with some resistance.
const DAMPING = 0.5;

/**
 * A vertical scroll view that can always be pulled down from its top, even when
 * its content is short. The pull moves the content by CSS transform, one write per
 * frame, without rendering.
 */
export function PullToRefreshScroll({ scrollRef, onRefresh, showsSpinner = true, onScroll, children, testId }: PullToRefreshScrollProps) {
  const contentRef = useRef<HTMLDivElement>(null);
  const [isRefreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, onScroll });
  latest.current = { onRefresh, onScroll };

  useEffect(() => {
    const scroller = scrollRef.current;
    const content = contentRef.current;
    if (!scroller || !content) return;
    let startY: number | null = null;
    let pulledPx = 0;
    let frame = 0;
    let isBusy = false;
    const paint = (px: number, animated: boolean) => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        content.style.transition = animated ? 'transform 200ms ease-out' : 'none';
        content.style.transform = px > 0 ? `translateY(${px}px)` : '';
      });
    };
    const onStart = (event: TouchEvent) => {
      startY = !isBusy && scroller.scrollTop <= 0 ? event.touches[0].clientY : null;
      pulledPx = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const distance = (event.touches[0].clientY - startY) * DAMPING;
      if (distance <= 0) {
        if (pulledPx > 0) paint(0, false);
        pulledPx = 0;
        return;
      }
      if (event.cancelable) event.preventDefault();
      pulledPx = distance;
      paint(pulledPx, false);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (pulledPx < suPx(PULL_TRIGGER_UNITS)) {
        paint(0, true);
        return;
      }
      isBusy = true;
      paint(suPx(PULL_HOLD_UNITS), true);
      setRefreshing(true);
      latest.current
        .onRefresh()
        .catch(() => undefined)
        .finally(() => {
          isBusy = false;
          setRefreshing(false);
          paint(0, true);
        });
    };
    const onScrollEvent = () => latest.current.onScroll?.(scroller.scrollTop);
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: false });
    scroller.addEventListener('touchend', onEnd, { passive: true });
    scroller.addEventListener('touchcancel', onEnd, { passive: true });
    scroller.addEventListener('scroll', onScrollEvent, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
      scroller.removeEventListener('scroll', onScrollEvent);
    };
  }, [scrollRef]);

  return (
    <div className="pl-scroll" ref={scrollRef} data-testid={testId}>
      <div className="pl-pull-content" ref={contentRef}>
        <div className="pl-pull-header" aria-hidden={!isRefreshing}>
          {isRefreshing && showsSpinner ? <GreenSpinner /> : null}
        </div>
        {children}
      </div>
    </div>
  );
}
