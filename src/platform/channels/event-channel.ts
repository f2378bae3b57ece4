/*
 * Subscribes callbacks to a named native stream through the installed platform host, with one
 * `active` flag per subscription deciding what still gets through. Errors leave the flag set; the
 * end of the stream and `cancel` clear it.
 */
import { platformHost } from './platform-host';

/** A live stream subscription; `cancel` stops the native stream. */
export interface StreamSubscription {
  cancel(): void;
}

export interface StreamError {
  code: string;
  message?: string;
  details?: unknown;
}

/** A named stream of events from the native side. */
export class EventChannel {
  constructor(readonly name: string) {}

  listen(
    onData: (event: unknown) => void,
    onError?: (error: StreamError) => void,
    onDone?: () => void,
    args?: unknown,
  ): StreamSubscription {
    let active = true;
    const stop = platformHost().listen(this.name, args ?? null, {
      success: (event) => {
        if (active) onData(event);
      },
      error: (code, message, details) => {
        if (active) onError?.({ code, message, details });
      },
      endOfStream: () => {
        if (!active) return;
        // Cleared before `onDone` runs, so a `cancel` from inside that callback returns early and
        // `stop` is not called for a stream that has ended.
        active = false;
        onDone?.();
      },
    });
    return {
      cancel: () => {
        if (!active) return;
        active = false;
        stop();
      },
    };
  }
}
