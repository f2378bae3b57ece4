import { MethodChannel } from '../../platform/channels/method-channel';
import { StreamMarker, TaskArgKeys as K, TaskChannels, TaskMethods, TaskStatusCodes as Codes } from '../../contracts/download-transport-contract';
import { kestrova } from './kestrova-state';
import { applyPendingTaskUpdate } from './task-machinery';
import { TaskColumns as C } from './task-table-schema';
import { deleteTaskRow, insertTaskRow, readTaskRowById, updateTaskRowAfterRestart } from './task-table';

const channel = () => new MethodChannel(TaskChannels.main);

/** Whole seconds since the epoch. */
const nowSec = () => Math.floor(Date.now() / 1000);

const idOrNone = (answer: unknown): string | null => (typeof answer === 'string' && answer !== '' ? answer : null);

/**
 * Queues a download at the transport and writes its row. Resolves with the
 * new task id, or an empty text before the machinery started; a failed call,
 * an answer without an id or a failed insert rejects, and no row is written.
 */
export async function enqueueTask(fileName: string, headers: Record<string, string>, directory: string, address: string): Promise<string> {
  if (!kestrova.taskMachineryStarted) return '';
  const headerText = JSON.stringify(headers);
  const answer = await channel().invokeMethod(TaskMethods.enqueue, {
    [K.address]: address,
    [K.directory]: directory,
    [K.fileName]: fileName,
    [K.headers]: headerText,
    [K.isStream]: address.includes(StreamMarker.text),
  });
  const taskId = idOrNone(answer);
  if (taskId === null) throw new TypeError('The transport answered the enqueue without a task id');
  await insertTaskRow({ fileName, headerText, directory, status: Codes.queued, taskId, createdSec: nowSec(), address });
  await applyPendingTaskUpdate(taskId);
  return taskId;
}

/** Stops a running task; its next state arrives as an update. */
export async function cancelRunningTask(taskId: string): Promise<void> {
  await channel()
    .invokeMethod(TaskMethods.stop, { [K.taskId]: taskId })
    .catch(() => {});
}

/** Takes a queued task off the transport's queue. */
export async function discardTask(taskId: string): Promise<void> {
  if (!kestrova.taskMachineryStarted) return;
  await channel()
    .invokeMethod(TaskMethods.discard, { [K.taskId]: taskId })
    .catch(() => {});
}

/** Continues a paused task under a new id; null when the transport cannot. */
export async function resumeTask(taskId: string): Promise<string | null> {
  try {
    const newId = idOrNone(await channel().invokeMethod(TaskMethods.resume, { [K.taskId]: taskId }));
    if (newId === null) return null;
    await updateTaskRowAfterRestart(newId, Codes.running, taskId);
    await applyPendingTaskUpdate(newId);
    return newId;
  } catch {
    return null;
  }
}

/** Starts a failed or interrupted task again under a new id; null for an unknown task or when the transport cannot. */
export async function retryTask(taskId: string): Promise<string | null> {
  try {
    const row = await readTaskRowById(taskId);
    if (Object.keys(row).length === 0) return null;
    const newId = idOrNone(
      await channel().invokeMethod(TaskMethods.retry, {
        [K.taskId]: taskId,
        [K.address]: row[C.address],
        [K.directory]: row[C.directory],
        [K.fileName]: row[C.fileName],
        [K.headers]: row[C.headers],
      }),
    );
    if (newId === null) return null;
    await updateTaskRowAfterRestart(newId, Codes.queued, taskId, 0);
    await applyPendingTaskUpdate(newId);
    return newId;
  } catch {
    return null;
  }
}

/** Ends a task, deletes its file and then its row; the row stays when the transport fails. */
export async function removeTask(taskId: string): Promise<void> {
  try {
    const row = await readTaskRowById(taskId);
    if (Object.keys(row).length === 0) return;
    await channel().invokeMethod(TaskMethods.remove, { [K.taskId]: taskId, [K.fileName]: row[C.fileName], [K.directory]: row[C.directory] });
    await deleteTaskRow(taskId);
  } catch {
    // The page's action ends quietly; the row is left for another try.
  }
}
