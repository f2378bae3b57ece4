import { MissingPluginError } from './platform-errors';

/** Native side of one method channel: answers the app's calls. */
export type MethodImplementation = (method: string, args: unknown) => unknown | Promise<unknown>;

/** Receives what the native side streams on an event channel. */
export interface EventSink {
  success(event: unknown): void;
  error(code: string, message?: string, details?: unknown): void;
  endOfStream(): void;
}

/** Native side of one event channel: starts a stream for a listener and returns how to stop it. */
export type EventImplementation = (args: unknown, sink: EventSink) => () => void;

/** A native view mounted for the app: its DOM and how to tear it down. */
export interface HostView {
  element: HTMLElement;
  dispose(): void;
}

/** Builds the native view of one view type; the view id names its per-view channels. */
export type ViewFactory = (viewId: number, params: unknown) => HostView;

/** Handler the app installs to receive calls that the native side makes into it. */
export type AppMethodHandler = (method: string, args: unknown) => unknown | Promise<unknown>;

/**
 * Routes channel names to their native implementations. Start-up installs the
 * browser host; tests install a fake host that plays the native side.
 */
export class PlatformHost {
  private readonly methods = new Map<string, MethodImplementation>();
  private readonly events = new Map<string, EventImplementation>();
  private readonly appHandlers = new Map<string, AppMethodHandler>();
  private readonly viewFactories = new Map<string, ViewFactory>();
  private nextViewId = 0;

  registerMethods(channel: string, implementation: MethodImplementation): void {
    this.methods.set(channel, implementation);
  }

  /** Drops a channel's implementation, as a disposed native view does. */
  unregisterMethods(channel: string): void {
    this.methods.delete(channel);
  }

  registerEvents(channel: string, implementation: EventImplementation): void {
    this.events.set(channel, implementation);
  }

  registerViewFactory(viewType: string, factory: ViewFactory): void {
    this.viewFactories.set(viewType, factory);
  }

  /** Creates a native view with a fresh id; throws when no factory serves the view type. */
  createView(viewType: string, params: unknown): { viewId: number; view: HostView } {
    const factory = this.viewFactories.get(viewType);
    if (!factory) throw new MissingPluginError(viewType, 'createView');
    const viewId = this.nextViewId++;
    return { viewId, view: factory(viewId, params) };
  }

  hasMethods(channel: string): boolean {
    return this.methods.has(channel);
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const implementation = this.methods.get(channel);
    if (!implementation) throw new MissingPluginError(channel, method);
    return implementation(method, args);
  }

  listen(channel: string, args: unknown, sink: EventSink): () => void {
    const implementation = this.events.get(channel);
    if (!implementation) {
      sink.error('MissingPluginException', `No event stream on channel ${channel}`);
      return () => {};
    }
    return implementation(args, sink);
  }

  setAppHandler(channel: string, handler: AppMethodHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  /** The native side calls into the app; rejects when the app has no handler on that channel. */
  async callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.appHandlers.get(channel);
    if (!handler) throw new MissingPluginError(channel, method);
    return handler(method, args);
  }
}

let current = new PlatformHost();

/** The host every channel talks to. */
export function platformHost(): PlatformHost {
  return current;
}

/** Installs a host (the browser host at start-up, a fake host in tests). */
export function installPlatformHost(host: PlatformHost): void {
  current = host;
}
