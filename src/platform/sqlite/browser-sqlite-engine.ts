import { startDatabaseWorker } from './database-worker-link';

/**
 * Starts this tab's database worker, which loads the engine in its own
 * context, so that the first database opened later does not wait for it;
 * the first page carries only the worker's start.
 */
export function warmSqliteEngine(): void {
  startDatabaseWorker();
}
