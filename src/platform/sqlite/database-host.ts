import type { DatabaseRequest, OpenedDatabase } from './database-requests';
import type { SqliteConnection } from './sqlite-connection';
import { SqlUsageError } from './sqlite-errors';
import { SerialQueue } from './serial-queue';

/** Opens the one connection of a database, bringing in or setting aside its stored file as needed. */
export interface ConnectionSource {
  open(name: string): Promise<{ connection: SqliteConnection; keptAside: string | null }>;
}

/** Resolves when the tab named `owner` is gone; stops watching when `signal` aborts. */
export type OwnerWatch = (owner: string, signal: AbortSignal) => Promise<void>;

interface OpenTransaction {
  tx: string;
  owner: string;
  stopWatching: AbortController;
}

interface Slot {
  connection: SqliteConnection;
  /** Told to the first page that opens the database, so one tab reports it. */
  keptAside: string | null;
  active: OpenTransaction | null;
  waiting: (() => void)[];
}

const never: OwnerWatch = () => new Promise(() => {});

/**
 * Runs the requests of every tab on one connection per database. A statement
 * outside a transaction runs when no transaction holds the connection; a
 * transaction holds it from its begin to its end. A transaction whose tab
 * goes away is rolled back, so it can never hold the connection for good.
 */
export class DatabaseHost {
  private readonly slots = new Map<string, Promise<Slot>>();
  private readonly opening = new SerialQueue();

  constructor(
    private readonly source: ConnectionSource,
    private readonly watchOwner: OwnerWatch = never,
    /** The tab this host runs in: its own transactions need no watch. */
    private readonly self: string = '',
  ) {}

  async handle(request: DatabaseRequest, owner: string): Promise<unknown> {
    const slot = await this.slot(request.db);
    if (request.op === 'prepare') return null;
    if (request.op === 'open') {
      const opened: OpenedDatabase = { keptAside: slot.keptAside, version: slot.connection.userVersion() };
      slot.keptAside = null;
      return opened;
    }
    // The wait and what follows it run in one turn of the loop, so no other request slips in between.
    if (request.tx === null) {
      while (slot.active) await this.nextTurn(slot);
      return this.run(slot, request);
    }
    if (request.op === 'begin') {
      while (slot.active) await this.nextTurn(slot);
      slot.connection.exec('BEGIN IMMEDIATE');
      this.hold(slot, request.tx, owner);
      return null;
    }
    if (slot.active?.tx !== request.tx) throw new SqlUsageError(`Transaction on "${request.db}" has already ended`);
    if (request.op === 'commit') {
      try {
        slot.connection.exec('COMMIT');
      } catch (error) {
        slot.connection.execQuietly('ROLLBACK');
        throw error;
      } finally {
        this.release(slot);
      }
      return null;
    }
    if (request.op === 'rollback') {
      slot.connection.execQuietly('ROLLBACK');
      this.release(slot);
      return null;
    }
    return this.run(slot, request);
  }

  private slot(name: string): Promise<Slot> {
    let slot = this.slots.get(name);
    if (!slot) {
      // One at a time: each open makes room in the file pool for its files, and two at once would count the same free slots.
      slot = this.opening.run(() => this.source.open(name)).then(({ connection, keptAside }) => ({ connection, keptAside, active: null, waiting: [] }));
      // A failed open is tried again by the next request.
      slot.catch(() => this.slots.delete(name));
      this.slots.set(name, slot);
    }
    return slot;
  }

  private nextTurn(slot: Slot): Promise<void> {
    return new Promise<void>((resolve) => slot.waiting.push(resolve));
  }

  private hold(slot: Slot, tx: string, owner: string): void {
    const stopWatching = new AbortController();
    slot.active = { tx, owner, stopWatching };
    if (owner === this.self) return;
    void this.watchOwner(owner, stopWatching.signal)
      .then(() => {
        if (slot.active?.tx !== tx) return;
        slot.connection.execQuietly('ROLLBACK');
        this.release(slot);
      })
      .catch(() => {});
  }

  private release(slot: Slot): void {
    slot.active?.stopWatching.abort();
    slot.active = null;
    for (const resume of slot.waiting.splice(0)) resume();
  }

  private run(slot: Slot, request: DatabaseRequest): unknown {
    const { connection } = slot;
    switch (request.op) {
      case 'query':
        return connection.all(request.sql, request.params);
      case 'run':
        return connection.run(request.sql, request.params);
      case 'insert':
        return connection.insert(request.sql, request.params);
      case 'batch':
        connection.batch(request.statements);
        return null;
      case 'version':
        return connection.userVersion();
      case 'setVersion':
        connection.setUserVersion(request.version);
        return null;
      default:
        throw new SqlUsageError(`"${request.op}" outside a transaction`);
    }
  }
}
