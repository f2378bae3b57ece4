import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { passwordDigestInput } from '../../src/contracts/account-contract';
import type Database from 'better-sqlite3';

type BackendDatabase = Database.Database;

/** The digest the app sends for a password: MD5 of each UTF-16 unit's low byte, in hex. */
export function loginDigestOf(password: string): string {
  return createHash('md5').update(passwordDigestInput(password)).digest('hex');
}

const HASH_BYTES = 32;

// The digest is what signs in, so it is kept only salted and stretched, never as sent.
function hashDigestSync(digest: string, salt: Buffer): Buffer {
  return scryptSync(digest, salt, HASH_BYTES);
}

// Stretching takes tens of milliseconds, so requests do it on libuv's threads, never on the event loop.
function hashDigest(digest: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => scrypt(digest, salt, HASH_BYTES, (error, hash) => (error ? reject(error) : resolve(hash))));
}

// An unknown account is checked against these, so it takes as long to refuse as a wrong password.
const STAND_IN_SALT = randomBytes(16);
const STAND_IN_HASH = randomBytes(HASH_BYTES);

const INVISIBLE = /[\p{Cc}\p{Cf}]/gu;

/** An account name as it is stored and compared: NFKC (full-width forms are plain ones), without control or zero-width characters, trimmed. */
export function normaliseAccount(name: string): string {
  return name.normalize('NFKC').replace(INVISIBLE, '').trim();
}

/** A user's profile as the account answers carry it. */
export interface UserProfile {
  id: number;
  nickname: string;
  account: string;
  avatar: string;
  avatarId: string;
}

/** Accounts, their stored password hashes and the users' profiles. */
export class AccountStore {
  constructor(private readonly db: BackendDatabase) {}

  /** Adds the account with the password's login digest (at start-up: the seeded users); false when the account is taken. */
  add(userId: number, account: string, loginDigest: string): boolean {
    const salt = randomBytes(16);
    const result = this.db
      .prepare('INSERT OR IGNORE INTO accounts (user_id, account, salt, hash) VALUES (?, ?, ?, ?)')
      .run(userId, account, salt, hashDigestSync(loginDigest, salt));
    return result.changes === 1;
  }

  /** The user whose account (normalised) and login digest match; null otherwise, in the same time for an unknown account. */
  async check(account: string, loginDigest: string): Promise<number | null> {
    const row = this.db.prepare('SELECT user_id AS userId, salt, hash FROM accounts WHERE account = ?').get(normaliseAccount(account)) as
      | { userId: number; salt: Buffer; hash: Buffer }
      | undefined;
    const hash = await hashDigest(loginDigest, row?.salt ?? STAND_IN_SALT);
    const matches = timingSafeEqual(hash, row?.hash ?? STAND_IN_HASH);
    return row && matches ? row.userId : null;
  }

  /** Replaces the user's password when `current` is the one in use; false otherwise (also for a user without an account). */
  async changePassword(userId: number, current: string, next: string): Promise<boolean> {
    const row = this.db.prepare('SELECT salt, hash FROM accounts WHERE user_id = ?').get(userId) as { salt: Buffer; hash: Buffer } | undefined;
    if (!row || !timingSafeEqual(await hashDigest(loginDigestOf(current), row.salt), row.hash)) return false;
    const salt = randomBytes(16);
    const hash = await hashDigest(loginDigestOf(next), salt);
    this.db.prepare('UPDATE accounts SET salt = ?, hash = ? WHERE user_id = ?').run(salt, hash, userId);
    return true;
  }

  /** A new user named after the account (normalised), with that account; null when the account is taken. */
  async register(account: string, password: string): Promise<number | null> {
    const name = normaliseAccount(account);
    const salt = randomBytes(16);
    const hash = await hashDigest(loginDigestOf(password), salt);
    return this.db.transaction(() => {
      const taken = this.db.prepare('SELECT 1 FROM accounts WHERE account = ?').get(name);
      if (taken) return null;
      const { lastInsertRowid } = this.db.prepare("INSERT INTO users (nickname, avatar) VALUES (?, '')").run(name);
      const userId = Number(lastInsertRowid);
      this.db.prepare('INSERT INTO accounts (user_id, account, salt, hash) VALUES (?, ?, ?, ?)').run(userId, name, salt, hash);
      return userId;
    })();
  }

  profile(userId: number): UserProfile | null {
    const row = this.db
      .prepare('SELECT u.id, u.nickname, u.avatar, u.avatar_id AS avatarId, COALESCE(a.account, \'\') AS account FROM users u LEFT JOIN accounts a ON a.user_id = u.id WHERE u.id = ?')
      .get(userId) as UserProfile | undefined;
    return row ?? null;
  }

  /** Saves the name, and the avatar when one is given (an empty id is the default avatar). */
  saveProfile(userId: number, nickname: string, avatar: { id: string; address: string } | null): void {
    if (avatar) this.db.prepare('UPDATE users SET nickname = ?, avatar = ?, avatar_id = ? WHERE id = ?').run(nickname, avatar.address, avatar.id, userId);
    else this.db.prepare('UPDATE users SET nickname = ? WHERE id = ?').run(nickname, userId);
  }
}
