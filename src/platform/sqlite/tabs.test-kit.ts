import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { DatabaseHost } from './database-host';
import { TabLocks } from '../tabs/tab-locks.test-kit';
import type { TabChannel } from '../tabs/tab-channel';
import { DatabaseLeadership } from './database-leadership';
import { valueOf, type DatabaseLink } from './database-requests';
import { MemoryDatabaseStorage } from './database-storage';
import { memoryFiles } from './memory-engine-files';
import { openRemoteDatabase } from './remote-database';
import type { SqliteDriver } from './sqlite-driver';
import { storedConnectionSource, type EngineFiles } from './stored-connections';

export interface Tab {
  id: string;
  driver: SqliteDriver;
  link: DatabaseLink;
  kill(): void;
}

/**
 * Tabs of one origin in one process: each with its database worker's
 * leadership, a real BroadcastChannel between them, and the engine's files
 * shared as the disk is.
 */
export async function tabsKit() {
  const sqlite3 = await sqlite3InitModule();
  const locks = new TabLocks();
  const memory = memoryFiles(sqlite3);
  // On a real disk the next holder rolls a dead holder's transaction back from its journal as it opens the file.
  const disk: EngineFiles = {
    ...memory,
    open: async (name) => {
      const connection = await memory.open(name);
      if (connection.isInTransaction) connection.execQuietly('ROLLBACK');
      return connection;
    },
  };
  const storage = new MemoryDatabaseStorage();
  const channelName = `tabs-${Math.random()}`;
  const open: Tab[] = [];
  let count = 0;
  const openTab = (): Tab => {
    const id = `tab-${++count}`;
    const channel = new BroadcastChannel(channelName);
    let isDead = false;
    // A dead tab runs nothing; here its objects live on, so what they would still send goes nowhere.
    const tabChannel: TabChannel = {
      postMessage: (message) => {
        if (!isDead) channel.postMessage(message);
      },
      set onmessage(listener) {
        channel.onmessage = listener as unknown as (event: unknown) => void;
      },
      get onmessage() {
        return null;
      },
    };
    const leadership = new DatabaseLeadership({
      self: id,
      locks: locks.forTab(id),
      channel: tabChannel,
      leaderLock: 'leader',
      tabLockPrefix: 'tab:',
      startHost: async (watchOwner) => new DatabaseHost(storedConnectionSource(disk, storage), watchOwner, id),
    });
    const link: DatabaseLink = async (request) => valueOf(await leadership.request(request));
    const tab: Tab = {
      id,
      link,
      driver: { openDatabase: (name, options) => openRemoteDatabase(link, name, options) },
      kill: () => {
        isDead = true;
        channel.close();
        locks.kill(id);
      },
    };
    open.push(tab);
    return tab;
  };
  const closeAll = () => {
    for (const tab of open.splice(0)) tab.kill();
  };
  return { openTab, closeAll };
}
