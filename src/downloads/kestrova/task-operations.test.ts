/*
 * Drives the task operations against a scripted transport and checks what the caller gets back,
 * which calls the transport received and what row is left in the task table. A typical test starts
 * the machinery, enqueues a task so that a row exists, may push a live update through the kit's
 * port, and then runs the operation. Failures surface differently: enqueue rejects, resume and
 * retry resolve with null, and remove, stop and discard end quietly.
 */
import { describe, expect, it } from 'vitest';
import { PlatformError } from '../../platform/channels/platform-errors';
import { TaskChannels, TaskMethods } from '../../contracts/download-transport-contract';
import type { MethodImplementation } from '../../platform/channels/platform-host';
import { kestrova } from './kestrova-state';
import { taskKit } from './task-machinery.test-kit';
import { cancelRunningTask, discardTask, enqueueTask, removeTask, resumeTask, retryTask } from './task-operations';
import { loadAllTasks } from './task-table';

const DIR = '/documents/kestrova/';

/**
 * Enqueue and discard return early until the machinery has started, so tests that need them to
 * reach the transport begin here.
 */
async function started(answer: MethodImplementation) {
  const kit = taskKit(answer);
  await kit.start();
  return kit;
}

/** A transport that answers enqueue, resume and retry with fresh ids. */
function counting(): MethodImplementation {
  // One counter serves all three methods, so a test that enqueues and then retries sees `id-1`
  // followed by `id-2`. Other calls get null and use up no number.
  let next = 1;
  return (method) => ([TaskMethods.enqueue, TaskMethods.resume, TaskMethods.retry].includes(method) ? `id-${next++}` : null);
}

describe('enqueueTask', () => {
  it('sends the address, directory, name, header text and stream flag, and writes a queued row', async () => {
    const kit = await started(counting());
    expect(await enqueueTask('ep.m3u8', { Referer: 'http://r/' }, DIR, 'http://a/index.m3u8')).toBe('id-1');
    // Comparing the whole list also proves that enqueue makes exactly one call. The headers travel
    // as JSON text, and the stream flag comes from the address, not from the file name.
    expect(kit.transportCalls()).toEqual([
      {
        method: TaskMethods.enqueue,
        args: { url: 'http://a/index.m3u8', saved_dir: DIR, file_name: 'ep.m3u8', headers: '{"Referer":"http://r/"}', is_m3u8: true },
      },
    ]);
    const [stored] = await kit.tableRows();
    expect(stored).toMatchObject({ task_id: 'id-1', url: 'http://a/index.m3u8', status: 1, progress: 0, file_name: 'ep.m3u8', saved_dir: DIR, extra: 0, size: 0 });
    // The row keeps whole seconds, rounded down, so the stored time can trail the clock by almost
    // a second even on an instant run; five seconds leaves room for a slow one.
    expect(Math.abs((stored.time_created as number) - Date.now() / 1000)).toBeLessThan(5);
  });

  // All three answers count as no id. The check comes before the insert, which is why the table
  // must stay empty.
  it.each([
    ['no id', null],
    ['a number', 42],
    ['an empty id', ''],
  ])('rejects an answer with %s and writes no row', async (_label, answer) => {
    const kit = await started(() => answer);
    await expect(enqueueTask('a.mp4', {}, DIR, 'http://a/v.mp4')).rejects.toThrow();
    expect(await kit.tableRows()).toEqual([]);
  });

  it('passes a failed call on to the caller', async () => {
    await started((method) => {
      if (method === TaskMethods.enqueue) throw new PlatformError('down');
    });
    // Naming the class matters: an answer without an id rejects with a TypeError, so a bare
    // `toThrow()` could not tell the two failures apart.
    await expect(enqueueTask('a.mp4', {}, DIR, 'http://a/v.mp4')).rejects.toThrow(PlatformError);
  });
});

