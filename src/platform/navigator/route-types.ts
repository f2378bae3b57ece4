import type { ReactNode } from 'react';

/** How a page enters the screen. */
export type Transition = 'fade' | 'slide' | 'none';

/** Runs before a route is shown; a returned route name redirects there. */
export interface RouteGuard {
  /** Lower runs first; missing counts as 0. */
  priority?: number;
  redirect(routeName: string): string | null | undefined;
}

/** Named arguments a page is opened with. */
export type RouteArguments = Record<string, unknown>;

/** One row of the route table. */
export interface RouteEntry {
  name: string;
  /** Builds the page; controllers it puts into the container belong to this route. */
  page: () => ReactNode;
  transition: Transition;
  guards?: readonly RouteGuard[];
  /** Two entry options of the route table; only the login route sets them. */
  optionA?: boolean;
  optionB?: boolean;
  /** Length of the enter and back animations; the navigator's default when missing. */
  transitionDurationMs?: number;
  /** The page lets the one under it show through, so that one stays rendered; pages are opaque otherwise. */
  isSeeThrough?: boolean;
}

/** Called after every move between routes. */
export type RouteChangeListener = (current: string, previous: string, isBack: boolean) => void;
