import { buildDelete, buildInsert, buildUpdate } from './sql-builders';
import type { SqlJsConnection } from './sql-js-connection';
import type { Database, DatabaseTransaction, OpenDatabaseOptions, SqlColumnValues, SqlStatement, SqlValue, SqlWhere } from './sqlite-driver';
import { DatabaseClosedError, DatabaseVersionError, SqlUsageError } from './sqlite-errors';
import type { DatabaseStorage } from './database-storage';
import { SerialQueue } from './serial-queue';

/** The statements of one handle, run against the connection at once; `check` guards against use after the end. */
function executorOver(connection: SqlJsConnection, check: () => void): DatabaseTransaction {
  const runOne = (statement: SqlStatement): number => {
    check();
    return connection.run(statement.sql, statement.params);
  };
  return {
    execute: async (sql: string, params?: readonly SqlValue[]) => {
      runOne({ sql, params });
    },
    query: async (sql: string, params?: readonly SqlValue[]) => {
      check();
      return connection.all(sql, params);
    },
    insert: async (table: string, values: SqlColumnValues) => {
      runOne(buildInsert(table, values));
      return connection.lastInsertRowId();
    },
    update: async (table: string, values: SqlColumnValues, where?: SqlWhere) => runOne(buildUpdate(table, values, where)),
    delete: async (table: string, where?: SqlWhere) => runOne(buildDelete(table, where)),
    batch: async (statements: readonly SqlStatement[]) => {
      check();
      connection.batch(statements);
    },
  };
}

/**
 * A database over a sql.js connection. Every call goes through one queue;
 * each write is persisted to the storage before its promise resolves, so a
 * resolved write survives a reload or a crash of the page.
 */
export class SqlJsDatabase implements Database {
  private readonly queue = new SerialQueue();
  private isClosed = false;
  private readonly direct: DatabaseTransaction;

  constructor(
    readonly name: string,
    private readonly connection: SqlJsConnection,
    private readonly storage: DatabaseStorage,
  ) {
    this.direct = executorOver(connection, () => undefined);
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    return this.queue.run(() => {
      if (this.isClosed) throw new DatabaseClosedError(this.name);
      return task();
    });
  }

  private write<T>(task: () => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      const result = await task();
      await this.persist();
      return result;
    });
  }

  private persist(): Promise<void> {
    return this.storage.save(this.name, this.connection.export());
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this.write(() => this.direct.execute(sql, params));
  }

  /** A query that changes rows (`INSERT ... RETURNING`) is persisted like any write. */
  query(sql: string, params?: readonly SqlValue[]) {
    return this.enqueue(async () => {
      const before = this.connection.totalChanges();
      const rows = await this.direct.query(sql, params);
      if (this.connection.totalChanges() !== before) await this.persist();
      return rows;
    });
  }

  insert(table: string, values: SqlColumnValues): Promise<number> {
    return this.write(() => this.direct.insert(table, values));
  }

  update(table: string, values: SqlColumnValues, where?: SqlWhere): Promise<number> {
    return this.writeRows(() => this.direct.update(table, values, where));
  }

  delete(table: string, where?: SqlWhere): Promise<number> {
    return this.writeRows(() => this.direct.delete(table, where));
  }

  // An update or delete that matched no row changed nothing: there is nothing to persist, and no flush to wait for.
  private writeRows(task: () => Promise<number>): Promise<number> {
    return this.enqueue(async () => {
      const changed = await task();
      if (changed > 0) await this.persist();
      return changed;
    });
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    return this.write(() => this.direct.batch(statements));
  }

  transaction<T>(body: (tx: DatabaseTransaction) => Promise<T>): Promise<T> {
    return this.enqueue(() => this.runTransaction(body));
  }

  private async runTransaction<T>(body: (tx: DatabaseTransaction) => Promise<T>): Promise<T> {
    let isOpen = true;
    const tx = executorOver(this.connection, () => {
      if (!isOpen) throw new SqlUsageError(`Transaction on "${this.name}" has already ended`);
    });
    this.connection.raw.exec('BEGIN IMMEDIATE');
    let result: T;
    try {
      result = await body(tx);
      isOpen = false;
      this.connection.raw.exec('COMMIT');
    } catch (error) {
      isOpen = false;
      this.connection.rollbackQuietly('ROLLBACK');
      throw error;
    }
    await this.persist();
    return result;
  }

  getVersion(): Promise<number> {
    return this.enqueue(async () => this.connection.userVersion());
  }

  /** Brings the schema to the requested version in one transaction; does nothing when it is already there. */
  migrate(options: OpenDatabaseOptions): Promise<void> {
    const { version } = options;
    if (!Number.isInteger(version) || version < 1) {
      return Promise.reject(new SqlUsageError(`Database version must be a whole number of at least 1, not ${version}`));
    }
    return this.enqueue(async () => {
      const stored = this.connection.userVersion();
      if (stored === version) return;
      if (stored > version && !options.onDowngrade) throw new DatabaseVersionError(this.name, stored, version);
      await this.runTransaction(async (tx) => {
        if (stored === 0 && options.onCreate) await options.onCreate(tx, version);
        else if (stored < version) await options.onUpgrade?.(tx, stored, version);
        else await options.onDowngrade?.(tx, stored, version);
        this.connection.setUserVersion(version);
      });
    });
  }

  close(): Promise<void> {
    return this.enqueue(async () => {
      this.isClosed = true;
      this.connection.close();
    });
  }

  /** Closes at once, for an open that failed half-way. */
  discard(): void {
    this.isClosed = true;
    this.connection.close();
  }
}
