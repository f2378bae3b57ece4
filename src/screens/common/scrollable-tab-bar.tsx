import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { TabController } from '../tabs/tab-controller';
import { centredOffset, followOffset, type PagerProgress } from './pager-progress';
import './common.css';

export interface ScrollableTabBarProps {
  labels: readonly string[];
  controller: TabController;
  /** The pager the strip follows while it is swiped. */
  progress: PagerProgress;
  /** After the tab is selected; `previousIndex` is the tab selected before. */
  onTap?: (index: number, previousIndex: number) => void;
  testId?: string;
}

// While a tapped tab scrolls into the middle, the pager's jump must not move the strip as well.
const TAP_SETTLE_MS = 350;

/**
 * A horizontally scrolling strip of text tabs that keeps the selected tab centred
 * and slides with the pager as it is swiped. Tab centres are measured once per
 * layout; following the pager only writes the strip's scroll offset.
 */
export const ScrollableTabBar = observer(function ScrollableTabBar({ labels, controller, progress, onTap, testId }: ScrollableTabBarProps) {
  const stripRef = useRef<HTMLDivElement>(null);
  const centres = useRef<number[]>([]);
  const tapUntilMs = useRef(0);

  useLayoutEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    const measure = () => {
      const tabs = Array.from(strip.children) as HTMLElement[];
      const max = strip.scrollWidth - strip.clientWidth;
      centres.current = tabs.map((tab) => centredOffset(tab.offsetLeft, tab.offsetWidth, strip.clientWidth, max));
      strip.scrollLeft = followOffset(centres.current, progress.current);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(strip);
    return () => observer.disconnect();
  }, [labels, progress]);

  useEffect(
    () =>
      progress.subscribe((value) => {
        const strip = stripRef.current;
        if (strip && performance.now() >= tapUntilMs.current) strip.scrollLeft = followOffset(centres.current, value);
      }),
    [progress],
  );

  if (labels.length === 0) return <div style={{ height: 48 }} />;
  return (
    <div className="sc-tab-strip" ref={stripRef} role="tablist" data-testid={testId}>
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          className="sc-tab"
          aria-selected={index === controller.index}
          onClick={() => {
            tapUntilMs.current = performance.now() + TAP_SETTLE_MS;
            stripRef.current?.scrollTo({ left: centres.current[index] ?? 0, behavior: 'smooth' });
            const previousIndex = controller.index;
            controller.select(index);
            onTap?.(index, previousIndex);
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
});
