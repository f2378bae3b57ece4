import type { Database as SqlJsDatabase, SqlValue as BoundValue, Statement } from 'sql.js';
import type { SqlResultValue, SqlRow, SqlStatement, SqlValue } from './sqlite-driver';
import { SqlUsageError } from './sqlite-errors';

// Whitespace, semicolons and comments: what may follow the one statement of a call.
const SQL_FILLER = /--[^\n]*|\/\*[\s\S]*?\*\/|[\s;]+/g;

function checkParams(params: readonly SqlValue[]): BoundValue[] {
  return params.map((value, index) => {
    if (value === null || typeof value === 'string' || typeof value === 'number' || value instanceof Uint8Array) return value;
    if (typeof value === 'boolean') return value ? 1 : 0;
    throw new SqlUsageError(`Parameter ${index + 1} is ${value === undefined ? 'undefined' : typeof value}, not an SQL value`);
  });
}

/**
 * The synchronous core over one sql.js database: one statement per call,
 * parameters always bound. Callers serialise access and own persistence.
 */
export class SqlJsConnection {
  constructor(readonly raw: SqlJsDatabase) {}

  /** Prepares exactly one statement; more than one would silently run only the first. */
  private prepareOne(sql: string): Statement {
    const statements = this.raw.iterateStatements(sql);
    const first = statements.next();
    if (first.done) throw new SqlUsageError('No SQL statement given');
    if (statements.getRemainingSQL().replace(SQL_FILLER, '') !== '') {
      first.value.free();
      throw new SqlUsageError('One SQL statement per call; use batch for several');
    }
    return first.value;
  }

  /** Runs one statement and returns its rows. */
  all(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    const statement = this.prepareOne(sql);
    try {
      statement.bind(checkParams(params));
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as Record<string, SqlResultValue>);
      return rows;
    } finally {
      statement.free();
    }
  }

  /** Runs one statement; returns the rows it changed (0 for statements that change none). */
  run(sql: string, params: readonly SqlValue[] = []): number {
    const before = this.totalChanges();
    this.all(sql, params);
    return this.totalChanges() === before ? 0 : this.raw.getRowsModified();
  }

  lastInsertRowId(): number {
    return Number(this.raw.exec('SELECT last_insert_rowid()')[0].values[0][0]);
  }

  /** Rows changed since the connection opened, triggers included. */
  totalChanges(): number {
    return Number(this.raw.exec('SELECT total_changes()')[0].values[0][0]);
  }

  /** Runs the statements under a savepoint: all of them take effect or none. */
  batch(statements: readonly SqlStatement[]): void {
    this.raw.exec('SAVEPOINT batch');
    try {
      for (const statement of statements) this.all(statement.sql, statement.params);
    } catch (error) {
      this.rollbackQuietly('ROLLBACK TO batch; RELEASE batch');
      throw error;
    }
    this.raw.exec('RELEASE batch');
  }

  /** Rolls back, ignoring "no transaction" when SQLite has already rolled back on its own. */
  rollbackQuietly(sql: string): void {
    try {
      this.raw.exec(sql);
    } catch {
      // Some errors (a full disk, RAISE(ROLLBACK)) end the transaction before we get here.
    }
  }

  userVersion(): number {
    return Number(this.raw.exec('PRAGMA user_version')[0].values[0][0]);
  }

  /** The version is checked to be a whole number first: PRAGMA takes no bound parameters. */
  setUserVersion(version: number): void {
    if (!Number.isInteger(version) || version < 0) throw new SqlUsageError(`Bad schema version ${version}`);
    this.raw.exec(`PRAGMA user_version = ${version}`);
  }

  /** Throws when the bytes behind this database are not a sound SQLite file. */
  checkReadable(): void {
    this.raw.exec('SELECT count(*) FROM sqlite_master');
    const verdict = this.raw.exec('PRAGMA quick_check')[0]?.values[0]?.[0];
    if (verdict !== 'ok') throw new Error(`quick_check: ${String(verdict)}`);
  }

  export(): Uint8Array {
    return this.raw.export();
  }

  close(): void {
    this.raw.close();
  }
}
