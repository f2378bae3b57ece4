/*
 * Opens several tabs from one kit and kills some of them midway, to see what becomes of their
 * rows, pending requests and transactions. The tests treat tab 0 as the leader, since it is opened
 * first. Each setup replaces closeAll, so afterEach closes the tabs of the test that just ran.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Database, DatabaseTransaction } from './sqlite-driver';
import { DatabaseHostLostError } from './sqlite-errors';
import { tabsKit } from './tabs.test-kit';

let closeAll = () => {};
afterEach(() => closeAll());

/**
 * Polls up to 200 times with 5 ms pauses, then returns without failing; the expectation after it
 * reports a condition that never came true.
 */
const until = async (condition: () => boolean | Promise<boolean>) => {
  for (let i = 0; i < 200 && !(await condition()); i++) await new Promise((resolve) => setTimeout(resolve, 5));
};

const createNotes = async (tx: DatabaseTransaction) => {
  await tx.execute('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL)');
};

async function setup(tabCount: number) {
  const kit = await tabsKit();
  closeAll = kit.closeAll;
  const tabs = Array.from({ length: tabCount }, () => kit.openTab());
  const dbs: Database[] = [];
  // Awaited one by one, so tab 0 has finished opening the database before the next tab asks for
  // it.
  for (const tab of tabs) dbs.push(await tab.driver.openDatabase('notes', { version: 1, onCreate: createNotes }));
  const bodies = (db: Database) => db.query('SELECT body FROM notes ORDER BY id');
  return { kit, tabs, dbs, bodies };
}

describe('tabs sharing the databases', () => {
  it('every tab writes to and reads from the one database the leading tab holds', async () => {
    const { dbs, bodies } = await setup(3);
    await dbs[1].insert('notes', { body: 'two' });
    await dbs[0].insert('notes', { body: 'one' });
    await dbs[2].batch([{ sql: 'INSERT INTO notes (body) VALUES (?)', params: ['three'] }]);
    for (const db of dbs) expect(await bodies(db)).toEqual([{ body: 'two' }, { body: 'one' }, { body: 'three' }]);
  });

  it('the next tab takes over when the leader closes, with every committed row', async () => {
    const { tabs, dbs, bodies } = await setup(3);
    await dbs[1].insert('notes', { body: 'before' });
    tabs[0].kill();
    await dbs[2].insert('notes', { body: 'after' });
    expect(await bodies(dbs[1])).toEqual([{ body: 'before' }, { body: 'after' }]);
    tabs[1].kill();
    expect(await bodies(dbs[2])).toEqual([{ body: 'before' }, { body: 'after' }]);
  });

  it('a statement sent to a leader that closed before answering is answered by the next', async () => {
    const { tabs, dbs, bodies } = await setup(2);
    const written = dbs[1].insert('notes', { body: 'in flight' });
    // Killed in the same turn as the insert call, before its answer could be taken. The request
    // has no transaction, so it is sent to the next leader instead of failing.
    tabs[0].kill();
    expect(await written).toBe(1);
    expect(await bodies(dbs[1])).toEqual([{ body: 'in flight' }]);
  });

  it("a transaction whose leader closed fails as such, and none of it stays", async () => {
    const { tabs, dbs, bodies } = await setup(2);
    let inside!: () => void;
    const begun = new Promise<void>((resolve) => (inside = resolve));
    const failed = dbs[1].transaction(async (tx) => {
      await tx.insert('notes', { body: 'first half' });
      inside();
      // Keeps the transaction open while the leader is killed, so the second insert comes after
      // its loss.
      await new Promise((resolve) => setTimeout(resolve, 20));
      await tx.insert('notes', { body: 'second half' });
    });
    await begun;
    tabs[0].kill();
    // Timing decides the error: a request still pending when the lead changes fails as host lost,
    // while one that reaches the new host names a transaction it does not hold and is told it has
    // already ended.
    await expect(failed).rejects.toSatisfy((error) => error instanceof DatabaseHostLostError || /already ended/.test(String(error)));
    expect(await bodies(dbs[1])).toEqual([]);
  });

  it("a tab that dies inside its transaction frees the database and leaves none of it", async () => {
    const { tabs, dbs, bodies } = await setup(2);
    let inside!: () => void;
    const begun = new Promise<void>((resolve) => (inside = resolve));
    void dbs[1]
      .transaction(async (tx) => {
        await tx.insert('notes', { body: 'never committed' });
        inside();
        // Never settles, so the transaction neither commits nor rolls back by itself; the
        // connection is freed only once the host learns that the tab is gone.
        await new Promise(() => {});
      })
      .catch(() => {});
    await begun;
    // Not awaited yet: the open transaction holds the connection, so waiting here, before the
    // kill, would hang the test.
    const waiting = dbs[0].insert('notes', { body: 'waits its turn' });
    tabs[1].kill();
    expect(await waiting).toBeGreaterThan(0);
    expect(await bodies(dbs[0])).toEqual([{ body: 'waits its turn' }]);
  });

  it('a tab opened after the leader finds it and sees its rows', async () => {
    const { kit, dbs, bodies } = await setup(1);
    await dbs[0].insert('notes', { body: 'old' });
    const late = await kit.openTab().driver.openDatabase('notes', { version: 1, onCreate: createNotes });
    await until(async () => (await bodies(late)).length === 1);
    expect(await bodies(late)).toEqual([{ body: 'old' }]);
  });
});
