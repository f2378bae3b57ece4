import { createContext, useContext, useEffect, useRef } from 'react';
import { container, type ControllerLookup } from '../container/controller-container';
import type { RouteNavigator } from './route-navigator';
import type { StackEntry, WillPopCallback } from './stack-entry';

/** The stack entry of the page being rendered. */
export const RouteContext = createContext<StackEntry | null>(null);

/** The navigator that renders the page. */
export const NavigatorContext = createContext<RouteNavigator | null>(null);

/** The page's own stack entry (name, arguments); throws outside a navigator page. */
export function useRoute(): StackEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error('useRoute() needs a page rendered by <NavigatorView>');
  return entry;
}

export function useNavigator(): RouteNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() needs a page rendered by <NavigatorView>');
  return navigator;
}

/** While mounted, the page stays when `callback` answers false to the back action. */
export function useWillPop(callback: WillPopCallback): void {
  const entry = useRoute();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => entry.addWillPop(() => latest.current()), [entry]);
}

/**
 * The controllers of the page being rendered (and the app-wide ones): a page
 * that is on the stack twice finds its own, also while another page covers it.
 * Outside a navigator page, the whole container.
 */
export function usePageControllers(): ControllerLookup {
  return container.ownedBy(useContext(RouteContext));
}
