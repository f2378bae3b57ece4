import { describe, expect, it } from 'vitest';
import { callbackHandleOf } from '../../platform/background/callback-handles';
import { PortRpc } from '../../platform/background/port-rpc';
import { PlatformError } from '../../platform/channels/platform-errors';
import { TaskMethods } from '../../contracts/download-transport-contract';
import { BrowserDownloadHost } from './browser-download-host';

describe('the page side of the download transport', () => {
  it('answers every call before a successful register with an error', async () => {
    const host = new BrowserDownloadHost();
    await expect(host.onCall(TaskMethods.enqueue, {})).rejects.toThrow(PlatformError);
  });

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
    const { host, calls } = await setup(() => Promise.reject(new Error('not allowed')));
    await expect(host.onCall(TaskMethods.enqueue, {})).resolves.toBe('task');
    expect(calls).toEqual([TaskMethods.enqueue]);
  });
});

/** A registered host whose transport is a port that records the calls it gets. */
async function setup(keep: () => Promise<boolean> = () => Promise.resolve(true)) {
  const calls: string[] = [];
  let asks = 0;
  const link = new MessageChannel();
  new PortRpc(link.port2, (method) => {
    calls.push(method);
    return method === TaskMethods.enqueue ? 'task' : null;
  });
  const host = new BrowserDownloadHost({
    startTransport: () => link.port1 as unknown as Worker,
    lockName: `test-${Math.random()}`,
    keepStorage: () => {
      asks++;
      return keep();
    },
  });
  const background = () => ({ postMessage: () => {} }) as unknown as Worker;
  await host.onCall(TaskMethods.register, [callbackHandleOf(background)]);
  return { host, calls, keepAsks: () => asks };
}
