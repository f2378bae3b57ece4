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

/** Registering, finding and deleting controllers, as the container or one owner's scope of it does. */
export interface ControllerLookup {
  put<T extends Controller>(controller: T, options?: PutOptions): T;
  find<T>(type: ControllerType<T>, tag?: string): T;
  isRegistered(type: ControllerType<unknown>, tag?: string): boolean;
  delete(type: ControllerType<unknown>, tag?: string): boolean;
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
 *
 * Each owner has its own instance of a key, so the same route twice on the stack
 * gives two independent pages. A lookup without a scope finds the instance of the
 * newest owner that has one (the highest page). A lookup while an owner's scope
 * runs finds that owner's own instance, else the newest of the owners below it,
 * never one of a page above; `ownedBy` finds only one owner's.
 */
export class ControllerContainer implements ControllerLookup {
  private readonly byType = new Map<ControllerType<unknown>, Map<string | undefined, Registration[]>>();
  private readonly byOwner = new Map<ControllerOwner, Registration[]>();
  private readonly byInstance = new WeakMap<object, Registration>();
  private readonly displayedOwners = new WeakSet<ControllerOwner>();
  private readonly closedOwners = new WeakSet<ControllerOwner>();
  // Owners seen later sit higher: a page is always newer than the pages below it.
  private readonly ownerRanks = new WeakMap<ControllerOwner, number>();
  private nextRank = 1;
  private scope: ControllerOwner | null = null;
  private defaultOwner: () => ControllerOwner | undefined = () => undefined;

  constructor(private readonly scheduleFrame: FrameScheduler = nextFrame) {}

  /**
   * Registers `controller` under its class and tag and runs its `onInit`. When its
   * owner (or no owner) already has that key, the registered instance is kept and
   * returned instead, so one instance serves every later build of a page.
   */
  put<T extends Controller>(controller: T, options: PutOptions = {}): T {
    const owner = options.permanent ? undefined : this.currentOwner();
    // Putting for an owner outside a scope of its own opens it again.
    if (owner !== undefined) this.closedOwners.delete(owner);
    return this.putFor(owner, controller, options);
  }

  /** The instance registered under `type` and `tag`; throws `ControllerNotFoundError` when there is none. */
  find<T>(type: ControllerType<T>, tag?: string): T {
    return this.findFor(this.scope ?? undefined, type, tag);
  }

  isRegistered(type: ControllerType<unknown>, tag?: string): boolean {
    return this.lookup(type, tag, this.scope ?? undefined) !== undefined;
  }

  /** Removes and closes the instance `find` would answer; false when there was none. */
  delete(type: ControllerType<unknown>, tag?: string): boolean {
    return this.remove(this.lookup(type, tag, this.scope ?? undefined));
  }

  /**
   * The controllers of one owner, and the app-wide ones that serve every owner:
   * `near` is a registered controller (its owner's) or an owner. A page's
   * controllers reach their own neighbours this way, never another page's of the
   * same type; `put` registers for that owner. Where `near` has no owner this is
   * the container itself.
   */
  ownedBy(near: object | null | undefined): ControllerLookup {
    const owner = this.ownerNear(near);
    if (owner === undefined) return this;
    const own = (type: ControllerType<unknown>, tag: string | undefined) => {
      const registrations = this.registrationsOf(type, tag);
      return registrations.find((registration) => registration.owner === owner) ?? registrations.find((registration) => registration.owner === undefined);
    };
    return {
      put: (controller, options = {}) => this.putFor(options.permanent ? undefined : owner, controller, options),
      find: <T>(type: ControllerType<T>, tag?: string): T => {
        const registration = own(type, tag);
        if (!registration) throw new ControllerNotFoundError(typeName(type), tag);
        return registration.instance as T;
      },
      isRegistered: (type, tag) => own(type, tag) !== undefined,
      delete: (type, tag) => this.remove(this.registrationsOf(type, tag).find((registration) => registration.owner === owner)),
    };
  }

  /** The owner a controller was registered for (also after it was removed); undefined for one that has none or never was. */
  ownerOf(controller: object): ControllerOwner | undefined {
    return this.byInstance.get(controller)?.owner;
  }

  /** The owner a `put` outside any scope gives its controller: the running scope's, else the default. */
  currentOwner(): ControllerOwner | undefined {
    return this.scope ?? this.defaultOwner();
  }

