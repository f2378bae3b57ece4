import { MethodChannel } from '../../platform/channels/method-channel';
import { lit } from '../../base/lit';
import { OrientationChannels } from '../../contracts/orientation-channels';

/** Reading a late field before it was set. */
export class LateInitializationError extends Error {
  constructor(field: string) {
    super(lit('Field has not been initialized: ') + field);
    this.name = 'LateInitializationError';
  }
}

/** One run of orientation reports from the plug-in. */
export class OrientationListener {
  onChange: ((orientation: number) => void) | null = null;
  readonly channel = new MethodChannel(OrientationChannels.plugin);
  /** -1 until the first report. */
  lastOrientation = -1;
}

/**
 * Keeps the orientation listeners of the pages that follow the device, the
 * latest on top: only the top one is bound to the plug-in. With one page this is
 * the process's one listener.
 */
export class OrientationHolder {
  private readonly held: { owner: object | undefined; listener: OrientationListener }[] = [];

  /** The listener on top, the one the plug-in reports to. */
  get listener(): OrientationListener {
    const top = this.held.at(-1);
    if (!top) throw new LateInitializationError(lit('listener'));
    return top.listener;
  }

  /** Puts `listener` on top in place of any earlier one of `owner` (of the top, without an owner). */
  hold(owner: object | undefined, listener: OrientationListener): void {
    const at = owner === undefined ? this.held.length - 1 : this.held.findIndex((entry) => entry.owner === owner);
    if (at >= 0) this.held.splice(at, 1);
    this.held.push({ owner, listener });
  }

  /** `owner`'s listener; the top one without an owner. */
  listenerOf(owner: object | undefined): OrientationListener {
    if (owner === undefined) return this.listener;
    const entry = this.held.find((held) => held.owner === owner);
    if (!entry) throw new LateInitializationError(lit('listener'));
    return entry.listener;
  }

  /**
   * Lets `owner`'s listener go unless it is the last one, which stays with its
   * callback. Answers the listener that is now on top when the top one went.
   */
  release(owner: object | undefined): OrientationListener | null {
    if (this.held.length < 2) return null;
    const at = owner === undefined ? this.held.length - 1 : this.held.findIndex((entry) => entry.owner === owner);
    if (at < 0) return null;
    const wasTop = at === this.held.length - 1;
    this.held.splice(at, 1);
    return wasTop ? this.listener : null;
  }
}

let holder: OrientationHolder | null = null;

export function orientationHolder(): OrientationHolder {
  return (holder ??= new OrientationHolder());
}

function existingHolder(): OrientationHolder {
  if (!holder) throw new LateInitializationError(lit('orientationHolder'));
  return holder;
}

/**
 * Starts a fresh listener (no callback, nothing reported yet) for `owner` (a
 * page's player), on top of those of the pages below, in place of its earlier one.
 */
export async function initScreenOrientation(owner?: object): Promise<void> {
  const listener = new OrientationListener();
  existingHolder().hold(owner, listener);
  await startOrientationUpdates(listener);
}

export async function startOrientationUpdates(listener: OrientationListener): Promise<void> {
  listener.channel.setMethodCallHandler((method, args) => onOrientationCall(listener, method, args));
  // Not awaited: the plug-in answers the start late or never; its reports come as calls.
  listener.channel.invokeMethod(OrientationChannels.startMethod).catch((error: unknown) => {
    console.warn(OrientationChannels.startMethod, error);
  });
}

export async function setOrientationController(callback: (orientation: number) => void, owner?: object): Promise<void> {
  existingHolder().listenerOf(owner).onChange = callback;
}

/**
 * Asks the plug-in to stop reporting to `owner`; the last listener and its
 * callback stay. When a page below still follows the device, its listener is
 * bound again and hears the current orientation once more.
 */
export function stopOrientationUpdates(owner?: object): void {
  if (!holder) return;
  const listener = holder.listenerOf(owner);
  // A page below that lets its listener go leaves the reports to the page on top.
  if (listener === holder.listener) {
    listener.channel.invokeMethod(OrientationChannels.stopMethod).catch((error: unknown) => {
      console.warn(OrientationChannels.stopMethod, error);
    });
  }
  const restored = holder.release(owner);
  if (!restored) return;
  restored.lastOrientation = -1;
  void startOrientationUpdates(restored);
}

const DECIMAL = /^\s*[+-]?\d+\s*$/;

/** Handles a call of the plug-in: passes each new orientation on once. */
export function onOrientationCall(listener: OrientationListener, method: string, args: unknown): null {
  if (method !== OrientationChannels.changeMethod || !listener.onChange) return null;
  if (typeof args !== 'string' || !DECIMAL.test(args)) {
    throw new SyntaxError(lit('Not a decimal orientation: ') + String(args));
  }
  const orientation = Number.parseInt(args, 10);
  if (orientation !== listener.lastOrientation) {
    listener.lastOrientation = orientation;
    listener.onChange(orientation);
  }
  return null;
}

/** Forgets the holder; tests only. */
export function resetOrientationHolderForTests(): void {
  holder = null;
}
