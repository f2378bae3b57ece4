import type { SqlColumnValues, SqlStatement, SqlWhere } from './sqlite-driver';
import { SqlUsageError } from './sqlite-errors';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * Quotes a table or column name. Names come from code; anything but a plain
 * identifier is refused, so a name can never carry SQL of its own.
 */
export function quoteIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new SqlUsageError(`Not a plain SQL name: ${JSON.stringify(name)}`);
  return `"${name}"`;
}

function whereClause(where: SqlWhere | undefined): { sql: string; params: SqlStatement['params'] } {
  if (!where?.where) {
    if (where?.whereArgs?.length) throw new SqlUsageError('whereArgs given without a where clause');
    return { sql: '', params: [] };
  }
  return { sql: ` WHERE ${where.where}`, params: where.whereArgs ?? [] };
}

/** `INSERT INTO t ("a", "b") VALUES (?, ?)`, or `DEFAULT VALUES` for an empty row. */
export function buildInsert(table: string, values: SqlColumnValues): SqlStatement {
  const columns = Object.keys(values);
  if (columns.length === 0) return { sql: `INSERT INTO ${quoteIdentifier(table)} DEFAULT VALUES`, params: [] };
  const names = columns.map(quoteIdentifier).join(', ');
  const marks = columns.map(() => '?').join(', ');
  return { sql: `INSERT INTO ${quoteIdentifier(table)} (${names}) VALUES (${marks})`, params: columns.map((c) => values[c]) };
}

/** `UPDATE t SET "a" = ?, "b" = ? WHERE ...`. */
export function buildUpdate(table: string, values: SqlColumnValues, where?: SqlWhere): SqlStatement {
  const columns = Object.keys(values);
  if (columns.length === 0) throw new SqlUsageError(`Update of ${table} sets no column`);
  const sets = columns.map((c) => `${quoteIdentifier(c)} = ?`).join(', ');
  const clause = whereClause(where);
  return {
    sql: `UPDATE ${quoteIdentifier(table)} SET ${sets}${clause.sql}`,
    params: [...columns.map((c) => values[c]), ...(clause.params ?? [])],
  };
}

/** `DELETE FROM t WHERE ...`. */
export function buildDelete(table: string, where?: SqlWhere): SqlStatement {
  const clause = whereClause(where);
  return { sql: `DELETE FROM ${quoteIdentifier(table)}${clause.sql}`, params: clause.params };
}
