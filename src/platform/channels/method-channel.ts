import { platformHost, type AppMethodHandler } from './platform-host';

/** A named channel of calls to the native side and back. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** Resolves with the native answer; rejects with `MissingPluginError` or `PlatformError`. */
  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return platformHost().invoke(this.name, method, args ?? null) as Promise<T>;
  }

  /** Receives calls that the native side makes on this channel; null removes the handler. */
  setMethodCallHandler(handler: AppMethodHandler | null): void {
    platformHost().setAppHandler(this.name, handler);
  }
}
