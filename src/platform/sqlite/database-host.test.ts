/*
 * Runs DatabaseHost on a hand-written connection source over in-memory files, so that the tests
 * can count the opens and control their timing. Requests go straight to the host with a tab's name
 * as owner, and Promise.all starts them together so that they overlap.
 */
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
  // An open reports keptAside and then clears it, while prepare returns before that step: the
  // first open still gets the key, the second gets null.
  expect(await request('open', 'tab-2')).toEqual({ keptAside: null, version: 0 });
  expect(opens).toBe(1);
});

it('opens different databases one after the other, so that each makes room in the pool for its own files', async () => {
  const files = memoryFiles(await sqlite3InitModule());
  // Like the file pool: an open counts the free slots, waits for the files it asks for, then takes them.
  let freeSlots = 2;
  const source: ConnectionSource = {
    open: async (name) => {
      const seen = freeSlots;
      await new Promise((resolve) => setTimeout(resolve, 5));
      // Overlapping opens would both count 2 free slots; the first to finish leaves 1, so the
      // second would find its count stale and throw. In turn they see 2, then 1, and both pass.
      if (seen < 1 || freeSlots !== seen) throw new Error(`SQLITE_CANTOPEN: no free slot for ${name}`);
      freeSlots = seen - 1;
      return { connection: await files.open(name), keptAside: null };
    },
  };
  const host = new DatabaseHost(source);
  const answers = await Promise.all(['tasks', 'app'].map((db) => host.handle({ op: 'open', db, tx: null }, 'tab-1')));
  expect(answers).toEqual([
    { keptAside: null, version: 0 },
    { keptAside: null, version: 0 },
  ]);
});
