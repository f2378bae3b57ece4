import type { SqlStatement, SqlValue } from './sqlite-driver';
import { DatabaseClosedError, DatabaseHostLostError, DatabaseVersionError, SqlUsageError } from './sqlite-errors';

/** Statements of one handle; `tx` names the transaction a statement belongs to, null outside one. */
interface OnDatabase {
  db: string;
  tx: string | null;
}

/**
 * What a page asks of the database host. Every database has one connection
 * for all tabs; a transaction holds it until its commit or rollback, and
 * statements from elsewhere wait their turn.
 */
export type DatabaseRequest =
  | (OnDatabase & { op: 'open' })
  // Opens the connection ahead of the first `open`, which then finds it ready; tells nothing.
  | (OnDatabase & { op: 'prepare' })
  | (OnDatabase & { op: 'query' | 'run' | 'insert'; sql: string; params: readonly SqlValue[] })
  | (OnDatabase & { op: 'batch'; statements: readonly SqlStatement[] })
  | (OnDatabase & { op: 'version' })
  | (OnDatabase & { op: 'setVersion'; version: number })
  | (OnDatabase & { op: 'begin' | 'commit' | 'rollback' });

/** The answer to a request, as it crosses a message port. */
export type DatabaseAnswer = { ok: true; value: unknown } | { ok: false; error: { name: string; message: string } };

/** What opening tells the page: the key of a stored file that could not be read and was kept aside, if any, and the schema version. */
export interface OpenedDatabase {
  keptAside: string | null;
  version: number;
}

/** Sends one request to the host; resolves with its value or rejects with its error. */
export type DatabaseLink = (request: DatabaseRequest) => Promise<unknown>;

export function answerOf(value: unknown): DatabaseAnswer {
  return { ok: true, value };
}

export function failureOf(error: unknown): DatabaseAnswer {
  const { name, message } = error instanceof Error ? error : new Error(String(error));
  return { ok: false, error: { name, message } };
}

const knownErrors: Record<string, (message: string) => Error> = {
  SqlUsageError: (message) => new SqlUsageError(message),
  DatabaseHostLostError: (message) => new DatabaseHostLostError(message),
  DatabaseClosedError: (message) => Object.assign(new DatabaseClosedError(''), { message }),
  DatabaseVersionError: (message) => Object.assign(new DatabaseVersionError('', 0, 0), { message }),
};

/** The value of an answer, or its error rebuilt with its name, so callers can tell kinds apart. */
export function valueOf(answer: DatabaseAnswer): unknown {
  if (answer.ok) return answer.value;
  const { name, message } = answer.error;
  const error = knownErrors[name]?.(message) ?? Object.assign(new Error(message), { name });
  throw error;
}
