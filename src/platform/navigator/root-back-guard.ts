import type { StackEntry } from './stack-entry';

const GUARD_KEY = '__rootBackGuard';

const isGuard = (state: unknown) => (state as Record<string, unknown> | null)?.[GUARD_KEY] === true;

/**
 * Lets the root page answer the browser's back action, which otherwise leaves the
 * app's history: one guard entry (a copy of the current state) is pushed, and a back
 * that lands below it goes to the page's top dialog or sheet first, then to `onBack`.
 * False keeps the page (the guard goes back on); true lets the back action through.
 * `isActive` says whether the root page is on top.
 */
export function installRootBackGuard(page: StackEntry, onBack: () => boolean, isActive: () => boolean, history: History = window.history, events: EventTarget = window): () => void {
  const pushGuard = () => history.pushState({ ...((history.state as object | null) ?? {}), [GUARD_KEY]: true }, '');
  if (!isGuard(history.state)) pushGuard();
  const onPopState = () => {
    if (isGuard(history.state) || !isActive()) return;
    if (page.mayPop() && onBack()) history.back();
    else pushGuard();
  };
  events.addEventListener('popstate', onPopState);
  return () => events.removeEventListener('popstate', onPopState);
}
