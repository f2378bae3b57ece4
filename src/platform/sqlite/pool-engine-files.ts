import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { lit } from '../../base/lit';
import { SqliteConnection } from './sqlite-connection';
import type { EngineFiles } from './stored-connections';

const POOL_NAME = () => lit('app-sqlite-pool');
const POOL_DIRECTORY = () => lit('.app-sqlite-pool');
/** A database takes a slot for its file and one for its journal while a transaction runs; one more for a temporary file. */
const SLOTS_PER_DATABASE = 3;
/** Enough for the app's two databases with their journals: every slot is a file made and held open at each start. */
const FIRST_CAPACITY = 4;
/** How long a new leader waits in all for the previous tab to let go of the files (a closing tab frees them a moment after its lock). */
const INSTALL_WAITS_MS = [50, 100, 200, 400, 800, 1600];

const pathOf = (name: string) => `/${name}`;

/** Whether this context can hold files of the origin's private file system for synchronous writes. */
export function hasSyncFileAccess(): boolean {
  return typeof FileSystemFileHandle !== 'undefined' && 'createSyncAccessHandle' in FileSystemFileHandle.prototype && !!globalThis.navigator?.storage?.getDirectory;
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  let lastError: unknown;
  for (const waitMs of [0, ...INSTALL_WAITS_MS]) {
    if (waitMs > 0) await new Promise((resolve) => setTimeout(resolve, waitMs));
    try {
      const options = {
        name: POOL_NAME(),
        directory: POOL_DIRECTORY(),
        initialCapacity: FIRST_CAPACITY,
        // A failed try is remembered and answered again unless this is set.
        forceReinitIfPreviouslyFailed: true,
        // The default on a failed start deletes the pool, and every database in it, with it.
        preserveOnInitFailure: true,
      };
      return await sqlite3.installOpfsSAHPoolVfs(options as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}

/**
 * The databases as files of SQLite's own pool in the origin's private file
 * system: page-level writes, each commit durable when it returns. Only one
 * context may hold the pool at a time.
 */
export async function poolFiles(sqlite3: Sqlite3Static): Promise<EngineFiles> {
  const pool = await installPool(sqlite3);
  const makeRoom = () => pool.reserveMinimumCapacity(Number(pool.getFileCount()) + SLOTS_PER_DATABASE);
  return {
    has: (name) => pool.getFileNames().includes(pathOf(name)),
    importBytes: async (name, bytes) => {
      await makeRoom();
      await pool.importDb(pathOf(name), bytes);
    },
    open: async (name) => {
      await makeRoom();
      return new SqliteConnection(sqlite3, new pool.OpfsSAHPoolDb(pathOf(name)));
    },
    remove: (name) => {
      pool.unlink(pathOf(name));
    },
  };
}
