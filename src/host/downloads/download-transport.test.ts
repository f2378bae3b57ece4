/*
 * Drives the download queue with transfers that the tests settle by hand. Enqueue starts a
 * transfer synchronously when a slot is free, and setup puts its spec, abort signal and controls
 * in a list, so a test can report progress, finish or fail it and then read the updates, removals
 * and failure reasons that came out. The status codes in the updates are 1 queued, 2 running, 3
 * finished, 4 failed and 6 paused. After settling a transfer, a test has to let pending promise
 * work run before it looks at the results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '../../base/debug-log';
import { TaskErrorCodes, TaskFailureReasons, TaskMethods, type TaskUpdate } from '../../contracts/download-transport-contract';
import { DownloadTransport } from './download-transport';
import { quotaExceeded } from './storage-quota';
import type { TransferProgress, TransferSpec } from './transfer-types';

interface RunningTransfer {
  spec: TransferSpec;
  signal: AbortSignal;
  progress(value: TransferProgress): void;
  finish(): void;
  fail(error?: unknown): void;
}

const DIR = '/documents/kestrova/';
const args = (name = 'a.mp4', address = 'http://media/a.mp4') => ({ url: address, saved_dir: DIR, file_name: name, headers: '{"Referer":"http://r/"}' });
/**
 * A zero timeout fires after the pending promise callbacks, so the job's status change and the
 * start of the next queued job are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The sink outlives a test, so one left in place would also collect the lines of later tests.
afterEach(() => setDebugLogSink(null));

describe('the download transport', () => {
  it('reports queued, running with progress, then finished with the size', async () => {
    const { transport, updates, transfers } = setup();
    const id = (await transport.handle(TaskMethods.enqueue, args())) as string;
    transfers[0].progress({ progress: 50, sizeBytes: 500, totalBytes: 1000 });
    transfers[0].finish();
    await flush();
    // Each row is id, status, percent, stored bytes and total bytes. Queued and running are both
    // reported during enqueue itself, before any progress exists, hence the zeros.
    expect(updates).toEqual([
      [id, 1, 0, 0, 0],
      [id, 2, 0, 0, 0],
      [id, 2, 50, 500, 1000],
      [id, 3, 100, 1000, 1000],
    ]);
    expect(transfers[0].spec).toEqual({ address: 'http://media/a.mp4', directory: DIR, fileName: 'a.mp4', headers: { Referer: 'http://r/' }, isStream: false });
  });

  it('stop pauses a running task; resume answers a new id and transfers again', async () => {
    const { transport, updates, transfers } = setup();
    const id = (await transport.handle(TaskMethods.enqueue, args())) as string;
    await transport.handle(TaskMethods.stop, { task_id: id });
    expect(transfers[0].signal.aborted).toBe(true);
    // Progress that arrives after the abort is dropped, so the paused update stays the last one
    // and keeps its zeros instead of 70, 700 and 1000.
    transfers[0].progress({ progress: 70, sizeBytes: 700, totalBytes: 1000 });
    // Aborting does not settle this transfer by itself. Resume waits for the old run to let go of
    // its file, so without this rejection it would never answer. As the signal is already aborted,
    // the rejection is not reported as status 4.
    transfers[0].fail();
    await flush();
    expect(updates.at(-1)).toEqual([id, 6, 0, 0, 0]);
    const resumed = (await transport.handle(TaskMethods.resume, { task_id: id })) as string;
    expect(resumed).not.toBe(id);
    expect(transfers).toHaveLength(2);
    // Resuming removed the old id from the jobs, so a second resume finds nothing and answers null
    // instead of starting a duplicate.
    expect(await transport.handle(TaskMethods.resume, { task_id: id })).toBeNull();
  });

  it('a failed transfer ends in 4; retry gives a new id, also for a task it never knew', async () => {
    const { transport, updates, transfers } = setup();
    const id = (await transport.handle(TaskMethods.enqueue, args())) as string;
    transfers[0].fail();
    await flush();
    expect(updates.at(-1)?.slice(0, 2)).toEqual([id, 4]);
    const retried = (await transport.handle(TaskMethods.retry, { task_id: id, ...args() })) as string;
    const stranger = (await transport.handle(TaskMethods.retry, { task_id: 'from-before-a-reload', ...args('b.m3u8', 'http://media/b/index.m3u8') })) as string;
    expect(new Set([id, retried, stranger]).size).toBe(3);
    // The third address is taken as a stream because of its text alone; no stream flag is passed.
    // All three transfers could start because the first had already failed and freed its slot.
    expect(transfers.map((transfer) => transfer.spec.isStream)).toEqual([false, false, true]);
  });

  it('a transfer that runs out of storage space removes its part, says why, ends in 4 and leaves the other tasks running', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    const { transport, updates, transfers, removed, failures } = setup();
    const full = (await transport.handle(TaskMethods.enqueue, args('full.mp4'))) as string;
    const other = (await transport.handle(TaskMethods.enqueue, args('other.mp4'))) as string;
    transfers[0].progress({ progress: 40, sizeBytes: 400, totalBytes: 1000 });
    transfers[0].fail(quotaExceeded());
    await flush();
    expect(removed).toEqual([[DIR, 'full.mp4']]);
    expect(failures).toEqual([[full, TaskFailureReasons.noSpace]]);
    // The progress is reset before the failure is reported, so the 400 bytes seen earlier do not
    // show up here: after the removal nothing is stored.
    expect(updates.filter((update) => update[0] === full).at(-1)).toEqual([full, 4, 0, 0, 0]);
    expect(lines).toEqual([expect.stringMatching(/^Download failed: full\.mp4 not enough storage space .*removed/)]);
    expect(transfers[1].signal.aborted).toBe(false);
    transfers[1].finish();
    await flush();
    expect(updates.at(-1)?.slice(0, 2)).toEqual([other, 3]);
  });

  it('runs two at a time and starts the next queued task when one ends', async () => {
    const { transport, transfers } = setup();
    for (const name of ['a', 'b', 'c']) await transport.handle(TaskMethods.enqueue, args(`${name}.mp4`));
    // The third task stays queued, as setup leaves maxRunning unset and the limit falls back to 2.
    expect(transfers).toHaveLength(2);
    transfers[0].finish();
    await flush();
    expect(transfers.map((transfer) => transfer.spec.fileName)).toEqual(['a.mp4', 'b.mp4', 'c.mp4']);
  });

  it('remove stops the task, reports nothing more and deletes its files', async () => {
    const { transport, updates, transfers, removed } = setup();
    const id = (await transport.handle(TaskMethods.enqueue, args())) as string;
    const count = updates.length;
    // Not awaited yet: remove waits for the running transfer to settle, which happens only with
    // the fail() on the next line. Awaiting here would hang.
    const removing = transport.handle(TaskMethods.remove, { task_id: id, file_name: 'a.mp4', saved_dir: DIR });
    transfers[0].fail();
    await removing;
    // The job leaves the map before it is aborted, and reports for a job outside the map are
    // dropped, so the count stays at queued plus running.
    expect(updates).toHaveLength(count);
    expect(removed).toEqual([[DIR, 'a.mp4']]);
  });

  it('a browser that gives no file system to store in refuses enqueue and retry with its own code', async () => {
    const { transport, transfers } = setup({ canStore: false });
    // Both methods check storage before they read the task or create a job, so no transfer is
    // started.
    for (const [method, call] of [[TaskMethods.enqueue, args()], [TaskMethods.retry, { task_id: 'old', ...args() }]] as const) {
      await expect(transport.handle(method, call)).rejects.toMatchObject({ code: TaskErrorCodes.noFileSystem });
    }
    expect(transfers).toEqual([]);
  });

  it.each([
    ['an address that is not a web address', { ...args(), url: 'javascript:alert(1)' }],
    ['no file name', { ...args(), file_name: '' }],
    ['headers that are not a map', { ...args(), headers: '[1]' }],
  ])('refuses an enqueue with %s', async (_label, bad) => {
    const { transport, transfers } = setup();
    await expect(transport.handle(TaskMethods.enqueue, bad)).rejects.toThrow();
    expect(transfers).toEqual([]);
  });
});

function setup(options: { canStore?: boolean } = {}) {
  const updates: TaskUpdate[] = [];
  const failures: [string, string][] = [];
  const transfers: RunningTransfer[] = [];
  const removed: [string, string][] = [];
  let nextId = 1;
  let clockMs = 0;
  const transport = new DownloadTransport({
    transfer: (spec, signal, onProgress) =>
      new Promise((resolve, reject) => {
        // The promise body runs synchronously, so the entry is in the list by the time enqueue
        // answers.
        transfers.push({
          spec,
          signal,
          progress: (value) => {
            // Progress is reported at most every 250 ms. Moving the clock by 1000 for each value
            // lets every one through, without real waiting.
            clockMs += 1000;
            onProgress(value);
          },
          finish: () => resolve({ progress: 100, sizeBytes: 1000, totalBytes: 1000 }),
          // The default error is no quota error, so a plain fail() removes no files and gives no
          // failure reason.
          fail: (error = new Error('cut')) => reject(error),
        });
      }),
    removeFiles: async (directory, fileName) => void removed.push([directory, fileName]),
    report: (update) => updates.push(update),
    reportFailure: (taskId, reason) => void failures.push([taskId, reason]),
    canStore: async () => options.canStore ?? true,
    newId: () => `task-${nextId++}`,
    nowMs: () => clockMs,
  });
  return { transport, updates, transfers, removed, failures };
}
