/*
 * Exercises the task machinery end to end over real SQLite in memory, with a fake transport and a
 * hand-driven port in place of the background context. A kit starts the machinery, rows are
 * seeded, messages go in through the port, and the result is read back from the task table. The
 * machinery's state is process-wide, so building a second kit forgets the first one's database and
 * started flag; only a shared storage carries rows from one kit to the next. Updates are written
 * without being awaited, so a test has to let them settle before it reads.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '../../base/debug-log';
import { PlatformError } from '../../platform/channels/platform-errors';
import { BackgroundMethods, TaskAppMethods, TaskChannels, TaskFailureReasons, TaskMethods, TaskPortKeys, TaskRegisterAnswers } from '../../contracts/download-transport-contract';
import { takeOverTasks } from './task-takeover';
import { kestrova } from './kestrova-state';
import { taskKit } from './task-machinery.test-kit';
import { enqueueTask, resumeTask } from './task-operations';
import { insertTaskRow, loadAllTasks, loadTasksWithQuery } from './task-table';

// Refused updates are logged; the log is not what these tests read.
beforeEach(() => setDebugLogSink(() => {}));
afterEach(() => setDebugLogSink(null));

/**
 * The port's listener starts its database write and returns at once, leaving no promise to await.
 * The pause gives those writes time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

function row(taskId: string, status: number) {
  return { fileName: `${taskId}.mp4`, headerText: '{}', directory: '/documents/kestrova/', status, taskId, createdSec: 1, address: 'http://a/v.mp4' };
}

/**
 * Leaves each task with its given status, progress 40, size 1234 and extra 99. The start has to
 * come first: it opens the database for the insert and attaches the listener, without which a
 * delivered update reaches nobody.
 */
async function seed(kit: ReturnType<typeof taskKit>, tasks: [string, number][]) {
  await kit.start();
  for (const [id, status] of tasks) {
    await insertTaskRow(row(id, status));
    kit.port.update(id, status, 40, 1234, 99);
  }
  await settle();
}

describe('starting the task machinery', () => {
  it('creates the table on the first start and nothing on the next', async () => {
    const kit = taskKit();
    expect(await kit.start()).toBe(true);
    expect(kit.created()).toBe(1);
    expect(await kit.tableRows()).toEqual([]);
    expect(kit.host.callsOn('main_channel')).toEqual([{ channel: 'main_channel', method: TaskMethods.register, args: [7] }]);
    await kit.restart();
    // The counter belongs to the kit and outlives the restart, so a second run of the creation
    // step would make it 2.
    expect(kit.created()).toBe(1);
    expect(kestrova.taskMachineryStarted).toBe(true);
  });

  // Statuses 0, 1, 2 and 6 are the unfinished ones: repair turns them into 5 and zeroes their
  // progress and size. Statuses 3, 4 and 5 keep the seeded 40 and 1234.
  it('repairs tasks an earlier run left unfinished and keeps the others', async () => {
    const kit = taskKit();
    await seed(kit, [['undefined', 0], ['queued', 1], ['running', 2], ['done', 3], ['failed', 4], ['cut', 5], ['paused', 6]]);
    await kit.restart();
    const byId = Object.fromEntries((await loadAllTasks()).map((task) => [task.id, [task.status.code, task.progress, task.size]]));
    expect(byId).toEqual({
      undefined: [5, 0, 0],
      queued: [5, 0, 0],
      running: [5, 0, 0],
      done: [3, 40, 1234],
      failed: [4, 40, 1234],
      cut: [5, 40, 1234],
      paused: [5, 0, 0],
    });
    // The seeded extra was 99, so the zero comes from the repair. It is read from the stored row
    // because the check above covers only status, progress and size.
    expect((await kit.tableRows()).find((stored) => stored.task_id === 'paused')?.extra).toBe(0);
  });

  // Registering comes after the database is opened but before the repair and the started flag. A
  // refusal therefore leaves an open database whose stored rows are untouched, while the
  // operations answer with empty values.
  it('stays inert when the register call fails: empty lists, empty ids, nothing repaired', async () => {
    const kit = taskKit();
    await seed(kit, [['paused', 6]]);
    const refusing = taskKit((method) => {
      if (method === TaskMethods.register) throw new PlatformError('busy');
      return 'new-id';
    }, kit.storage);
    await expect(refusing.start()).rejects.toThrow(PlatformError);
    expect(kestrova.taskMachineryStarted).toBe(false);
    expect(await loadAllTasks()).toEqual([]);
    expect(await loadTasksWithQuery('SELECT * FROM task WHERE task_id = ?', ['paused'])).toEqual([]);
    expect(await enqueueTask('a.mp4', {}, '/d/', 'http://a/v.mp4')).toBe('');
    // Reads the table directly, past the started flag that makes the loading functions return
    // nothing. Status 6 rather than 5 shows that no repair ran.
    expect((await refusing.tableRows()).map((stored) => [stored.task_id, stored.status])).toEqual([['paused', 6]]);
  });
});

