import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FirstPageSpinner } from '../../platform/lists/list-state-views';
import type { TabController } from '../tabs/tab-controller';
import { markRestingPages, restingPageOf } from './resting-pages';
import './tab-pager.css';

/** After the last scroll event, this long without one means the pager has settled. */
const SETTLE_MS = 120;

export interface TabPagerProps {
  labels: readonly string[];
  controller: TabController;
  /** A tab was tapped, or the pager settled on a page. */
  onSelect: (index: number) => void;
  renderPage: (index: number) => ReactNode;
  /** Receives the jump of the pager while it is mounted. */
  bindJump?: (jump: ((index: number) => void) | null) => void;
  testId: string;
}

/** The tab strip: selected label in weight 600, the others dimmed; nothing with a single tab. */
const TabStrip = observer(function TabStrip({ labels, controller, onTap }: { labels: readonly string[]; controller: TabController; onTap: (index: number) => void }) {
  const stripRef = useRef<HTMLDivElement>(null);
  const selected = controller.index;
  useEffect(() => {
    const tab = stripRef.current?.children[selected] as HTMLElement | undefined;
    tab?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'nearest' });
  }, [selected]);
  if (labels.length <= 1) return null;
  return (
    <div className="sc-tp-strip" role="tablist" ref={stripRef}>
      {labels.map((label, index) => (
        <button key={index} type="button" role="tab" className="sc-tp-tab" aria-selected={index === selected} onClick={() => onTap(index)}>
          {label}
        </button>
      ))}
    </div>
  );
});

/**
 * Tabs over a sideways pager with one page per tab. A page is built the first
 * time it is selected, so a tab's list loads when it is first shown. At rest,
 * the pages off screen are kept but not rendered.
 */
export const TabPager = observer(function TabPager({ labels, controller, onSelect, renderPage, bindJump, testId }: TabPagerProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  const selected = controller.index;
  const onSelectRef = useRef(onSelect);
  onSelectRef.current = onSelect;

  useEffect(() => setShown((pages) => (pages.has(selected) ? pages : new Set([...pages, selected]))), [selected]);
  // The page at rest, or null while the pager moves.
  const restingOn = useRef<number | null>(selected);
  useEffect(() => {
    if (scrollerRef.current) markRestingPages(scrollerRef.current, restingOn.current);
  });

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    let settleTimer: ReturnType<typeof setTimeout> | null = null;
    const width = () => Math.max(1, scroller.clientWidth);
    const settle = () => {
      if (settleTimer !== null) clearTimeout(settleTimer);
      settleTimer = null;
      const index = Math.round(scroller.scrollLeft / width());
      restingOn.current = restingPageOf(scroller, width());
      markRestingPages(scroller, restingOn.current);
      if (index !== controller.index) onSelectRef.current(index);
    };
    const onScroll = () => {
      if (restingOn.current !== null) {
        restingOn.current = null;
        markRestingPages(scroller, null);
      }
      if (settleTimer !== null) clearTimeout(settleTimer);
      settleTimer = setTimeout(settle, SETTLE_MS);
    };
    const jump = (index: number) => scroller.scrollTo({ left: index * width(), behavior: 'instant' });
    const resize = new ResizeObserver(() => jump(controller.index));
    resize.observe(scroller);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    bindJump?.(jump);
    return () => {
      if (settleTimer !== null) clearTimeout(settleTimer);
      resize.disconnect();
      scroller.removeEventListener('scroll', onScroll);
      bindJump?.(null);
    };
  }, [controller, bindJump]);

  return (
    <div className="sc-tp" data-testid={testId}>
      <TabStrip
        labels={labels}
        controller={controller}
        onTap={(index) => {
          onSelectRef.current(index);
          scrollerRef.current?.scrollTo({ left: index * Math.max(1, scrollerRef.current.clientWidth), behavior: 'instant' });
        }}
      />
      <div className="sc-tp-pager" ref={scrollerRef}>
        {labels.map((_, index) => (
          <div className="sc-tp-page" key={index} data-testid={`${testId}-page-${index}`}>
            {shown.has(index) ? renderPage(index) : <FirstPageSpinner />}
          </div>
        ))}
      </div>
    </div>
  );
});
