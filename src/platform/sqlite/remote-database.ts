import type { DatabaseLink, OpenedDatabase } from './database-requests';
import { SerialQueue } from './serial-queue';
import { buildDelete, buildInsert, buildUpdate } from './sql-builders';
import type { Database, DatabaseTransaction, OpenDatabaseOptions, SqlColumnValues, SqlRow, SqlStatement, SqlValue, SqlWhere } from './sqlite-driver';
import { DatabaseClosedError, DatabaseVersionError, SqlUsageError } from './sqlite-errors';

/** The statements of one handle, sent at once; `send` names the transaction and refuses use after its end. */
function executorOver(send: DatabaseLink, db: string, tx: () => string | null): DatabaseTransaction {
  const statement = (op: 'query' | 'run' | 'insert', { sql, params }: SqlStatement) => send({ op, db, tx: tx(), sql, params: params ?? [] });
  return {
    execute: async (sql, params) => {
      await statement('run', { sql, params });
    },
    query: async (sql, params) => (await statement('query', { sql, params })) as SqlRow[],
    insert: async (table, values) => (await statement('insert', buildInsert(table, values))) as number,
    update: async (table, values, where) => (await statement('run', buildUpdate(table, values, where))) as number,
    delete: async (table, where) => (await statement('run', buildDelete(table, where))) as number,
    batch: async (statements) => {
      await send({ op: 'batch', db, tx: tx(), statements });
    },
  };
}

let transactions = 0;

/**
 * A database whose one connection lives with the database host, shared by
 * every tab. Calls of this handle run one at a time in the order made; a
 * write has been committed by the engine when its promise resolves.
 */
export class RemoteDatabase implements Database {
  private readonly queue = new SerialQueue();
  private isClosed = false;
  private readonly direct: DatabaseTransaction;

  constructor(
    readonly name: string,
    private readonly link: DatabaseLink,
  ) {
    this.direct = executorOver(link, name, () => null);
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    return this.queue.run(() => {
      if (this.isClosed) throw new DatabaseClosedError(this.name);
      return task();
    });
  }

  execute(sql: string, params?: readonly SqlValue[]): Promise<void> {
    return this.enqueue(() => this.direct.execute(sql, params));
  }

  query(sql: string, params?: readonly SqlValue[]) {
    return this.enqueue(() => this.direct.query(sql, params));
  }

  insert(table: string, values: SqlColumnValues): Promise<number> {
    return this.enqueue(() => this.direct.insert(table, values));
  }

  update(table: string, values: SqlColumnValues, where?: SqlWhere): Promise<number> {
    return this.enqueue(() => this.direct.update(table, values, where));
  }

  delete(table: string, where?: SqlWhere): Promise<number> {
    return this.enqueue(() => this.direct.delete(table, where));
  }

  batch(statements: readonly SqlStatement[]): Promise<void> {
    return this.enqueue(() => this.direct.batch(statements));
  }

  transaction<T>(body: (tx: DatabaseTransaction) => Promise<T>): Promise<T> {
    return this.enqueue(() => this.runTransaction(body));
  }

  /** `body` gets the handle and the transaction's id, for the driver's own requests inside it. */
  private async runTransaction<T>(body: (tx: DatabaseTransaction, txId: () => string) => Promise<T>): Promise<T> {
    const id = `${this.name}#${++transactions}-${Math.random().toString(36).slice(2)}`;
    let isOpen = true;
    const txId = () => {
      if (!isOpen) throw new SqlUsageError(`Transaction on "${this.name}" has already ended`);
      return id;
    };
    const tx = executorOver(this.link, this.name, txId);
    await this.link({ op: 'begin', db: this.name, tx: id });
    let result: T;
    try {
      result = await body(tx, txId);
    } catch (error) {
      isOpen = false;
      await this.link({ op: 'rollback', db: this.name, tx: id }).catch(() => undefined);
      throw error;
    }
    isOpen = false;
    await this.link({ op: 'commit', db: this.name, tx: id });
    return result;
  }

  getVersion(): Promise<number> {
    return this.enqueue(async () => (await this.link({ op: 'version', db: this.name, tx: null })) as number);
  }

  /**
   * Brings the schema to the requested version in one transaction; does
   * nothing when it is already there (`seenVersion`, when the caller has just
   * read it). The version is read again inside the transaction: another tab
   * may have upgraded the database meanwhile.
   */
  migrate(options: OpenDatabaseOptions, seenVersion?: number): Promise<void> {
    const { version } = options;
    if (!Number.isInteger(version) || version < 1) {
      return Promise.reject(new SqlUsageError(`Database version must be a whole number of at least 1, not ${version}`));
    }
    const refuseNewer = (stored: number) => {
      if (stored > version && !options.onDowngrade) throw new DatabaseVersionError(this.name, stored, version);
    };
    return this.enqueue(async () => {
      const seen = seenVersion ?? ((await this.link({ op: 'version', db: this.name, tx: null })) as number);
      if (seen === version) return;
      refuseNewer(seen);
      await this.runTransaction(async (tx, txId) => {
        const stored = (await this.link({ op: 'version', db: this.name, tx: txId() })) as number;
        if (stored === version) return;
        refuseNewer(stored);
        if (stored === 0 && options.onCreate) await options.onCreate(tx, version);
        else if (stored < version) await options.onUpgrade?.(tx, stored, version);
        else await options.onDowngrade?.(tx, stored, version);
        await this.link({ op: 'setVersion', db: this.name, tx: txId(), version });
      });
    });
  }

  close(): Promise<void> {
    return this.enqueue(async () => {
      this.isClosed = true;
    });
  }

  /** Closes at once, for an open that failed half-way. */
  discard(): void {
    this.isClosed = true;
  }
}

/** Opens a database through the host, creating or migrating its schema to `options.version`. */
export async function openRemoteDatabase(link: DatabaseLink, name: string, options: OpenDatabaseOptions): Promise<Database> {
  const opened = (await link({ op: 'open', db: name, tx: null })) as OpenedDatabase;
  if (opened.keptAside !== null) {
    console.error(`Database "${name}" could not be read; kept it aside as "${opened.keptAside}" and opened a fresh one`);
  }
  const database = new RemoteDatabase(name, link);
  try {
    await database.migrate(options, opened.version);
  } catch (error) {
    database.discard();
    throw error;
  }
  return database;
}
