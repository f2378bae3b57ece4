import { randomBytes } from 'node:crypto';
import type { BackendDatabase } from './database';

/** Session tokens of signed-in users. */
export class SessionStore {
  constructor(private readonly db: BackendDatabase) {}

  /** A new random token for `userId`. */
  issue(userId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.db.prepare('INSERT INTO sessions (token, user_id, created_ms) VALUES (?, ?, ?)').run(token, userId, Date.now());
    return token;
  }

  userOf(token: string): number | null {
    const row = this.db.prepare('SELECT user_id AS userId FROM sessions WHERE token = ?').get(token) as { userId: number } | undefined;
    return row?.userId ?? null;
  }

  revoke(token: string): void {
    this.db.prepare('DELETE FROM sessions WHERE token = ?').run(token);
  }
}