describe('a page whose downloads another page runs', () => {
  // A follower skips the repair because the rows are the other page's live tasks, yet it counts as
  // started and can list them.
  it('repairs nothing at its start; when it takes over it repairs and starts the queued and running tasks again', async () => {
    const kit = taskKit();
    await seed(kit, [['queued', 1], ['running', 2], ['paused', 6], ['done', 3]]);
    let next = 0;
    const follower = taskKit((method) => {
      if (method === TaskMethods.register) return TaskRegisterAnswers.follower;
      return method === TaskMethods.retry ? `again-${++next}` : null;
    }, kit.storage);
    let tookOver = 0;
    await follower.start({ onTookOver: async () => void tookOver++ });
    const states = async () => (await loadAllTasks()).map((task) => [task.id, task.status.code]);
    expect(await states()).toEqual([['queued', 1], ['running', 2], ['paused', 6], ['done', 3]]);

    await follower.host.callApp(TaskChannels.main, TaskAppMethods.tookOver);
    expect(tookOver).toBe(1);
    // The callback given to this start only counts, so the takeover itself is called by hand. The
    // two live tasks get new ids from the retry answers, the paused one becomes 5 and the finished
    // one stays 3.
    expect(await takeOverTasks()).toEqual([
      { from: 'queued', to: 'again-1' },
      { from: 'running', to: 'again-2' },
    ]);
    expect(await states()).toEqual([['again-1', 1], ['again-2', 1], ['paused', 5], ['done', 3]]);
    expect(follower.transportCalls().map((call) => call.method)).toEqual([TaskMethods.retry, TaskMethods.retry]);
  });
});

