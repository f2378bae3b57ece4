import type { ReactNode } from 'react';

/** How a bottom sheet behaves; every option has the usual modal sheet's default. */
export interface BottomSheetOptions {
  /** The sheet may be as tall as its content (up to the screen); else at most half the screen. Default false. */
  isScrollControlled?: boolean;
  /** A tap on the barrier closes the sheet. Default true. */
  isBarrierDismissible?: boolean;
  /** Dragging the sheet down closes it. Default true. */
  enableDrag?: boolean;
  /** The back action leaves the sheet open (its body refuses it); otherwise back closes the sheet. Default false. */
  refusesBack?: boolean;
  /** CSS colour over the page; default a dim black. */
  barrierColor?: string;
  /** CSS background of the sheet; default the theme's surface. */
  backgroundColor?: string;
  /** Names the sheet (as a route would be named) for journeys and logs. */
  routeName?: string;
}

/** Builds the sheet's body; `close` closes the sheet with an optional result. */
export type BottomSheetBuilder<T> = (close: (result?: T) => void) => ReactNode;
