import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { callbackHandleOf } from '../../platform/background/callback-handles';
import { registerPortWithName, type NamedReceivePort } from '../../platform/background/named-port';
import { MethodChannel } from '../../platform/channels/method-channel';
import { BackgroundMethods, TaskAppMethods, TaskChannels, TaskMethods, TaskPortKeys, TaskRegisterAnswers } from '../../contracts/download-transport-contract';
import { startBackgroundContext } from './background-handle';
import { kestrova } from './kestrova-state';
import type { TaskLiveValues } from './pending-task-updates';
import { openTaskDatabase, repairStaleTasks, updateTaskRowFromNative, type OpenTaskDatabase } from './task-table';

export interface TaskMachineryDeps {
  openDatabase?: OpenTaskDatabase;
  /** Runs when the page that ran the downloads has gone and this one took them over. */
  onTookOver?: () => Promise<void>;
  /** Told why a task failed, when the user can act on it (a reason of `TaskFailureReasons`). */
  onTaskFailed?: (taskId: string, reason: string) => void;
  /** The raw callback handle of `callbackDispatcher`'s context; null where the platform gives none. */
  callbackHandle?: () => number | null;
  registerPort?: (name: string) => NamedReceivePort;
}

/**
 * Opens the task database, hands the transport the dispatcher's handle,
 * listens on the named port and repairs rows of an earlier run. Nothing is
 * caught: a failed step leaves the machinery not started and the operations
 * inert. When another page runs the downloads, this one passes it its calls
 * and repairs nothing: those rows are that page's live tasks.
 */
export async function startTaskMachinery(deps: TaskMachineryDeps = {}): Promise<boolean> {
  await openTaskDatabase(deps.openDatabase);
  const handle = (deps.callbackHandle ?? (() => callbackHandleOf(startBackgroundContext)))();
  const channel = new MethodChannel(TaskChannels.main);
  channel.setMethodCallHandler(async (method) => {
    if (method === TaskAppMethods.tookOver) await deps.onTookOver?.();
    return null;
  });
  const role = await channel.invokeMethod<string>(TaskMethods.register, [handle]);
  kestrova.receivePort ??= (deps.registerPort ?? registerPortWithName)(TaskChannels.portName);
  kestrova.receivePort.listen((message) => {
    try {
      handleTaskFailureMessage(message, deps.onTaskFailed);
      handleTaskUpdateMessage(message);
    } catch (error) {
      debugLog(lit('task update refused:'), error);
    }
  });
  if (role !== TaskRegisterAnswers.follower) await repairStaleTasks();
  kestrova.taskMachineryStarted = true;
  return true;
}

function integerAt(list: unknown[], index: number): number {
  const value = list[index];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`Task update value ${index} is not an integer`);
  return value;
}

/** Listener of the named port: writes a forwarded update into its task's row; throws on a malformed update. */
export function handleTaskUpdateMessage(message: unknown): void {
  const map = (message ?? {}) as Record<string, unknown>;
  if (map[TaskPortKeys.method] !== BackgroundMethods.update) return;
  const list = map[TaskPortKeys.arguments];
  if (!Array.isArray(list)) throw new TypeError('Task update without its list');
  const taskId = list[0];
  if (typeof taskId !== 'string') throw new TypeError('Task update without a task id');
  const values: TaskLiveValues = { status: integerAt(list, 1), progress: integerAt(list, 2), sizeBytes: integerAt(list, 3), extra: integerAt(list, 4) };
  void applyTaskUpdate(taskId, values, kestrova.pending.arrive(taskId)).catch(() => {});
}

/** Listener of the named port for the reasons of failures; other messages are left alone. */
export function handleTaskFailureMessage(message: unknown, onFailed?: (taskId: string, reason: string) => void): void {
  const map = (message ?? {}) as Record<string, unknown>;
  if (map[TaskPortKeys.method] !== BackgroundMethods.failed) return;
  const list = map[TaskPortKeys.arguments];
  if (Array.isArray(list) && typeof list[0] === 'string' && typeof list[1] === 'string') onFailed?.(list[0], list[1]);
}

async function applyTaskUpdate(taskId: string, values: TaskLiveValues, arrival: number): Promise<void> {
  const changed = await updateTaskRowFromNative(taskId, values);
  if (changed === 0) kestrova.pending.keep(taskId, values, arrival);
}

/** Applies an update that arrived before the task's row was written (after an insert or a rename). */
export async function applyPendingTaskUpdate(taskId: string): Promise<void> {
  const values = kestrova.pending.take(taskId);
  if (values) await updateTaskRowFromNative(taskId, values);
}
