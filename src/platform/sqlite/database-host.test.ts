import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { expect, it } from 'vitest';
import { DatabaseHost, type ConnectionSource } from './database-host';
import { memoryFiles } from './memory-engine-files';

it('a database prepared ahead opens its file once, and its first open still learns what was kept aside', async () => {
  const files = memoryFiles(await sqlite3InitModule());
  let opens = 0;
  const source: ConnectionSource = {
    open: async (name) => {
      opens++;
      return { connection: await files.open(name), keptAside: 'app#aside-1' };
    },
  };
  const host = new DatabaseHost(source);
  const request = (op: 'prepare' | 'open', owner: string) => host.handle({ op, db: 'app', tx: null }, owner);
  expect(await Promise.all([request('prepare', 'tab-1'), request('prepare', 'tab-2')])).toEqual([null, null]);
  expect(await request('open', 'tab-1')).toEqual({ keptAside: 'app#aside-1', version: 0 });
  expect(await request('open', 'tab-2')).toEqual({ keptAside: null, version: 0 });
  expect(opens).toBe(1);
});