describe('resume and retry', () => {
  it('resume moves the row to the new id as running with no progress', async () => {
    const kit = await started(counting());
    const first = await enqueueTask('a.mp4', {}, DIR, 'http://a/v.mp4');
    // After the id come status, progress, size and the extra value: paused at 40, with 400 and
    // 1000.
    kit.port.update(first, 6, 40, 400, 1000);
    // The update reaches the table asynchronously. Without this pause the resume could move the
    // row before the 1000 checked below was stored.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await resumeTask(first)).toBe('id-2');
    // Resume passes no extra value, so the 1000 from the update survives while progress drops from
    // 40 to 0. A retry passes 0 and clears it.
    expect((await kit.tableRows())[0]).toMatchObject({ task_id: 'id-2', status: 2, progress: 0, extra: 1000 });
  });

  // The two cases leave by different ways, the null check and the catch block, but both do so
  // before the row is moved.
  it.each([
    ['none', () => null],
    ['a failure', () => Promise.reject(new PlatformError('gone'))],
  ])('resume answered with %s leaves the row as it was', async (_label, answer) => {
    const kit = await started((method) => (method === TaskMethods.enqueue ? 'id-1' : method === TaskMethods.resume ? answer() : null));
    await enqueueTask('a.mp4', {}, DIR, 'http://a/v.mp4');
    expect(await resumeTask('id-1')).toBeNull();
    expect((await kit.tableRows())[0]).toMatchObject({ task_id: 'id-1', status: 1 });
  });

  it('retry sends the stored row without a stream flag and queues it under the new id', async () => {
    const kit = await started(counting());
    const first = await enqueueTask('a.mp4', { A: 'b' }, DIR, 'http://a/v.mp4');
    kit.port.update(first, 4, 30, 300, 999);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await retryTask(first)).toBe('id-2');
    // Exact equality proves that no stream flag is sent. The headers are the stored text passed on
    // as it is; encoding them a second time would add escaped quotes.
    expect(kit.transportCalls().at(-1)).toEqual({
      method: TaskMethods.retry,
      args: { task_id: 'id-1', url: 'http://a/v.mp4', saved_dir: DIR, file_name: 'a.mp4', headers: '{"A":"b"}' },
    });
    expect((await kit.tableRows())[0]).toMatchObject({ task_id: 'id-2', status: 1, progress: 0, extra: 0 });
  });

  it('a retry that finishes at once ends finished, whichever of its updates came before the row moved', async () => {
    const kit = await started(counting());
    await enqueueTask('a.mp4', {}, DIR, 'http://a/v.mp4');
    kit.port.update('id-1', 4, 30, 300, 0);
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Running comes before the app has moved the row; finished while it is being moved.
    kit.host.reply(TaskChannels.main, (method) => {
      // This answer replaces the counting one, so the new id is written out by hand below.
      if (method !== TaskMethods.retry) return null;
      // No row carries `id-2` yet, so this update has nothing to change and must be held until the
      // retry has moved the row.
      kit.port.update('id-2', 2, 0, 0, 0);
      const database = kestrova.database!;
      const update = database.update.bind(database);
      // The wrapper puts the real method back on its first call, so it acts only once. It begins
      // the write before sending the finished update, which places that update inside the time the
      // write is still pending.
      database.update = (...args) => {
        database.update = update;
        const moving = update(...args);
        kit.port.update('id-2', 3, 100, 1000, 1000);
        return moving;
      };
      return 'id-2';
    });
    expect(await retryTask('id-1')).toBe('id-2');
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The move itself writes queued with progress 0. Status 3 and progress 100 show that the
    // finished update was applied after it and that the earlier running update did not win.
    expect((await kit.tableRows())[0]).toMatchObject({ task_id: 'id-2', status: 3, progress: 100, size: 1000 });
  });

  it('a failed retry keeps the row as it was', async () => {
    const kit = await started((method) => {
      // The throw happens before the row is moved, so status 4, progress 30 and size 300 from the
      // update must all survive.
      if (method === TaskMethods.retry) throw new PlatformError('offline');
      return method === TaskMethods.enqueue ? 'id-1' : null;
    });
    await enqueueTask('a.mp4', {}, DIR, 'http://a/v.mp4');
    kit.port.update('id-1', 4, 30, 300, 999);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await retryTask('id-1')).toBeNull();
    expect((await kit.tableRows())[0]).toMatchObject({ task_id: 'id-1', status: 4, progress: 30, size: 300 });
  });

  it('retry of an unknown id makes no transport call', async () => {
    const kit = await started(counting());
    // The row is read first, and an empty result ends the retry before the channel is used.
    expect(await retryTask('nobody')).toBeNull();
    expect(kit.transportCalls()).toEqual([]);
  });
});

describe('remove, stop and discard', () => {
  it('remove sends the id, name and directory, then deletes the row', async () => {
    const kit = await started(counting());
    await enqueueTask('a.mp4', {}, DIR, 'http://a/v.mp4');
    await removeTask('id-1');
    // The name and directory come from the stored row, so it has to be read before it is deleted;
    // the delete follows only once the transport has answered.
    expect(kit.transportCalls().at(-1)).toEqual({ method: TaskMethods.remove, args: { task_id: 'id-1', file_name: 'a.mp4', saved_dir: DIR } });
    expect(await kit.tableRows()).toEqual([]);
  });

  it('remove of an unknown id makes no transport call', async () => {
    const kit = await started(counting());
    await removeTask('nobody');
    expect(kit.transportCalls()).toEqual([]);
  });

  it('a failed remove leaves the row', async () => {
    await started((method) => {
      if (method === TaskMethods.remove) throw new PlatformError('busy');
      return 'id-1';
    });
    await enqueueTask('a.mp4', {}, DIR, 'http://a/v.mp4');
    await removeTask('id-1');
    // The rejected call skips the delete, so the task can still be removed by a later try.
    expect((await loadAllTasks()).map((task) => task.id)).toEqual(['id-1']);
  });

  it('stop and discard swallow failures; discard waits for the machinery', async () => {
    const failing = () => {
      throw new PlatformError('gone');
    };
    // The kit is deliberately not started. Discard then returns without a call, while stop has no
    // such guard, reaches the transport and swallows the error, so only stop is recorded. This
    // needs the started flag to be down even though earlier tests raised it.
    const kit = taskKit(failing);
    await discardTask('t');
    await cancelRunningTask('t');
    expect(kit.transportCalls().map((call) => call.method)).toEqual([TaskMethods.stop]);
  });
});
