import { container as appContainer, type ControllerContainer } from '../container/controller-container';
import type { RouteArguments, RouteChangeListener, RouteEntry } from './route-types';
import { StackEntry } from './stack-entry';

/** Thrown when a route name has no row in the table; the stack is left as it was. */
export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route named "${routeName}" in the route table`);
    this.name = 'UnknownRouteError';
  }
}

/** Options of `toNamed`, `offNamed` and `offAllNamed`. */
export interface OpenOptions {
  /** Do nothing when the route to be shown (after guards) is already the current route. */
  skipIfCurrent?: boolean;
}

/** What changed on the stack; the view animates from it and the history binding mirrors it. */
export type StackChange =
  | { kind: 'push'; entry: StackEntry }
  | { kind: 'pop'; removed: StackEntry }
  | { kind: 'replace'; entry: StackEntry; removed: StackEntry }
  | { kind: 'reset'; entry: StackEntry; removed: readonly StackEntry[] };

export interface RouteNavigatorOptions {
  /** Where page builders register their controllers; the process-wide container by default. */
  container?: ControllerContainer;
  onRouteChange?: RouteChangeListener;
  /** Used where a route sets no duration of its own. */
  defaultTransitionMs?: number;
}

const DEFAULT_TRANSITION_MS = 300;

type OpenMode = 'push' | 'replace' | 'reset';

/**
 * A stack of named pages built from a route table. Each page's builder runs once,
 * when the page is opened, with the page's entry owning the controllers it puts;
 * those controllers are closed when the entry leaves the stack.
 */
export class RouteNavigator {
  private readonly routes = new Map<string, RouteEntry>();
  private readonly container: ControllerContainer;
  private readonly defaultTransitionMs: number;
  private readonly listeners = new Set<(change: StackChange) => void>();
  private entries: readonly StackEntry[] = [];
  private building: StackEntry | null = null;
  private previous = '';
  private nextKey = 1;
  private onRouteChange: RouteChangeListener | null;

  constructor(table: readonly RouteEntry[], options: RouteNavigatorOptions = {}) {
    for (const route of table) {
      if (this.routes.has(route.name)) throw new Error(`Route "${route.name}" is listed twice`);
      this.routes.set(route.name, route);
    }
    this.container = options.container ?? appContainer;
    this.defaultTransitionMs = options.defaultTransitionMs ?? DEFAULT_TRANSITION_MS;
    this.onRouteChange = options.onRouteChange ?? null;
    // Controllers a page puts while it renders belong to the page on top.
    this.container.setDefaultOwner(() => this.building ?? this.top);
  }

  /** The pages from bottom to top; a new array after every change. */
  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  /** The page on top, or the page being built while its builder runs. */
  get currentEntry(): StackEntry | undefined {
    return this.building ?? this.top;
  }

  /** Name of the current page; "" before the first page opens. */
  get currentRoute(): string {
    return this.currentEntry?.name ?? '';
  }

  /** Name of the page that was current before the last move; "" before the second page. */
  get previousRoute(): string {
    return this.previous;
  }

  /** Arguments the current page was opened with. */
  get arguments(): RouteArguments | undefined {
    return this.currentEntry?.arguments;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** Opens a page on top; resolves with what `back(result)` passes when it is popped. */
  toNamed<T = unknown>(name: string, args?: RouteArguments, options?: OpenOptions): Promise<T | undefined> {
    return this.open('push', name, args, options);
  }

  /** Replaces the page on top. */
  offNamed<T = unknown>(name: string, args?: RouteArguments, options?: OpenOptions): Promise<T | undefined> {
    return this.open('replace', name, args, options);
  }

  /** Replaces every page of the stack by one new page. */
  offAllNamed<T = unknown>(name: string, args?: RouteArguments, options?: OpenOptions): Promise<T | undefined> {
    return this.open('reset', name, args, options);
  }

  /** Pops the page on top with `result`; false (and nothing happens) when it is the last page. */
  back(result?: unknown): boolean {
    const removed = this.top;
    if (!removed || this.entries.length < 2) return false;
    this.entries = this.entries.slice(0, -1);
    this.container.closeOwner(removed);
    removed.remove('popped', result);
    this.emit({ kind: 'pop', removed }, removed.name, true);
    return true;
  }

  /** The system back action: pops unless the top page vetoes it or is the last page. */
  maybePop(): boolean {
    const top = this.top;
    if (!top || this.entries.length < 2 || !top.mayPop()) return false;
    return this.back();
  }

  setRouteChangeListener(listener: RouteChangeListener | null): void {
    this.onRouteChange = listener;
  }

  /** Follows every stack change; returns how to stop. */
  subscribe(listener: (change: StackChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The page of `entry` has painted its first frame: its controllers become ready. */
  pageDisplayed(entry: StackEntry): void {
    if (this.entries.includes(entry)) this.container.ownerDisplayed(entry);
  }

  private get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  private open<T>(mode: OpenMode, name: string, args: RouteArguments | undefined, options: OpenOptions = {}): Promise<T | undefined> {
    const leaving = mode === 'push' ? [] : mode === 'replace' ? this.entries.slice(-1) : [...this.entries];
    let entry: StackEntry | null;
    // Callers only attach `.catch`: an unknown route, a throwing guard or builder rejects, the stack untouched.
    try {
      entry = this.build(name, args, options);
    } catch (error) {
      return Promise.reject(error);
    }
    if (!entry) return Promise.resolve(undefined);
    const before = this.top;
    const kept = this.entries.slice(0, this.entries.length - leaving.length);
    this.entries = [...kept, entry];
    for (const removed of [...leaving].reverse()) {
      this.container.closeOwner(removed);
      removed.remove('replaced', undefined);
    }
    const change: StackChange =
      mode === 'push' || !before
        ? { kind: 'push', entry }
        : mode === 'replace'
          ? { kind: 'replace', entry, removed: before }
          : { kind: 'reset', entry, removed: leaving };
    this.emit(change, before?.name ?? '', false);
    return entry.result as Promise<T | undefined>;
  }

  /** The new entry with its page built, or null when `skipIfCurrent` makes the move a no-op. */
  private build(name: string, args: RouteArguments | undefined, options: OpenOptions): StackEntry | null {
    const route = this.resolve(name);
    const shown = route.name === name ? args : undefined;
    if (options.skipIfCurrent && this.top?.name === route.name) return null;
    const entry = new StackEntry(this.nextKey++, route, shown, route.transition === 'none' ? 0 : (route.transitionDurationMs ?? this.defaultTransitionMs));
    this.building = entry;
    try {
      entry.setElement(this.container.runAsOwner(entry, () => route.page()));
    } finally {
      this.building = null;
    }
    return entry;
  }

  /** The route to show for `name` after its guards, lowest priority first; the first redirect wins. */
  private resolve(name: string): RouteEntry {
    const route = this.routes.get(name);
    if (!route) throw new UnknownRouteError(name);
    const guards = [...(route.guards ?? [])].sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0));
    for (const guard of guards) {
      const target = guard.redirect(name);
      if (!target) continue;
      console.log('Redirect to ' + target);
      const redirected = this.routes.get(target);
      if (!redirected) throw new UnknownRouteError(target);
      return redirected;
    }
    return route;
  }

  private emit(change: StackChange, previousName: string, isBack: boolean): void {
    this.previous = previousName;
    for (const listener of [...this.listeners]) listener(change);
    try {
      this.onRouteChange?.(this.currentRoute, previousName, isBack);
    } catch (error) {
      // The move has happened; a failing observer must not make it look undone.
      console.error(error);
    }
  }
}
