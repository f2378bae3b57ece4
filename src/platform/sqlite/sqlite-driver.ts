/** A value bound to a `?` placeholder; booleans are stored as 1 and 0. */
export type SqlValue = number | string | boolean | Uint8Array | null;

/** A value read back from a row. */
export type SqlResultValue = number | string | Uint8Array | null;

/** One result row, keyed by column name (or alias). */
export type SqlRow = Record<string, SqlResultValue>;

/** One SQL statement with its bound parameters; the SQL text itself comes from code only. */
export interface SqlStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/** Selects rows for `update` and `delete`: a fixed clause with `?` placeholders and their values. */
export interface SqlWhere {
  where?: string;
  whereArgs?: readonly SqlValue[];
}

/** Column values of one row, keyed by column name (names come from code, never from input). */
export type SqlColumnValues = Record<string, SqlValue>;

/** What every handle on an open database can run. Values are always bound, never spliced into SQL. */
export interface SqlExecutor {
  /** Runs one statement and discards any rows. */
  execute(sql: string, params?: readonly SqlValue[]): Promise<void>;
  /** Runs one statement and returns its rows as objects. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Inserts one row; resolves with its row id. */
  insert(table: string, values: SqlColumnValues): Promise<number>;
  /** Updates the selected rows (all rows without a where clause); resolves with the number changed. */
  update(table: string, values: SqlColumnValues, where?: SqlWhere): Promise<number>;
  /** Deletes the selected rows (all rows without a where clause); resolves with the number deleted. */
  delete(table: string, where?: SqlWhere): Promise<number>;
  /** Runs the statements in order, all or nothing. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
}

/** The handle given to a transaction body and to the create and upgrade callbacks; dead once they finish. */
export type DatabaseTransaction = SqlExecutor;

/**
 * An open database. Calls run one at a time in the order made; a write has
 * been persisted when its promise resolves. Inside a `transaction` body use
 * only the body's handle: a call on the database itself waits for the
 * transaction to end, so awaiting it there never finishes.
 */
export interface Database extends SqlExecutor {
  readonly name: string;
  /** Runs the body in one transaction: committed and persisted when it resolves, rolled back when it throws. */
  transaction<T>(body: (tx: DatabaseTransaction) => Promise<T>): Promise<T>;
  /** The schema version kept in `PRAGMA user_version`. */
  getVersion(): Promise<number>;
  /** Waits for pending calls, then closes; later calls reject. */
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  /** Schema version, a whole number of at least 1. */
  version: number;
  /** Builds the schema of a new database. Without it a new database runs `onUpgrade(db, 0, version)`. */
  onCreate?(db: DatabaseTransaction, version: number): Promise<void> | void;
  /** Moves an older schema to `newVersion`. */
  onUpgrade?(db: DatabaseTransaction, oldVersion: number, newVersion: number): Promise<void> | void;
  /** Moves a newer schema back; without it opening a newer database fails and leaves it untouched. */
  onDowngrade?(db: DatabaseTransaction, oldVersion: number, newVersion: number): Promise<void> | void;
}

/** Opens databases of one engine and one kind of storage. */
export interface SqliteDriver {
  openDatabase(name: string, options: OpenDatabaseOptions): Promise<Database>;
}
