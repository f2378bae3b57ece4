import { randomBytes } from 'node:crypto';
import type { BackendDatabase } from './database';

/** Sessions a user keeps at most; a new login past them ends the oldest. */
export const MAX_SESSIONS_PER_USER = 20;

/** Session tokens of signed-in users; each lasts `lifetimeMs` from its login. */
export class SessionStore {
  constructor(
    private readonly db: BackendDatabase,
    private readonly lifetimeMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new random token for `userId`; the user's expired sessions and those past the cap end. */
  issue(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    const now = this.now();
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM sessions WHERE user_id = ? AND created_ms <= ?').run(userId, now - this.lifetimeMs);
      this.db.prepare('INSERT INTO sessions (token, user_id, created_ms) VALUES (?, ?, ?)').run(token, userId, now);
      this.db
        .prepare('DELETE FROM sessions WHERE user_id = ? AND token NOT IN (SELECT token FROM sessions WHERE user_id = ? ORDER BY created_ms DESC, rowid DESC LIMIT ?)')
        .run(userId, userId, MAX_SESSIONS_PER_USER);
    })();
    return token;
  }

  /** The user of a live session; null for an unknown or expired token. */
  userOf(token: string): number | null {
    const row = this.db.prepare('SELECT user_id AS userId, created_ms AS createdMs FROM sessions WHERE token = ?').get(token) as
      | { userId: number; createdMs: number }
      | undefined;
    if (!row) return null;
    if (this.now() - row.createdMs >= this.lifetimeMs) {
      this.revoke(token);
      return null;
    }
    return row.userId;
  }

  revoke(token: string): void {
    this.db.prepare('DELETE FROM sessions WHERE token = ?').run(token);
  }

  /** Ends every session of the user but `keptToken`'s (a password change keeps the device that made it signed in). */
  revokeOthers(userId: number, keptToken: string): void {
    this.db.prepare('DELETE FROM sessions WHERE user_id = ? AND token <> ?').run(userId, keptToken);
  }
}
