import type { Controller, ControllerType, PutOptions } from '../../base/controller';

/** Whatever a group of controllers belongs to (the navigator uses one per stack entry). */
export type ControllerOwner = object;

/** Schedules a callback after the next painted frame. */
export type FrameScheduler = (callback: () => void) => void;

/** Thrown by `find` when nothing is registered under a type and tag. */
export class ControllerNotFoundError extends Error {
  constructor(typeName: string, tag: string | undefined) {
    const what = tag === undefined ? `"${typeName}"` : `"${typeName}" with tag "${tag}"`;
    super(`${what} is not registered; put it into the container before finding it`);
    this.name = 'ControllerNotFoundError';
  }
}

interface Registration {
  readonly instance: Controller;
  readonly type: ControllerType<unknown>;
  readonly tag: string | undefined;
  readonly owner: ControllerOwner | undefined;
  status: 'initialised' | 'ready' | 'closed';
}

function typeName(type: ControllerType<unknown>): string {
  return type.name || 'anonymous controller';
}

const nextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};

/**
 * Controllers keyed by class and tag, with their lifecycle. A controller put while
 * an owner's scope runs (a route's page builder) is closed with that owner; others
 * belong to the owner the default-owner source names (the route on top), or to none.
 */
export class ControllerContainer {
  private readonly byType = new Map<ControllerType<unknown>, Map<string | undefined, Registration>>();
  private readonly byOwner = new Map<ControllerOwner, Registration[]>();
  private readonly displayedOwners = new WeakSet<ControllerOwner>();
  private scope: { owner: ControllerOwner; replacing: ReadonlySet<ControllerOwner>; replaced: Registration[] } | null = null;
  private defaultOwner: () => ControllerOwner | undefined = () => undefined;

  constructor(private readonly scheduleFrame: FrameScheduler = nextFrame) {}

  /**
   * Registers `controller` under its class and tag and runs its `onInit`. When that
   * key is already taken the registered instance is kept and returned instead, so
   * one instance serves every later build of a page.
   */
  put<T extends Controller>(controller: T, options: PutOptions = {}): T {
    const type = controller.constructor as ControllerType<unknown>;
    const existing = this.lookup(type, options.tag);
    if (existing) {
      const isLeaving = existing.owner !== undefined && this.scope?.replacing.has(existing.owner) === true;
      if (!isLeaving) return existing.instance as T;
      // The route that owns it is leaving: the page that replaces it gets its own instance.
      this.scope?.replaced.push(existing);
    }
    const owner = options.permanent ? undefined : (this.scope?.owner ?? this.defaultOwner());
    const registration: Registration = { instance: controller, type, tag: options.tag, owner, status: 'initialised' };
    this.store(registration);
    try {
      controller.onInit?.();
    } catch (error) {
      this.unstore(registration);
      if (existing) {
        this.scope?.replaced.pop();
        this.store(existing, false);
      }
      throw error;
    }
    if (owner === undefined || this.displayedOwners.has(owner)) this.scheduleReady(registration);
    return controller;
  }

  /** The instance registered under `type` and `tag`; throws `ControllerNotFoundError` when there is none. */
  find<T>(type: ControllerType<T>, tag?: string): T {
    const registration = this.lookup(type, tag);
    if (!registration) throw new ControllerNotFoundError(typeName(type), tag);
    return registration.instance as T;
  }

  isRegistered(type: ControllerType<unknown>, tag?: string): boolean {
    return this.lookup(type, tag) !== undefined;
  }

  /** Removes and closes the instance under `type` and `tag`; false when there was none. */
  delete(type: ControllerType<unknown>, tag?: string): boolean {
    const registration = this.lookup(type, tag);
    if (!registration) return false;
    this.unstore(registration);
    this.close(registration);
    return true;
  }

  /**
   * Runs `build` with `owner` as the owner of every controller it puts. Controllers
   * of the `replacing` owners are treated as absent, so a route that replaces itself
   * gets fresh instances. When `build` throws, what it put is closed and the replaced
   * registrations come back.
   */
  runAsOwner<R>(owner: ControllerOwner, build: () => R, replacing: Iterable<ControllerOwner> = []): R {
    const outer = this.scope;
    const scope = { owner, replacing: new Set(replacing), replaced: [] as Registration[] };
    this.scope = scope;
    try {
      return build();
    } catch (error) {
      this.closeOwner(owner);
      for (const registration of scope.replaced) this.store(registration, false);
      throw error;
    } finally {
      this.scope = outer;
    }
  }

  /** The owner's page has shown its first frame: its controllers become ready. */
  ownerDisplayed(owner: ControllerOwner): void {
    if (this.displayedOwners.has(owner)) return;
    this.displayedOwners.add(owner);
    for (const registration of this.byOwner.get(owner) ?? []) this.ready(registration);
  }

  /** Closes and removes every controller of `owner`, the latest first. */
  closeOwner(owner: ControllerOwner): void {
    const registrations = this.byOwner.get(owner) ?? [];
    this.byOwner.delete(owner);
    for (const registration of [...registrations].reverse()) {
      const map = this.byType.get(registration.type);
      if (map?.get(registration.tag) === registration) map.delete(registration.tag);
      this.close(registration);
    }
  }

  /** Names the owner of controllers put outside any `runAsOwner` scope (the navigator's top route). */
  setDefaultOwner(source: () => ControllerOwner | undefined): void {
    this.defaultOwner = source;
  }

  private lookup(type: ControllerType<unknown>, tag: string | undefined): Registration | undefined {
    return this.byType.get(type)?.get(tag);
  }

  private store(registration: Registration, withOwner = true): void {
    let map = this.byType.get(registration.type);
    if (!map) this.byType.set(registration.type, (map = new Map()));
    map.set(registration.tag, registration);
    if (!withOwner || registration.owner === undefined) return;
    const list = this.byOwner.get(registration.owner);
    if (list) list.push(registration);
    else this.byOwner.set(registration.owner, [registration]);
  }

  private unstore(registration: Registration): void {
    const map = this.byType.get(registration.type);
    if (map?.get(registration.tag) === registration) map.delete(registration.tag);
    if (registration.owner === undefined) return;
    const list = this.byOwner.get(registration.owner);
    const index = list?.indexOf(registration) ?? -1;
    if (list && index >= 0) list.splice(index, 1);
  }

  private scheduleReady(registration: Registration): void {
    this.scheduleFrame(() => this.ready(registration));
  }

  private ready(registration: Registration): void {
    if (registration.status !== 'initialised') return;
    registration.status = 'ready';
    try {
      registration.instance.onReady?.();
    } catch (error) {
      console.error(error);
    }
  }

  // One failing controller must not keep the others of its route open.
  private close(registration: Registration): void {
    if (registration.status === 'closed') return;
    registration.status = 'closed';
    try {
      registration.instance.onClose?.();
    } catch (error) {
      console.error(error);
    }
  }
}

/** The container the whole app shares. */
export const container = new ControllerContainer();
