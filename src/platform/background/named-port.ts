/** The receiving side of a port registered under a name; other execution contexts reach it by that name. */
export interface NamedReceivePort {
  readonly name: string;
  listen(onMessage: (message: unknown) => void): void;
}

/** The sending side of a named port. */
export interface NamedSendPort {
  send(message: unknown): void;
}

function hasBroadcast(): boolean {
  return typeof BroadcastChannel === 'function';
}

/**
 * Registers a receive port under `name`. In the browser a named port is a
 * BroadcastChannel of that name: every context of the origin can send to it.
 */
export function registerPortWithName(name: string): NamedReceivePort {
  if (!hasBroadcast()) throw new Error('This browser has no BroadcastChannel');
  const channel = new BroadcastChannel(name);
  return {
    name,
    listen: (onMessage) => channel.addEventListener('message', (event) => onMessage(event.data)),
  };
}

const senders = new Map<string, NamedSendPort>();

/** The send side of the port registered under `name`; null where no context can be reached by name. */
export function lookupPortByName(name: string): NamedSendPort | null {
  if (!hasBroadcast()) return null;
  let sender = senders.get(name);
  if (!sender) {
    const channel = new BroadcastChannel(name);
    sender = { send: (message) => channel.postMessage(message) };
    senders.set(name, sender);
  }
  return sender;
}
