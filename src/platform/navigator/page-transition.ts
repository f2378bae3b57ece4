import type { CSSProperties } from 'react';
import type { Transition } from './route-types';

const FRAME: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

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
