import type { RouteNavigator } from './route-navigator';

/** The part of `window.history` the binding uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  back(): void;
}

export interface BrowserHistoryOptions {
  history?: HistoryLike;
  /** Where `popstate` arrives; `window` by default. */
  events?: EventTarget;
}

const STATE_KEY = '__navigatorPage';

interface PageState {
  session: string;
  index: number;
}

function pageState(state: unknown): PageState | null {
  const value = (state as Record<string, unknown> | null)?.[STATE_KEY] as Partial<PageState> | undefined;
  return typeof value?.session === 'string' && typeof value.index === 'number' ? (value as PageState) : null;
}

/**
 * Mirrors the navigator's stack in the browser history, one entry per page, so the
 * browser's (and the Android host's) back action pops the top page. A page that
 * vetoes the back action stays, and its history entry is pushed again.
 */
export function bindBrowserHistory(navigator: RouteNavigator, options: BrowserHistoryOptions = {}): () => void {
  const history = options.history ?? window.history;
  const events = options.events ?? window;
  // Entries left below by `offAllNamed` (or by an earlier load) carry another session.
  const load = Math.random().toString(36).slice(2);
  let generation = 0;
  let poppingFromHistory = false;
  // Traversals started by `back()` in code; their popstate needs no handling.
  let ownTraversals = 0;
  const session = () => `${load}:${generation}`;
  const stateAt = (index: number) => ({ [STATE_KEY]: { session: session(), index } satisfies PageState });
  const topIndex = () => navigator.stack.length - 1;

  navigator.stack.forEach((_entry, index) => {
    if (index === 0) history.replaceState(stateAt(0), '');
    else history.pushState(stateAt(index), '');
  });

  const unsubscribe = navigator.subscribe((change) => {
    switch (change.kind) {
      case 'push':
        if (topIndex() === 0) history.replaceState(stateAt(0), '');
        else history.pushState(stateAt(topIndex()), '');
        break;
      case 'replace':
        history.replaceState(stateAt(topIndex()), '');
        break;
      case 'reset':
        generation++;
        history.replaceState(stateAt(0), '');
        break;
      case 'pop':
        if (poppingFromHistory) break;
        ownTraversals++;
        history.back();
        break;
    }
  });

  const onPopState = (event: Event) => {
    if (ownTraversals > 0) {
      ownTraversals--;
      return;
    }
    const landed = pageState((event as PopStateEvent).state);
    // Below the root page, or forward past the top: no page to show there, keep going back.
    if (!landed || landed.session !== session() || landed.index > topIndex()) {
      history.back();
      return;
    }
    poppingFromHistory = true;
    try {
      while (topIndex() > landed.index) {
        if (navigator.maybePop()) continue;
        for (let index = landed.index + 1; index <= topIndex(); index++) history.pushState(stateAt(index), '');
        break;
      }
    } finally {
      poppingFromHistory = false;
    }
  };
  events.addEventListener('popstate', onPopState);

  return () => {
    unsubscribe();
    events.removeEventListener('popstate', onPopState);
  };
}
