/** A call the driver refuses before it reaches SQLite: a bad name, a bad parameter, a handle used too late. */
export class SqlUsageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SqlUsageError';
  }
}

/** A call on a database that has been closed. */
export class DatabaseClosedError extends Error {
  constructor(name: string) {
    super(`Database "${name}" is closed`);
    this.name = 'DatabaseClosedError';
  }
}

/** The stored schema is newer than the caller's and no downgrade step was given. */
export class DatabaseVersionError extends Error {
  constructor(name: string, storedVersion: number, requestedVersion: number) {
    super(`Database "${name}" is at version ${storedVersion}, newer than ${requestedVersion}`);
    this.name = 'DatabaseVersionError';
  }
}

/** The storage holds something under the database's name that is not database bytes. */
export class UnreadableStoredDatabaseError extends Error {
  constructor(name: string, reason: string) {
    super(`Stored database "${name}" is unreadable: ${reason}`);
    this.name = 'UnreadableStoredDatabaseError';
  }
}

/** The tab that held the databases went away while a transaction of this tab was open there; it was rolled back. */
export class DatabaseHostLostError extends Error {
  constructor(message = 'The page that held the database closed; the transaction was rolled back') {
    super(message);
    this.name = 'DatabaseHostLostError';
  }
}
