import { action, makeObservable, observableRef } from 'mobx';

/** What a paged list shows; `nextPageKey` null means the list has ended. */
export interface PageState {
  items: Record<string, unknown>[] | null;
  nextPageKey: number | null;
  error: string | null;
}

export const FIRST_PAGE_KEY = 1;

/**
 * The page state of one paged list and the listeners that load its pages. The
 * list view asks for a page with `requestPage`; a loader answers by replacing the state.
 */
export class PagingController {
  state: PageState = { items: null, nextPageKey: FIRST_PAGE_KEY, error: null };
  private readonly pageRequestListeners = new Set<(pageKey: number) => void>();
  private isDisposed = false;

  constructor() {
    makeObservable(this, {
      state: observableRef,
      setState: action,
      refresh: action,
      setFirstPage: action,
      appendPage: action,
      setError: action,
    });
  }

  addPageRequestListener(listener: (pageKey: number) => void): () => void {
    this.pageRequestListeners.add(listener);
    return () => this.pageRequestListeners.delete(listener);
  }

  requestPage(pageKey: number): void {
    if (this.isDisposed) return;
    for (const listener of [...this.pageRequestListeners]) listener(pageKey);
  }

  setState(state: PageState): void {
    if (!this.isDisposed) this.state = state;
  }

  /** The first page arrived: exactly these items; `nextPageKey` null ends the list. */
  setFirstPage(items: Record<string, unknown>[], nextPageKey: number | null): void {
    this.setState({ items, nextPageKey, error: null });
  }

  /** A later page arrived: its items follow the shown ones and the error is cleared. */
  appendPage(items: Record<string, unknown>[], nextPageKey: number | null): void {
    this.setState({ items: [...(this.state.items ?? []), ...items], nextPageKey, error: null });
  }

  appendLastPage(items: Record<string, unknown>[]): void {
    this.appendPage(items, null);
  }

  /** A page failed: the items and the next key stay, so the same page can be asked again. */
  setError(message: string): void {
    this.setState({ ...this.state, error: message });
  }

  /** Back to the first page: no items, nothing failed. */
  refresh(): void {
    this.setState({ items: null, nextPageKey: FIRST_PAGE_KEY, error: null });
  }

  /** Drops every listener; later requests and states are ignored. */
  dispose(): void {
    this.isDisposed = true;
    this.pageRequestListeners.clear();
  }
}
