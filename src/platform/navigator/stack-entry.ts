import type { ReactNode } from 'react';
import type { RouteArguments, RouteEntry, Transition } from './route-types';

/** Answers false to keep its page when the user asks to go back. */
export type WillPopCallback = () => boolean;

/** How an entry left the stack: closed by a back move, or replaced by another page. */
export type EntryRemoval = 'popped' | 'replaced';

/**
 * One page on the navigator's stack. It is also the owner of the controllers its
 * page builder put into the container, and its page element is built only once.
 */
export class StackEntry {
  private builtElement: ReactNode = null;
  private readonly willPopCallbacks = new Set<WillPopCallback>();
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

  /** Asks every veto; a throwing one is logged and does not trap the user on the page. */
  mayPop(): boolean {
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
    this.settle(result);
  }
}
