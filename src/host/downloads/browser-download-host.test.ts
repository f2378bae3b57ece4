/*
 * Checks that a page rejects calls until it registers, then runs them on its own transport if it
 * holds the lock, or passes them to the page that does. Message ports play the workers: a PortRpc
 * at the far end notes the methods it is asked for, so a test can tell which transport a call
 * reached. Most single-page tests get a registered host from setup, while the two-page test joins
 * two hosts through one lock table and one broadcast channel name. Registration comes first in
 * both, because it decides who owns the downloads.
 */
import { describe, expect, it, vi } from 'vitest';
import { callbackHandleOf } from '../../platform/background/callback-handles';
import { PortRpc } from '../../platform/background/port-rpc';
import { PlatformError } from '../../platform/channels/platform-errors';
import { TabLocks } from '../../platform/tabs/tab-locks.test-kit';
import type { TabChannel } from '../../platform/tabs/tab-channel';
import { TaskAppMethods, TaskMethods, TaskRegisterAnswers } from '../../contracts/download-transport-contract';
import { BrowserDownloadHost } from './browser-download-host';

describe('the page side of the download transport', () => {
  it('answers every call before a successful register with an error', async () => {
    const host = new BrowserDownloadHost();
    await expect(host.onCall(TaskMethods.enqueue, {})).rejects.toThrow(PlatformError);
  });

  // The handle is looked up before the lock, the channel or a worker is asked for, so a host
  // without options is enough. With null there is no first element, and the lookup gets undefined.
  it.each([
    ['no list', null],
    ['an unknown handle', [999]],
    ['a handle that is no number', ['1']],
  ])('refuses a register with %s', async (_label, args) => {
    const host = new BrowserDownloadHost();
    await expect(host.onCall(TaskMethods.register, args)).rejects.toThrow(PlatformError);
  });

  it('gives the same handle to the same entry point', () => {
    const entry = () => ({}) as Worker;
    // Identity counts, not content: two arrows with the same body are different functions and get
    // different handles.
    expect(callbackHandleOf(entry)).toBe(callbackHandleOf(entry));
    expect(callbackHandleOf(() => ({}) as Worker)).not.toBe(callbackHandleOf(entry));
  });

  it('asks once to keep the storage, on the first enqueue, and not for other calls', async () => {
    const { host, calls, keepAsks } = await setup();
    await host.onCall(TaskMethods.stop, { task_id: 'a' });
    expect(keepAsks()).toBe(0);
    await host.onCall(TaskMethods.enqueue, { url: 'http://media/a.mp4' });
    await host.onCall(TaskMethods.enqueue, { url: 'http://media/b.mp4' });
    expect(keepAsks()).toBe(1);
    expect(calls).toEqual([TaskMethods.stop, TaskMethods.enqueue, TaskMethods.enqueue]);
  });

  it('still enqueues when the browser refuses to keep the storage', async () => {
    // The request to keep storage is not awaited and its rejection is swallowed, so enqueue still
    // answers.
    const { host, calls } = await setup(() => Promise.reject(new Error('not allowed')));
    await expect(host.onCall(TaskMethods.enqueue, {})).resolves.toBe('task');
    expect(calls).toEqual([TaskMethods.enqueue]);
  });
});

describe('two pages and one set of downloads', () => {
  it('a second page passes its calls to the owner, and takes the downloads over when the owner closes', async () => {
    const locks = new TabLocks();
    const channelName = `owners-${Math.random()}`;
    const owner = recordingTransport('owner');
    const follower = recordingTransport('follower');
    const told: string[] = [];
    const page = (tab: string, transport: ReturnType<typeof recordingTransport>) => {
      // Each page opens its own channel, since a BroadcastChannel does not deliver a message to
      // the object that posted it.
      const channel = new BroadcastChannel(channelName);
      const host = new BrowserDownloadHost({
        locks: locks.forTab(tab),
        openTabChannel: () => channel as unknown as TabChannel,
        startTransport: transport.start,
        tellApp: (method) => told.push(`${tab}:${method}`),
      });
      return { host, close: () => (channel.close(), locks.kill(tab)) };
    };
    const first = page('a', owner);
    const second = page('b', follower);
    const background = () => ({ postMessage: () => {} }) as unknown as Worker;
    // Awaiting the first register before the second makes page a the lock holder.
    expect(await first.host.onCall(TaskMethods.register, [callbackHandleOf(background)])).toBe(TaskRegisterAnswers.owner);
    expect(await second.host.onCall(TaskMethods.register, [callbackHandleOf(background)])).toBe(TaskRegisterAnswers.follower);
    expect(await second.host.onCall(TaskMethods.enqueue, { url: 'http://media/a.mp4' })).toBe('owner-task');
    expect([owner.calls, follower.calls]).toEqual([[TaskMethods.enqueue], []]);

    first.close();
    // The takeover runs after the lock is granted, outside any awaited call. The host sets its
    // transport before it tells the app, so once this message is seen, stop runs on page b.
    await vi.waitFor(() => expect(told).toEqual([`b:${TaskAppMethods.tookOver}`]));
    expect(await second.host.onCall(TaskMethods.stop, { task_id: 'x' })).toBeNull();
    expect([owner.calls, follower.calls]).toEqual([[TaskMethods.enqueue], [TaskMethods.stop]]);
    second.close();
  });
});

/** A transport whose port records the calls it gets and answers enqueue with `<name>-task`. */
function recordingTransport(name: string) {
  const calls: string[] = [];
  const link = new MessageChannel();
  new PortRpc(link.port2, (method) => {
    calls.push(method);
    return method === TaskMethods.enqueue ? `${name}-task` : null;
  });
  // A MessagePort is enough of a Worker here: the host only posts to it, listens on it and wraps
  // it in a PortRpc.
  return { calls, start: () => link.port1 as unknown as Worker };
}

/** A registered host whose transport is a port that records the calls it gets. */
async function setup(keep: () => Promise<boolean> = () => Promise.resolve(true)) {
  const calls: string[] = [];
  let asks = 0;
  const link = new MessageChannel();
  new PortRpc(link.port2, (method) => {
    calls.push(method);
    return method === TaskMethods.enqueue ? 'task' : null;
  });
  // Null locks mean ownership is granted at once; leaving the option out would fall back to the
  // browser's locks.
  const host = new BrowserDownloadHost({
    startTransport: () => link.port1 as unknown as Worker,
    locks: null,
    // The host opens a channel even when it becomes the owner, so a silent one is needed.
    openTabChannel: () => ({ postMessage: () => {}, onmessage: null }),
    keepStorage: () => {
      asks++;
      return keep();
    },
  });
  const background = () => ({ postMessage: () => {} }) as unknown as Worker;
  await host.onCall(TaskMethods.register, [callbackHandleOf(background)]);
  return { host, calls, keepAsks: () => asks };
}
