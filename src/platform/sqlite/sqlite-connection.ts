import type { BindableValue, Database as EngineDatabase, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlResultValue, SqlRow, SqlStatement, SqlValue } from './sqlite-driver';
import { SqlUsageError } from './sqlite-errors';

// Whitespace, semicolons and comments: what may follow the one statement of a call.
const SQL_FILLER = /--[^\n]*|\/\*[\s\S]*?\*\/|[\s;]+/g;

function checkParams(params: readonly SqlValue[]): BindableValue[] {
  return params.map((value, index) => {
    if (value === null || typeof value === 'string' || typeof value === 'number' || value instanceof Uint8Array) return value;
    if (typeof value === 'boolean') return value ? 1 : 0;
    throw new SqlUsageError(`Parameter ${index + 1} is ${value === undefined ? 'undefined' : typeof value}, not an SQL value`);
  });
}

function resultValue(value: unknown): SqlResultValue {
  // Integers beyond 2^53 come back as BigInt; rows carry plain numbers, as every other reader expects.
  if (typeof value === 'bigint') return Number(value);
  return value as SqlResultValue;
}

/**
 * The synchronous core over one engine connection: one statement per call,
 * parameters always bound. Callers serialise access.
 */
export class SqliteConnection {
  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly raw: EngineDatabase,
  ) {}

  /** The rest of the text after the first statement, when there is any SQL in it. */
  private remainderAfterFirst(sql: string): string {
    const { wasm, capi } = this.sqlite3;
    const stack = wasm.pstack.pointer;
    try {
      const [text, length] = wasm.allocCString(sql, true) as [number, number];
      try {
        const out = wasm.pstack.allocPtr(2) as number[];
        const rc = capi.sqlite3_prepare_v3(this.raw.pointer!, text, length, 0, out[0], out[1]);
        if (rc !== 0) return '';
        const statement = wasm.peekPtr(out[0]) as number;
        if (statement) capi.sqlite3_finalize(statement);
        return wasm.cstrToJs(wasm.peekPtr(out[1]) as number) ?? '';
      } finally {
        wasm.dealloc(text);
      }
    } finally {
      wasm.pstack.restore(stack);
    }
  }

  /** Prepares exactly one statement; more than one would silently run only the first. */
  private prepareOne(sql: string): PreparedStatement {
    if (sql.replace(SQL_FILLER, '') === '') throw new SqlUsageError('No SQL statement given');
    // Only text with a semicolon can hold a second statement; the engine tells where the first ends.
    if (sql.includes(';') && this.remainderAfterFirst(sql).replace(SQL_FILLER, '') !== '') {
      throw new SqlUsageError('One SQL statement per call; use batch for several');
    }
    return this.raw.prepare(sql);
  }

  /** Runs one statement and returns its rows. */
  all(sql: string, params: readonly SqlValue[] = []): SqlRow[] {
    const bound = checkParams(params);
    const statement = this.prepareOne(sql);
    try {
      if (bound.length > 0) statement.bind(bound);
      const rows: SqlRow[] = [];
      while (statement.step()) {
        const row: SqlRow = {};
        for (const [column, value] of Object.entries(statement.get({}))) row[column] = resultValue(value);
        rows.push(row);
      }
      return rows;
    } finally {
      statement.finalize();
    }
  }

  /** Runs one statement; returns the rows it changed (0 for statements that change none). */
  run(sql: string, params: readonly SqlValue[] = []): number {
    const before = this.totalChanges();
    this.all(sql, params);
    return this.totalChanges() === before ? 0 : Number(this.raw.changes());
  }

  /** Runs one insert; returns its row id. */
  insert(sql: string, params: readonly SqlValue[] = []): number {
    this.all(sql, params);
    return Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.raw.pointer!));
  }

  /** Rows changed since the connection opened, triggers included. */
  private totalChanges(): number {
    return Number(this.raw.changes(true));
  }

  /** Runs the statements under a savepoint: all of them take effect or none. */
  batch(statements: readonly SqlStatement[]): void {
    this.raw.exec('SAVEPOINT batch');
    try {
      for (const statement of statements) this.all(statement.sql, statement.params);
    } catch (error) {
      this.execQuietly('ROLLBACK TO batch; RELEASE batch');
      throw error;
    }
    this.raw.exec('RELEASE batch');
  }

  /** Runs fixed statements of the driver itself. */
  exec(sql: string): void {
    this.raw.exec(sql);
  }

  /** Runs fixed statements, ignoring "no transaction" when SQLite has already rolled back on its own. */
  execQuietly(sql: string): void {
    try {
      this.raw.exec(sql);
    } catch {
      // Some errors (a full disk, RAISE(ROLLBACK)) end the transaction before we get here.
    }
  }

  get isInTransaction(): boolean {
    return this.sqlite3.capi.sqlite3_get_autocommit(this.raw.pointer!) === 0;
  }

  userVersion(): number {
    return Number(this.raw.selectValue('PRAGMA user_version'));
  }

  /** The version is checked to be a whole number first: PRAGMA takes no bound parameters. */
  setUserVersion(version: number): void {
    if (!Number.isInteger(version) || version < 0) throw new SqlUsageError(`Bad schema version ${version}`);
    this.raw.exec(`PRAGMA user_version = ${version}`);
  }

  /**
   * Throws when the file behind this connection is not an SQLite database;
   * `isThorough` also reads every page (for a file just brought in whole).
   */
  checkReadable(isThorough: boolean): void {
    this.raw.exec('SELECT count(*) FROM sqlite_master');
    if (!isThorough) return;
    const verdict = this.raw.selectValue('PRAGMA quick_check');
    if (verdict !== 'ok') throw new Error(`quick_check: ${String(verdict)}`);
  }

  /** The whole file, for keeping an unreadable one aside. */
  export(): Uint8Array {
    return this.sqlite3.capi.sqlite3_js_db_export(this.raw);
  }

  close(): void {
    this.raw.close();
  }
}
