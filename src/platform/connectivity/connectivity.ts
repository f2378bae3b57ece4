/*
 * Reads the browser's online flag and connection type, either once on request or again after each
 * browser event. The events serve only as a signal: the state comes from a fresh read, which is
 * compared with the last one before a listener hears of it.
 */
import { connectivityFrom, type ConnectivityResult, type NetworkConnection } from './connectivity-state';

/** Stops a connectivity subscription. */
export interface ConnectivitySubscription {
  cancel(): void;
}

type ConnectionWithEvents = NetworkConnection & Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

/** The browser objects read; replaced in tests. */
export interface ConnectivitySource {
  navigator: { onLine: boolean; connection?: ConnectionWithEvents };
  events: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
}

function browserSource(): ConnectivitySource {
  return { navigator: navigator as ConnectivitySource['navigator'], events: window };
}

/** The current connectivity state, read at once. */
export function currentConnectivity(source: ConnectivitySource = browserSource()): ConnectivityResult[] {
  return connectivityFrom(source.navigator.onLine, source.navigator.connection);
}

/** The current connectivity state. */
export async function checkConnectivity(source: ConnectivitySource = browserSource()): Promise<ConnectivityResult[]> {
  return currentConnectivity(source);
}

function sameState(a: readonly ConnectivityResult[], b: readonly ConnectivityResult[]): boolean {
  // Compares position by position, so the same links in another order count as a new state.
  return a.length === b.length && a.every((result, i) => result === b[i]);
}

/** Calls the listener with each new state (not the current one); repeated events with the same state are dropped. */
export function onConnectivityChanged(
  listener: (results: ConnectivityResult[]) => void,
  source: ConnectivitySource = browserSource(),
): ConnectivitySubscription {
  const read = () => connectivityFrom(source.navigator.onLine, source.navigator.connection);
  let last = read();
  const onChange = () => {
    const next = read();
    if (sameState(next, last)) return;
    // Stored before the listener runs, so an event fired from within the listener, or after it
    // threw, compares with the state already handed over.
    last = next;
    listener(next);
  };
  // Held for the life of the subscription, so cancel removes the handler from the same object it
  // was added to; undefined where the browser has none.
  const connection = source.navigator.connection;
  source.events.addEventListener('online', onChange);
  source.events.addEventListener('offline', onChange);
  connection?.addEventListener('change', onChange);
  return {
    // Removal needs the same function reference that was added; a second cancel finds nothing to
    // remove and does no harm.
    cancel: () => {
      source.events.removeEventListener('online', onChange);
      source.events.removeEventListener('offline', onChange);
      connection?.removeEventListener('change', onChange);
    },
  };
}
