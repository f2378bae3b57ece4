/*
 * Serves engine files from a map of in-memory connections. Opening a name again returns the
 * connection already held, so its rows are still there. An import enters the map only after SQLite
 * took the bytes; a failed one closes its new connection and leaves the map as it was.
 */
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteConnection } from './sqlite-connection';
import type { EngineFiles } from './stored-connections';

/** In-memory databases that outlive their handles, as files do: one set per storage. */
export function memoryFiles(sqlite3: Sqlite3Static): EngineFiles {
  const open = new Map<string, SqliteConnection>();
  const fresh = () => new SqliteConnection(sqlite3, new sqlite3.oo1.DB(':memory:'));
  return {
    has: (name) => open.has(name),
    importBytes: async (name, bytes) => {
      const connection = fresh();
      const { capi, wasm } = sqlite3;
      const pointer = wasm.allocFromTypedArray(bytes);
      // SQLite owns the allocated buffer from here: it frees it on close and may grow it on
      // writes.
      const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
      const rc = capi.sqlite3_deserialize(connection.raw.pointer!, 'main', pointer, bytes.byteLength, bytes.byteLength, flags);
      if (rc !== 0) {
        connection.close();
        throw new Error(`deserialize failed with ${rc}`);
      }
      open.set(name, connection);
    },
    open: async (name) => {
      const connection = open.get(name) ?? fresh();
      open.set(name, connection);
      return connection;
    },
    remove: (name) => {
      open.get(name)?.close();
      open.delete(name);
    },
  };
}
