/*
 * Exercises account seeding and sign-in against real SQLite databases: a file that starts with an
 * older users table, and in-memory ones for the rest. Each test opens its database with
 * `openBackendDatabase`, which seeds the accounts, then queries an `AccountStore` or the raw
 * table.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountStore, loginDigestOf } from './accounts';
import { openBackendDatabase } from './database';

const dirs: string[] = [];

afterEach(() => {
  // `splice(0)` empties the shared list as it hands over the entries, so a directory is not
  // removed again after the next test.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('accounts', () => {
  it('a database kept from before accounts gets the seeded accounts and keeps its users', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'accounts-'));
    dirs.push(dir);
    const path = join(dir, 'backend.db');
    const old = new Database(path);
    // There is no `avatar_id` column and no accounts table, so opening has to add both. As a user
    // row exists, the users fixture is not inserted and the changed nickname survives.
    old.exec("CREATE TABLE users (id INTEGER PRIMARY KEY, nickname TEXT NOT NULL, avatar TEXT NOT NULL DEFAULT ''); INSERT INTO users VALUES (1, '改过的名字', '');");
    old.close();
    const db = openBackendDatabase(path);
    const accounts = new AccountStore(db);
    expect(await accounts.check('demo', loginDigestOf('demo1234'))).toBe(1);
    expect(accounts.profile(1)).toMatchObject({ nickname: '改过的名字', account: 'demo', avatarId: '' });
    db.close();
  });

  it.each([
    ['the right digest', 'demo1234', 1],
    ['another password', 'demo12345', null],
    ['the digest of the empty text', '', null],
  ])('signing in with %s', async (_name, password, userId) => {
    const db = openBackendDatabase(':memory:');
    expect(await new AccountStore(db).check('demo', loginDigestOf(password))).toBe(userId);
    db.close();
  });

  it('stores no password or digest as sent', () => {
    const db = openBackendDatabase(':memory:');
    const rows = db.prepare('SELECT * FROM accounts').all() as Record<string, unknown>[];
    // A Buffer would serialise as a list of byte numbers, in which a hex digest could never be
    // found, so the hash is turned into hex first.
    const stored = JSON.stringify(rows.map((row) => ({ ...row, salt: String(row.salt), hash: Buffer.from(row.hash as Buffer).toString('hex') })));
    expect(stored).not.toContain('demo1234');
    expect(stored).not.toContain(loginDigestOf('demo1234'));
    db.close();
  });
});
