import type { CSSProperties } from 'react';
import type { Transition } from './route-types';

// Each frame is a stacking context of its own: nothing a lower page draws, whatever its z-index, paints over a later page.
const FRAME: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden', zIndex: 0, isolation: 'isolate' };

/** The page itself, in a stacking context below its frame's layers. */
export const PAGE_CONTENT_STYLE: CSSProperties = { position: 'absolute', inset: 0, zIndex: 0, isolation: 'isolate' };

/**
 * A layer over the page inside its frame: the host's views (1), then dialogs and
 * sheets (2). It lets taps through where nothing is drawn, and is the containing
 * block of what it holds, fixed boxes included, so they stay within the page.
 */
export function pageLayerStyle(level: 1 | 2): CSSProperties {
  return { position: 'absolute', inset: 0, zIndex: level, pointerEvents: 'none', contain: 'layout' };
}

/**
 * Style of a page frame. `isShown` false is the state a page enters from and
 * leaves to by a back move; the change between the two is what animates.
 */
export function pageFrameStyle(transition: Transition, durationMs: number, isShown: boolean): CSSProperties {
  switch (transition) {
    case 'fade':
      return { ...FRAME, opacity: isShown ? 1 : 0, transition: `opacity ${durationMs}ms ease` };
    case 'slide':
      return {
        ...FRAME,
        transform: isShown ? 'translateX(0)' : 'translateX(100%)',
        transition: `transform ${durationMs}ms cubic-bezier(0.2, 0, 0, 1)`,
      };
    case 'none':
      return FRAME;
  }
}
