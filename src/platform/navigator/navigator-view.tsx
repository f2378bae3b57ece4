import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { bindBrowserHistory } from './browser-history';
import { PAGE_CONTENT_STYLE, pageFrameStyle, pageLayerStyle } from './page-transition';
import './page-layers.css';
import { NavigatorContext, RouteContext } from './route-context';
import type { RouteNavigator } from './route-navigator';
import type { StackEntry } from './stack-entry';

/** A page that is rendered: on the stack, or leaving it while its animation runs. */
interface MountedPage {
  entry: StackEntry;
  /** `reverse`: popped, plays its transition backwards; `under`: replaced, waits below the new page. */
  leaving: false | 'reverse' | 'under';
}

export interface NavigatorViewProps {
  navigator: RouteNavigator;
  /** Mirror the stack in `window.history` so the browser's back action pops; on by default. */
  browserHistory?: boolean;
}

/** Adds pages new on the stack and marks removed ones as leaving; keeps the order, so DOM nodes stay. */
function reconcile(previous: readonly MountedPage[], stack: readonly StackEntry[]): MountedPage[] {
  const live = new Set(stack);
  const next = previous.map((page): MountedPage => {
    if (page.leaving || live.has(page.entry)) return page;
    return { entry: page.entry, leaving: page.entry.removal === 'popped' ? 'reverse' : 'under' };
  });
  const present = new Set(next.map((page) => page.entry));
  for (const entry of stack) if (!present.has(entry)) next.push({ entry, leaving: false });
  return next;
}

/**
 * Renders every page of the navigator's stack, each built once and kept mounted;
 * pages below the top are inert. Each page's frame is a stacking context holding
 * the page and, above it, the layers of its views and of its dialogs and sheets.
 * New pages animate in with their route's transition; a popped page animates
 * back out and then unmounts.
 */
export function NavigatorView({ navigator, browserHistory = true }: NavigatorViewProps) {
  const [pages, setPages] = useState<readonly MountedPage[]>(() => reconcile([], navigator.stack));
  const pagesRef = useRef(pages);
  const entered = useEnteredPages(pages);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const show = (next: readonly MountedPage[]) => {
      pagesRef.current = next;
      setPages(next);
    };
    const unmount = (entry: StackEntry) => show(pagesRef.current.filter((page) => page.entry !== entry));
    const sync = () => {
      const before = new Set(pagesRef.current.filter((page) => page.leaving).map((page) => page.entry));
      const incoming = navigator.stack[navigator.stack.length - 1];
      const next = reconcile(pagesRef.current, navigator.stack).filter((page) => {
        if (!page.leaving || before.has(page.entry)) return true;
        const delayMs = page.leaving === 'reverse' ? page.entry.transitionMs : (incoming?.transitionMs ?? 0);
        if (delayMs <= 0) return false;
        const timer = setTimeout(() => {
          timers.delete(timer);
          unmount(page.entry);
        }, delayMs);
        timers.add(timer);
        return true;
      });
      show(next);
    };
    const unsubscribe = navigator.subscribe(sync);
    sync();
    return () => {
      unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, [navigator]);

  useEffect(() => (browserHistory ? bindBrowserHistory(navigator) : undefined), [navigator, browserHistory]);

  const top = navigator.stack[navigator.stack.length - 1];
  const coverAt = coveringIndex(pages, entered);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {pages.map((page, index) => (
          <PageFrame
            key={page.entry.key}
            entry={page.entry}
            navigator={navigator}
            isLeavingBack={page.leaving === 'reverse'}
            isInteractive={!page.leaving && page.entry === top}
            isCovered={index < coverAt}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

// A transition's last frames can land a little after its duration.
const ENTERED_MARGIN_MS = 50;

/** The pages whose entering transition has ended: what lies under an opaque one need be drawn only while it moves. */
function useEnteredPages(pages: readonly MountedPage[]): ReadonlySet<StackEntry> {
  const [entered, setEntered] = useState<ReadonlySet<StackEntry>>(() => new Set());
  const timers = useRef(new Map<StackEntry, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const mounted = new Set(pages.map((page) => page.entry));
    for (const [entry, timer] of timers.current) {
      if (mounted.has(entry)) continue;
      clearTimeout(timer);
      timers.current.delete(entry);
    }
    for (const { entry, leaving } of pages) {
      if (leaving || timers.current.has(entry)) continue;
      const timer = setTimeout(() => setEntered((before) => new Set([...before, entry])), entry.transitionMs + ENTERED_MARGIN_MS);
      timers.current.set(entry, timer);
    }
    setEntered((before) => ([...before].every((entry) => mounted.has(entry)) ? before : new Set([...before].filter((entry) => mounted.has(entry)))));
  }, [pages]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return entered;
}

/** The index of the highest opaque page that has come in and stays; the pages under it are covered. */
function coveringIndex(pages: readonly MountedPage[], entered: ReadonlySet<StackEntry>): number {
  for (let index = pages.length - 1; index >= 0; index--) {
    const { entry, leaving } = pages[index];
    if (!leaving && !entry.route.isSeeThrough && entered.has(entry)) return index;
  }
  return -1;
}

interface PageFrameProps {
  entry: StackEntry;
  navigator: RouteNavigator;
  isLeavingBack: boolean;
  isInteractive: boolean;
  isCovered: boolean;
}

// The page element is the entry's own, built once: re-rendering a frame never re-renders its page.
const PageFrame = memo(function PageFrame({ entry, navigator, isLeavingBack, isInteractive, isCovered }: PageFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  const views = useRef<HTMLDivElement>(null);
  const modals = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (views.current && modals.current) entry.setLayers({ views: views.current, modals: modals.current });
    return () => entry.setLayers(null);
  }, [entry]);
  const [hasEntered, setEntered] = useState(entry.transitionMs === 0);

  useLayoutEffect(() => {
    if (hasEntered) return;
    // Style the page in its start state once, so the change to the end state animates.
    ref.current?.getBoundingClientRect();
    setEntered(true);
  }, [hasEntered]);

  useLayoutEffect(() => {
    if (ref.current) ref.current.inert = !isInteractive;
  }, [isInteractive]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => navigator.pageDisplayed(entry));
    return () => cancelAnimationFrame(frame);
  }, [navigator, entry]);

  return (
    <div
      ref={ref}
      data-route={entry.name}
      aria-hidden={isInteractive ? undefined : true}
      style={{
        ...pageFrameStyle(entry.transition, entry.transitionMs, hasEntered && !isLeavingBack),
        pointerEvents: isInteractive ? undefined : 'none',
        // Kept, with its scroll places and state, but not rendered.
        contentVisibility: isCovered ? 'hidden' : undefined,
      }}
    >
      <div style={PAGE_CONTENT_STYLE}>
        <RouteContext.Provider value={entry}>{entry.element}</RouteContext.Provider>
      </div>
      <div ref={views} data-page-layer="views" style={pageLayerStyle(1)} />
      <div ref={modals} data-page-layer="modals" style={pageLayerStyle(2)} />
    </div>
  );
});