describe('update messages from the background context', () => {
  it('write the four live values in the order received', async () => {
    const kit = taskKit();
    await seed(kit, [['t1', 1]]);
    kit.port.update('t1', 2, 55, 4096, 8192);
    await settle();
    expect((await kit.tableRows())[0]).toMatchObject({ status: 2, progress: 55, size: 4096, extra: 8192 });
  });

  // The first message is passed over because of its method; the other four throw inside the
  // listener, which catches and logs the error. All values are checked before any write starts, so
  // a bad message cannot change part of a row.
  it.each([
    ['another method', { [TaskPortKeys.method]: TaskMethods.enqueue, [TaskPortKeys.arguments]: ['t1', 3, 100, 1, 1] }],
    ['a text where a value belongs', { [TaskPortKeys.method]: BackgroundMethods.update, [TaskPortKeys.arguments]: ['t1', '3', 100, 1, 1] }],
    ['a missing value', { [TaskPortKeys.method]: BackgroundMethods.update, [TaskPortKeys.arguments]: ['t1', 3, 100, 1] }],
    ['an id that is not text', { [TaskPortKeys.method]: BackgroundMethods.update, [TaskPortKeys.arguments]: [1, 3, 100, 1, 1] }],
    ['no list', { [TaskPortKeys.method]: BackgroundMethods.update, [TaskPortKeys.arguments]: 'x' }],
  ])('leave the row as it was for %s, and later updates still land', async (_label, message) => {
    const kit = taskKit();
    await seed(kit, [['t1', 1]]);
    kit.port.deliver(message);
    await settle();
    expect((await kit.tableRows())[0]).toMatchObject({ status: 1, progress: 40 });
    kit.port.update('t1', 3, 100, 10, 10);
    await settle();
    expect((await kit.tableRows())[0]).toMatchObject({ status: 3, progress: 100 });
  });

  // Failure messages are handled synchronously, so no settling is needed. The third message
  // carries a reason under the update method: the failure handler ignores it and the update
  // handler refuses it for its non-integer status.
  it('the reason of a failure reaches its listener; a malformed one is dropped', async () => {
    const kit = taskKit();
    const told: string[][] = [];
    await kit.start({ onTaskFailed: (taskId, reason) => void told.push([taskId, reason]) });
    kit.port.deliver({ [TaskPortKeys.method]: BackgroundMethods.failed, [TaskPortKeys.arguments]: ['t1', TaskFailureReasons.noSpace] });
    kit.port.deliver({ [TaskPortKeys.method]: BackgroundMethods.failed, [TaskPortKeys.arguments]: [1, 2] });
    kit.port.deliver({ [TaskPortKeys.method]: BackgroundMethods.update, [TaskPortKeys.arguments]: ['t1', TaskFailureReasons.noSpace] });
    expect(told).toEqual([['t1', TaskFailureReasons.noSpace]]);
  });

  // The update matches no row and waits in memory; it must neither create a row nor touch another
  // task's.
  it('an update for an id without a row changes nothing', async () => {
    const kit = taskKit();
    await seed(kit, [['t1', 1]]);
    kit.port.update('ghost', 3, 100, 10, 10);
    await settle();
    expect((await kit.tableRows()).map((stored) => stored.task_id)).toEqual(['t1']);
    expect((await kit.tableRows())[0]).toMatchObject({ status: 1 });
  });

  it('an update that comes before its row is applied once the enqueue writes the row', async () => {
    let report: () => void = () => {};
    const kit = taskKit((method) => {
      if (method !== TaskMethods.enqueue) return null;
      // The transport finishes the task before its answer reaches the app.
      report = () => kit.port.update('fast', 3, 100, 777, 777);
      report();
      // The answer comes 10 ms after the report, so the update is handled while the row does not
      // exist yet and has to be kept.
      return new Promise((resolve) => setTimeout(() => resolve('fast'), 10));
    });
    await kit.start();
    // Nothing settles between this call and the read, so the waiting update must already be
    // applied when the enqueue resolves.
    expect(await enqueueTask('f.mp4', {}, '/documents/kestrova/', 'http://a/v.mp4')).toBe('fast');
    expect((await loadAllTasks()).map((task) => [task.status.code, task.progress, task.size])).toEqual([[3, 100, 777]]);
  });

  it('an update for a resumed task that comes before the rename is applied after it; the old id is dead', async () => {
    const kit = taskKit((method) => {
      if (method !== TaskMethods.resume) return null;
      kit.port.update('second', 3, 100, 500, 500);
      return new Promise((resolve) => setTimeout(() => resolve('second'), 10));
    });
    await seed(kit, [['first', 6]]);
    expect(await resumeTask('first')).toBe('second');
    // After the rename no row has the old id, so this late failure must not overwrite the finished
    // state stored under the new one.
    kit.port.update('first', 4, 0, 0, 0);
    await settle();
    expect((await loadAllTasks()).map((task) => [task.id, task.status.code, task.size])).toEqual([['second', 3, 500]]);
  });
});

describe('reading the task table', () => {
  it('returns nothing rather than part of the list when a row is unreadable', async () => {
    const kit = taskKit();
    await seed(kit, [['t1', 1], ['t2', 3]]);
    expect((await loadAllTasks()).map((task) => task.id)).toEqual(['t1', 't2']);
    // Puts text where a numeric status belongs, directly in the database. The readable row t1 must
    // then be withheld too.
    await kestrova.database!.execute("UPDATE task SET status = 'done' WHERE task_id = ?", ['t2']);
    expect(await loadAllTasks()).toEqual([]);
  });

  it('reads the rows of a list of ids with bound placeholders', async () => {
    const kit = taskKit();
    // The third id contains quotes and a condition. Bound as a value it matches only its own row;
    // as part of the statement's text it could change which rows are picked.
    await seed(kit, [['t1', 1], ['t2', 3], ["t3' OR '1'='1", 4]]);
    const picked = await loadTasksWithQuery('SELECT * FROM task WHERE task_id IN (?, ?)', ['t2', "t3' OR '1'='1"]);
    expect(picked.map((task) => task.id)).toEqual(['t2', "t3' OR '1'='1"]);
  });
});