  /**
   * Runs `build` with `owner` as the owner of every controller it puts and the first
   * place every lookup asks (an owner closed before opens again). When `build`
   * throws, what it put is closed.
   */
  runAsOwner<R>(owner: ControllerOwner, build: () => R): R {
    const outer = this.scope;
    this.rankOf(owner);
    this.closedOwners.delete(owner);
    this.scope = owner;
    try {
      return build();
    } catch (error) {
      this.closeOwner(owner);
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

  /**
   * Closes and removes every controller of `owner`, the latest first. They are
   * all closed before any is removed, so a closing controller still finds its
   * own page's neighbours rather than another page's.
   */
  closeOwner(owner: ControllerOwner): void {
    for (const registration of [...(this.byOwner.get(owner) ?? [])].reverse()) this.close(registration);
    let left = this.byOwner.get(owner);
    // What a closing controller put meanwhile goes too.
    while (left && left.length > 0) {
      for (const registration of [...left].reverse()) {
        this.unstore(registration);
        this.close(registration);
      }
      left = this.byOwner.get(owner);
    }
    this.byOwner.delete(owner);
    // A late callback of a page that has gone registers nothing that would never close.
    this.closedOwners.add(owner);
  }

  /** Names the owner of controllers put outside any `runAsOwner` scope (the navigator's top route). */
  setDefaultOwner(source: () => ControllerOwner | undefined): void {
    this.defaultOwner = source;
  }

  private putFor<T extends Controller>(owner: ControllerOwner | undefined, controller: T, options: PutOptions): T {
    const type = controller.constructor as ControllerType<unknown>;
    const registrations = this.registrationsOf(type, options.tag);
    // App-wide instances serve every page; a page's own serve its later builds.
    const existing = registrations.find((registration) => registration.owner === undefined || registration.owner === owner) ?? (owner === undefined ? this.newest(registrations) : undefined);
    if (existing) return existing.instance as T;
    // Nothing would ever close it.
    if (owner !== undefined && this.closedOwners.has(owner)) return controller;
    if (owner !== undefined) this.rankOf(owner);
    const registration: Registration = { instance: controller, type, tag: options.tag, owner, status: 'initialised' };
    this.store(registration);
    try {
      controller.onInit?.();
    } catch (error) {
      this.unstore(registration);
      throw error;
    }
    if (owner === undefined || this.displayedOwners.has(owner)) this.scheduleReady(registration);
    return controller;
  }

  private findFor<T>(owner: ControllerOwner | undefined, type: ControllerType<T>, tag: string | undefined): T {
    const registration = this.lookup(type, tag, owner);
    if (!registration) throw new ControllerNotFoundError(typeName(type), tag);
    return registration.instance as T;
  }

  private registrationsOf(type: ControllerType<unknown>, tag: string | undefined): readonly Registration[] {
    return this.byType.get(type)?.get(tag) ?? [];
  }

  /** `owner`'s own instance, else the newest of the owners below it (or of all, without an owner). */
  private lookup(type: ControllerType<unknown>, tag: string | undefined, owner: ControllerOwner | undefined): Registration | undefined {
    const registrations = this.registrationsOf(type, tag);
    if (owner === undefined) return this.newest(registrations);
    const own = registrations.find((registration) => registration.owner === owner);
    if (own) return own;
    const rank = this.ownerRanks.get(owner) ?? Number.POSITIVE_INFINITY;
    return this.newest(registrations.filter((registration) => this.rankOfRegistration(registration) < rank));
  }

  private newest(registrations: readonly Registration[]): Registration | undefined {
    let best: Registration | undefined;
    for (const registration of registrations) {
      if (!best || this.rankOfRegistration(registration) > this.rankOfRegistration(best)) best = registration;
    }
    return best;
  }

  /** The owner `near` stands for: its own owner when it is a registered controller, else itself when it owns controllers. */
  private ownerNear(near: object | null | undefined): ControllerOwner | undefined {
    if (!near) return undefined;
    const registration = this.byInstance.get(near);
    if (registration) return registration.owner;
    return this.ownerRanks.has(near) ? near : undefined;
  }

  private rankOfRegistration(registration: Registration): number {
    return registration.owner === undefined ? 0 : (this.ownerRanks.get(registration.owner) ?? 0);
  }

  private rankOf(owner: ControllerOwner): number {
    let rank = this.ownerRanks.get(owner);
    if (rank === undefined) this.ownerRanks.set(owner, (rank = this.nextRank++));
    return rank;
  }

  private remove(registration: Registration | undefined): boolean {
    if (!registration) return false;
    this.unstore(registration);
    this.close(registration);
    return true;
  }

  private store(registration: Registration): void {
    let map = this.byType.get(registration.type);
    if (!map) this.byType.set(registration.type, (map = new Map()));
    map.set(registration.tag, [...(map.get(registration.tag) ?? []), registration]);
    this.byInstance.set(registration.instance, registration);
    if (registration.owner === undefined) return;
    const list = this.byOwner.get(registration.owner);
    if (list) list.push(registration);
    else this.byOwner.set(registration.owner, [registration]);
  }

  private unstore(registration: Registration): void {
    const map = this.byType.get(registration.type);
    const remaining = (map?.get(registration.tag) ?? []).filter((other) => other !== registration);
    if (remaining.length > 0) map?.set(registration.tag, remaining);
    else map?.delete(registration.tag);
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
