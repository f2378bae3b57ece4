import { startDatabaseWorker, workerLink } from './database-worker-link';
import { openRemoteDatabase } from './remote-database';
import type { Database, OpenDatabaseOptions, SqliteDriver } from './sqlite-driver';

/** The browser driver: SQLite's WebAssembly build on the origin's private file system, shared by every open tab. */
export function createBrowserSqliteDriver(): SqliteDriver {
  return { openDatabase: (name, options) => openRemoteDatabase(workerLink, name, options) };
}

/** Opens a database of the app with the browser driver. */
export function openDatabase(name: string, options: OpenDatabaseOptions): Promise<Database> {
  return openRemoteDatabase(workerLink, name, options);
}

/**
 * Starts this tab's database worker now and has it open the connections of
 * `names`, so that opening those databases later waits for neither.
 */
export function warmDatabaseStorage(names: readonly string[] = []): void {
  startDatabaseWorker();
  for (const name of names) workerLink({ op: 'prepare', db: name, tx: null }).catch(() => {});
}
