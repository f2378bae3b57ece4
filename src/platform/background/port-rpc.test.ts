/*
 * Checks port calls by linking two endpoints with a real MessageChannel inside one context, so
 * messages are cloned and arrive asynchronously. The first two cases drive the call object
 * directly through answers, errors and closing; the last installs a port-backed platform host and
 * makes a channel call in each direction. The opened ports and the installed host are shared
 * state, so both are reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MethodChannel } from '../channels/method-channel';
import { PlatformError } from '../channels/platform-errors';
import { installPlatformHost, PlatformHost } from '../channels/platform-host';
import { installPortPlatformHost, PortHostCalls } from './port-platform-host';
import { PortRpc, type MessageEndpoint } from './port-rpc';

const open: MessagePort[] = [];
function linked(): [MessageEndpoint, MessageEndpoint] {
  const { port1, port2 } = new MessageChannel();
  open.push(port1, port2);
  return [port1 as unknown as MessageEndpoint, port2 as unknown as MessageEndpoint];
}

afterEach(() => {
  // `splice(0)` empties the list as it hands the ports over, so a later case does not close them
  // again.
  open.splice(0).forEach((port) => port.close());
  installPlatformHost(new PlatformHost());
});

describe('calls between execution contexts', () => {
  it('answers a call, and a thrown error arrives as a platform error with its code', async () => {
    const [near, far] = linked();
    new PortRpc(far, (kind, payload) => {
      if (kind === 'fail') throw new PlatformError('busy', 'taken');
      return { echoed: payload };
    });
    const rpc = new PortRpc(near);
    expect(await rpc.call('echo', [1, 'a'])).toEqual({ echoed: [1, 'a'] });
    await expect(rpc.call('fail', null)).rejects.toMatchObject({ code: 'busy', message: 'taken' });
  });

  it('fails waiting and later calls once the other side is gone', async () => {
    const [near] = linked();
    const rpc = new PortRpc(near);
    // Nothing listens on the far port, so this call stays pending until `close` rejects it; the
    // later call fails without being posted.
    const waiting = rpc.call('never answered', null);
    rpc.close(new PlatformError('gone'));
    await expect(waiting).rejects.toMatchObject({ code: 'gone' });
    await expect(rpc.call('later', null)).rejects.toMatchObject({ code: 'gone' });
  });

  it("a background context's channels reach the native side behind the port, and its calls come back", async () => {
    const [background, native] = linked();
    installPortPlatformHost(background);
    const received: unknown[] = [];
    const nativeSide = new PortRpc(native, (kind, payload) => {
      received.push([kind, payload]);
      return 'ok';
    });
    const channel = new MethodChannel('bg');
    channel.setMethodCallHandler((method, args) => `${method}:${JSON.stringify(args)}`);
    expect(await channel.invokeMethod('ready')).toBe('ok');
    expect(received).toEqual([[PortHostCalls.invoke, { channel: 'bg', method: 'ready', args: null }]]);
    // Both sides number their calls from 1, so this call has the same id as the one above; each
    // side looks answers up in its own pending map, so the two don't collide.
    expect(await nativeSide.call(PortHostCalls.callApp, { channel: 'bg', method: 'update', args: ['t', 3] })).toBe('update:["t",3]');
  });
});
