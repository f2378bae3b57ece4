import type { ReactNode } from 'react';
import type { RouteArguments, RouteEntry, Transition } from './route-types';

/** Answers false to keep its page when the user asks to go back. */
export type WillPopCallback = () => boolean;

/** How an entry left the stack: closed by a back move, or replaced by another page. */
export type EntryRemoval = 'popped' | 'replaced';

/** A dialog or sheet open over one page; the page owns it. */
export interface PageModal {
  /** The back action reached it first: it closes, or stays when it refuses the back action. */
  onBack(): void;
  /** Its page has left the stack: it closes at once. */
  dismiss(): void;
}

/** Where things are drawn over a page, inside its frame: the host's views, then dialogs and sheets above them. */
export interface PageLayers {
  readonly views: HTMLElement;
  readonly modals: HTMLElement;
}

function guarded(step: () => void): void {
  try {
    step();
  } catch (error) {
    console.error(error);
  }
}

/**
 * One page on the navigator's stack. It is also the owner of the controllers its
 * page builder put into the container, and its page element is built only once.
 */
export class StackEntry {
  private builtElement: ReactNode = null;
  private readonly willPopCallbacks = new Set<WillPopCallback>();
  private readonly modals: PageModal[] = [];
  private shownLayers: PageLayers | null = null;
  private readonly leaveListeners = new Set<() => void>();
  private settle: (result: unknown) => void = () => {};
  private removedAs: EntryRemoval | undefined;
  /** Resolves with the result given to `back` when this page is popped, else undefined. */
  readonly result: Promise<unknown>;
  /** What the page was opened with. */
  readonly arguments: RouteArguments | undefined;

  constructor(
    /** Unique for the navigator's lifetime; React keys pages by it. */
    readonly key: number,
    readonly route: RouteEntry,
    args: RouteArguments | undefined,
    /** Length of its enter and back animations; 0 for `none`. */
    readonly transitionMs: number,
  ) {
    this.arguments = args;
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  get name(): string {
    return this.route.name;
  }

  get transition(): Transition {
    return this.route.transition;
  }

  get element(): ReactNode {
    return this.builtElement;
  }

  get removal(): EntryRemoval | undefined {
    return this.removedAs;
  }

  /** Adds a veto on the back action for as long as the returned function is not called. */
  addWillPop(callback: WillPopCallback): () => void {
    this.willPopCallbacks.add(callback);
    return () => {
      this.willPopCallbacks.delete(callback);
    };
  }

  /**
   * Adds a dialog or sheet over this page, on top of the ones already open: the
   * back action reaches the top one before the page. The returned function forgets
   * it (its own close calls it). On a page that has left, it is dismissed at once.
   */
  addModal(modal: PageModal): () => void {
    if (this.removedAs) {
      guarded(() => modal.dismiss());
      return () => {};
    }
    this.modals.push(modal);
    return () => {
      const at = this.modals.indexOf(modal);
      if (at >= 0) this.modals.splice(at, 1);
    };
  }

  get hasModals(): boolean {
    return this.modals.length > 0;
  }

  /** Runs `listener` once when this page leaves the stack (at once when it has left); the returned function cancels it. */
  whenRemoved(listener: () => void): () => void {
    if (this.removedAs) {
      guarded(listener);
      return () => {};
    }
    this.leaveListeners.add(listener);
    return () => {
      this.leaveListeners.delete(listener);
    };
  }

  /** The page's layers once its frame is mounted; null before (and where no navigator view draws it). */
  get layers(): PageLayers | null {
    return this.shownLayers;
  }

  /** @internal Called by the page's frame when it mounts and unmounts. */
  setLayers(layers: PageLayers | null): void {
    this.shownLayers = layers;
  }

  /**
   * The back action: the top dialog or sheet takes it (and the page stays), else
   * every veto is asked; a throwing one is logged and does not trap the user on the page.
   */
  mayPop(): boolean {
    const modal = this.modals[this.modals.length - 1];
    if (modal) {
      guarded(() => modal.onBack());
      return false;
    }
    for (const callback of [...this.willPopCallbacks]) {
      try {
        if (callback() === false) return false;
      } catch (error) {
        console.error(error);
      }
    }
    return true;
  }

  /** @internal Called once by the navigator after the page builder ran. */
  setElement(element: ReactNode): void {
    this.builtElement = element;
  }

  /** @internal Called once by the navigator when the entry leaves the stack. */
  remove(removal: EntryRemoval, result: unknown): void {
    if (this.removedAs) return;
    this.removedAs = removal;
    this.willPopCallbacks.clear();
    // The page's dialogs and sheets go with it.
    for (const modal of this.modals.splice(0).reverse()) guarded(() => modal.dismiss());
    for (const listener of [...this.leaveListeners]) guarded(listener);
    this.leaveListeners.clear();
    this.settle(result);
  }
}
