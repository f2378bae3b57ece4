import type { ConnectionSource } from './database-host';
import type { DatabaseStorage } from './database-storage';
import type { SqliteConnection } from './sqlite-connection';
import { UnreadableStoredDatabaseError } from './sqlite-errors';

/** The engine's own files: one per database name. */
export interface EngineFiles {
  has(name: string): boolean;
  /** Makes `bytes` the file of `name`; rejects for bytes that are plainly no database. */
  importBytes(name: string, bytes: Uint8Array): Promise<void>;
  /** Opens the file of `name`, creating an empty one when there is none. */
  open(name: string): Promise<SqliteConnection>;
  /** Removes the file of `name` (closed before). */
  remove(name: string): void;
}

function exportOrEmpty(connection: SqliteConnection): Uint8Array {
  try {
    return connection.export();
  } catch {
    return new Uint8Array();
  }
}

/**
 * Opens databases from the engine's files. A database that the engine does
 * not have yet is brought in once from a whole-file copy in `stored` (where
 * an earlier engine kept it), which is removed once the engine holds it. A
 * file that SQLite cannot read is never overwritten: it is kept aside in
 * `stored` under a fresh key, and a new empty database opens instead.
 */
export function storedConnectionSource(files: EngineFiles, stored: DatabaseStorage): ConnectionSource {
  /** Brings in the stored copy; true when it was, the aside key when it could not be. */
  async function bringIn(name: string): Promise<boolean | string> {
    let bytes: Uint8Array | null;
    try {
      bytes = await stored.load(name);
    } catch (error) {
      if (error instanceof UnreadableStoredDatabaseError) return stored.keepAside(name);
      throw error;
    }
    if (bytes === null) return false;
    try {
      await files.importBytes(name, bytes);
      return true;
    } catch {
      return stored.keepAside(name);
    }
  }

  return {
    async open(name) {
      const brought = files.has(name) ? false : await bringIn(name);
      if (typeof brought === 'string') return { connection: await files.open(name), keptAside: brought };
      const connection = await files.open(name);
      // The engine's own files are written page by page under its journal; only a copy brought in whole is read through.
      try {
        connection.checkReadable(brought === true);
      } catch {
        const bytes = brought ? null : exportOrEmpty(connection);
        connection.close();
        files.remove(name);
        // A copy just brought in is still stored as it was: set that aside, byte for byte.
        const keptAside = bytes === null ? await stored.keepAside(name) : await stored.putAside(name, bytes);
        return { connection: await files.open(name), keptAside };
      }
      if (brought) await stored.remove(name);
      return { connection, keptAside: null };
    },
  };
}
