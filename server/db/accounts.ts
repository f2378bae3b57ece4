import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { passwordDigestInput } from '../../src/contracts/account-contract';
import type Database from 'better-sqlite3';

type BackendDatabase = Database.Database;

/** The digest the app sends for a password: MD5 of each UTF-16 unit's low byte, in hex. */
export function loginDigestOf(password: string): string {
  return createHash('md5').update(passwordDigestInput(password)).digest('hex');
}

// The digest is what signs in, so it is kept only salted and stretched, never as sent.
function hashDigest(digest: string, salt: Buffer): Buffer {
  return scryptSync(digest, salt, 32);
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

  /** Adds the account with the password's login digest; false when the account is taken. */
  add(userId: number, account: string, loginDigest: string): boolean {
    const salt = randomBytes(16);
    const result = this.db
      .prepare('INSERT OR IGNORE INTO accounts (user_id, account, salt, hash) VALUES (?, ?, ?, ?)')
      .run(userId, account, salt, hashDigest(loginDigest, salt));
    return result.changes === 1;
  }

  /** The user whose account and login digest match; null otherwise. */
  check(account: string, loginDigest: string): number | null {
    const row = this.db.prepare('SELECT user_id AS userId, salt, hash FROM accounts WHERE account = ?').get(account) as
      | { userId: number; salt: Buffer; hash: Buffer }
      | undefined;
    if (!row) return null;
    return timingSafeEqual(hashDigest(loginDigest, row.salt), row.hash) ? row.userId : null;
  }

  /** Replaces the user's password when `current` is the one in use; false otherwise (also for a user without an account). */
  changePassword(userId: number, current: string, next: string): boolean {
    const row = this.db.prepare('SELECT salt, hash FROM accounts WHERE user_id = ?').get(userId) as { salt: Buffer; hash: Buffer } | undefined;
    if (!row || !timingSafeEqual(hashDigest(loginDigestOf(current), row.salt), row.hash)) return false;
    const salt = randomBytes(16);
    this.db.prepare('UPDATE accounts SET salt = ?, hash = ? WHERE user_id = ?').run(salt, hashDigest(loginDigestOf(next), salt), userId);
    return true;
  }

  /** A new user named after the account, with that account; null when the account is taken. */
  register(account: string, password: string): number | null {
    return this.db.transaction(() => {
      const taken = this.db.prepare('SELECT 1 FROM accounts WHERE account = ?').get(account);
      if (taken) return null;
      const { lastInsertRowid } = this.db.prepare("INSERT INTO users (nickname, avatar) VALUES (?, '')").run(account);
      const userId = Number(lastInsertRowid);
      this.add(userId, account, loginDigestOf(password));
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
