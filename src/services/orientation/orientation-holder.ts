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

/** Keeps the one orientation listener of the process. */
export class OrientationHolder {
  private current: OrientationListener | null = null;

  get listener(): OrientationListener {
    if (!this.current) throw new LateInitializationError(lit('listener'));
    return this.current;
  }

  set listener(value: OrientationListener) {
    this.current = value;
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

/** Starts a fresh listener (no callback, nothing reported yet) in place of any earlier one. */
export async function initScreenOrientation(): Promise<void> {
  const listener = new OrientationListener();
  existingHolder().listener = listener;
  await startOrientationUpdates(listener);
}

export async function startOrientationUpdates(listener: OrientationListener): Promise<void> {
  listener.channel.setMethodCallHandler((method, args) => onOrientationCall(listener, method, args));
  // Not awaited: the plug-in answers the start late or never; its reports come as calls.
  listener.channel.invokeMethod(OrientationChannels.startMethod).catch((error: unknown) => {
    console.warn(OrientationChannels.startMethod, error);
  });
}

export async function setOrientationController(callback: (orientation: number) => void): Promise<void> {
  existingHolder().listener.onChange = callback;
}

/** Asks the plug-in to stop reporting; the listener and its callback stay. */
export function stopOrientationUpdates(): void {
  if (!holder) return;
  holder.listener.channel.invokeMethod(OrientationChannels.stopMethod).catch((error: unknown) => {
    console.warn(OrientationChannels.stopMethod, error);
  });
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
