import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { lit } from '../../base/lit';
import { PortRpc, type MessageEndpoint } from '../background/port-rpc';
import { DatabaseHost } from './database-host';
import { browserLocks, type LockRequester } from '../tabs/lock-requester';
import { DatabaseLeadership } from './database-leadership';
import type { DatabaseRequest } from './database-requests';
import { IndexedDbDatabaseStorage } from './indexeddb-database-storage';
import { memoryFiles } from './memory-engine-files';
import { hasSyncFileAccess, poolFiles } from './pool-engine-files';
import { storedConnectionSource } from './stored-connections';

// The databases' own context, one per tab: the tab that leads holds the files, the others pass it their requests.
const scope = self as unknown as MessageEndpoint;

const self_ = crypto.randomUUID();

/** Without Web Locks nothing can be shared: every lock is granted at once and this tab acts alone. */
const aloneLocks: LockRequester = { request: (_name, _options, callback) => callback() };

async function startHost(watchOwner: (owner: string, signal: AbortSignal) => Promise<void>): Promise<DatabaseHost> {
  const sqlite3 = await sqlite3InitModule();
  let files;
  if (hasSyncFileAccess()) {
    files = await poolFiles(sqlite3);
  } else {
    console.error(lit('This browser gives no private file system: records are kept only until the page closes'));
    files = memoryFiles(sqlite3);
  }
  return new DatabaseHost(storedConnectionSource(files, new IndexedDbDatabaseStorage()), watchOwner, self_);
}

const leadership = new DatabaseLeadership({
  self: self_,
  locks: browserLocks() ?? aloneLocks,
  channel: new BroadcastChannel(lit('app-sqlite-tabs')),
  leaderLock: lit('app-sqlite-leader'),
  tabLockPrefix: lit('app-sqlite-tab:'),
  startHost,
});

new PortRpc(scope, (_kind, request) => leadership.request(request as DatabaseRequest));
