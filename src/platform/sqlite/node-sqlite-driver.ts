import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseHost } from './database-host';
import { answerOf, failureOf, valueOf, type DatabaseLink } from './database-requests';
import { MemoryDatabaseStorage, type DatabaseStorage } from './database-storage';
import { openRemoteDatabase } from './remote-database';
import type { SqliteDriver } from './sqlite-driver';
import { memoryFiles } from './memory-engine-files';
import { storedConnectionSource } from './stored-connections';

let engine: Promise<Sqlite3Static> | null = null;

// The same WebAssembly build as the browser's, in memory: Node has no private file system.
function loadNodeEngine(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule();
  return engine;
}

const hosts = new WeakMap<DatabaseStorage, Promise<DatabaseHost>>();

/** One host per storage, so drivers over one storage see the same databases, as tabs do. */
function hostFor(storage: DatabaseStorage): Promise<DatabaseHost> {
  let host = hosts.get(storage);
  if (!host) {
    host = loadNodeEngine().then((sqlite3) => new DatabaseHost(storedConnectionSource(memoryFiles(sqlite3), storage)));
    hosts.set(storage, host);
  }
  return host;
}

/**
 * The driver for Node (tests and tools). Databases live in memory for as
 * long as `storage` does; a whole file stored in it under a database's name
 * is brought in when that database first opens, as in the browser.
 */
export function createNodeSqliteDriver(storage: DatabaseStorage = new MemoryDatabaseStorage()): SqliteDriver {
  const link: DatabaseLink = async (request) => {
    const host = await hostFor(storage);
    // Through the same answers as a message port carries, so errors reach callers as they would there.
    const answer = await host.handle(request, '').then(answerOf, failureOf);
    return valueOf(answer);
  };
  return { openDatabase: (name, options) => openRemoteDatabase(link, name, options) };
}
