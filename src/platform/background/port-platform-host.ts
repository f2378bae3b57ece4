import { PlatformHost } from '../channels/platform-host';
import { installPlatformHost } from '../channels/platform-host';
import { PortRpc, type MessageEndpoint } from './port-rpc';

/** Calls between a background context's channels and the native side behind a port. */
export const PortHostCalls = {
  invoke: 'invoke',
  callApp: 'callApp',
} as const;

/** One channel call carried over the port. */
export interface PortChannelCall {
  channel: string;
  method: string;
  args: unknown;
}

/**
 * The platform host of a background context: its method channels reach the
 * native side over the port, and the native side's calls reach the handlers
 * the context set.
 */
class PortPlatformHost extends PlatformHost {
  readonly rpc: PortRpc;

  constructor(endpoint: MessageEndpoint) {
    super();
    this.rpc = new PortRpc(endpoint, (kind, payload) => {
      const call = payload as PortChannelCall;
      if (kind !== PortHostCalls.callApp) throw new Error(`Unknown call ${kind}`);
      return super.callApp(call.channel, call.method, call.args);
    });
  }

  override invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    return this.rpc.call(PortHostCalls.invoke, { channel, method, args } satisfies PortChannelCall);
  }
}

/** Installs, in a background context, the host whose native side sits behind `endpoint`. */
export function installPortPlatformHost(endpoint: MessageEndpoint): PlatformHost {
  const host = new PortPlatformHost(endpoint);
  installPlatformHost(host);
  return host;
}

/** In a background context: the first message that carries a port, sent by whoever started the context. */
export function receiveStartPort(scope: MessageEndpoint): Promise<MessagePort> {
  return new Promise((resolve) => {
    const onMessage = (event: MessageEvent) => {
      const port = event.ports[0];
      if (port) resolve(port);
    };
    scope.addEventListener('message', onMessage);
  });
}
