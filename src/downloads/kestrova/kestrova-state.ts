import type { Database } from '../../platform/sqlite/sqlite-driver';
import type { NamedReceivePort } from '../../platform/background/named-port';
import { PendingTaskUpdates } from './pending-task-updates';

/** Process-wide state of the task component in the main context. */
export const kestrova = {
  /** The task database; null until opened, and for the whole run when opening failed. */
  database: null as Database | null,
  /** Set once the machinery has fully started; until then several operations return at once. */
  taskMachineryStarted: false,
  receivePort: null as NamedReceivePort | null,
  /** Updates that arrived before their task's row was written. */
  pending: new PendingTaskUpdates(),
};

/** The open task database; throws when it was never opened. */
export function taskDatabase(): Database {
  if (!kestrova.database) throw new Error('The task database is not open');
  return kestrova.database;
}

/** Forgets every piece of process state (tests). */
export function forgetTaskMachinery(): void {
  kestrova.database = null;
  kestrova.taskMachineryStarted = false;
  kestrova.receivePort = null;
  kestrova.pending = new PendingTaskUpdates();
}
