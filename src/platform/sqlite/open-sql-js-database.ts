import type { SqlJsStatic } from 'sql.js';
import type { DatabaseStorage } from './database-storage';
import { SqlJsConnection } from './sql-js-connection';
import { SqlJsDatabase } from './sql-js-database';
import type { Database, OpenDatabaseOptions, SqliteDriver } from './sqlite-driver';
import { UnreadableStoredDatabaseError } from './sqlite-errors';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Loads the stored file, or starts an empty one. A stored file that SQLite
 * cannot read is moved aside (never overwritten) so nothing is lost for good.
 */
async function loadConnection(sqlJs: SqlJsStatic, storage: DatabaseStorage, name: string): Promise<SqlJsConnection> {
  let problem: unknown;
  try {
    const bytes = await storage.load(name);
    if (bytes === null) return new SqlJsConnection(new sqlJs.Database());
    const connection = new SqlJsConnection(new sqlJs.Database(bytes));
    try {
      connection.checkReadable();
      return connection;
    } catch (error) {
      connection.close();
      problem = error;
    }
  } catch (error) {
    if (!(error instanceof UnreadableStoredDatabaseError)) throw error;
    problem = error;
  }
  const asideKey = await storage.keepAside(name);
  console.error(`Database "${name}" could not be read (${errorText(problem)}); kept it aside as "${asideKey}" and opened a fresh one`);
  return new SqlJsConnection(new sqlJs.Database());
}

/** Opens a database of the given engine and storage, creating or migrating its schema to `options.version`. */
export async function openSqlJsDatabase(sqlJs: SqlJsStatic, storage: DatabaseStorage, name: string, options: OpenDatabaseOptions): Promise<Database> {
  const database = new SqlJsDatabase(name, await loadConnection(sqlJs, storage, name), storage);
  try {
    await database.migrate(options);
  } catch (error) {
    database.discard();
    throw error;
  }
  return database;
}

/** A driver over one lazily loaded engine and one storage. */
export function sqlJsDriver(loadEngine: () => Promise<SqlJsStatic>, storage: DatabaseStorage): SqliteDriver {
  return {
    openDatabase: async (name, options) => openSqlJsDatabase(await loadEngine(), storage, name, options),
  };
}
