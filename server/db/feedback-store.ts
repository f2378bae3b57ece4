import { FeedbackEntryKeys as F } from '../../src/contracts/browse-contract';
import { seedFeedbackEntries } from '../fixtures/feedback-entries';
import type { BackendDatabase } from './database';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS feedback_entries (
  user_id INTEGER NOT NULL,
  id INTEGER NOT NULL,
  content TEXT NOT NULL,
  time INTEGER NOT NULL,
  reply_count INTEGER NOT NULL,
  answer TEXT NOT NULL,
  PRIMARY KEY (user_id, id)
);
CREATE TABLE IF NOT EXISTS feedback_seeded (user_id INTEGER PRIMARY KEY);
`;

type Entry = Record<string, unknown>;

/**
 * Each user's feedback list ("我的反馈"), newest first, in the database: the
 * seeded entries on the user's first call, then what the user posts. Ids
 * count per user; a cleared list stays empty.
 */
export class FeedbackStore {
  constructor(private readonly db: BackendDatabase) {
    db.exec(SCHEMA);
  }

  /** One page of the user's entries, newest first; `page` counts from 1. */
  page(userId: number, page: number, pageSize: number): Entry[] {
    this.seedOnce(userId);
    const rows = this.db
      .prepare('SELECT id, content, time, reply_count AS replyCount, answer FROM feedback_entries WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
      .all(userId, pageSize, (page - 1) * pageSize) as { id: number; content: string; time: number; replyCount: number; answer: string }[];
    return rows.map((row) => ({ [F.id]: row.id, [F.content]: row.content, [F.time]: row.time, [F.replyCount]: row.replyCount, [F.answer]: row.answer }));
  }

  /** A posted text heads the user's list. */
  add(userId: number, content: string): void {
    this.seedOnce(userId);
    this.db
      .prepare(
        `INSERT INTO feedback_entries (user_id, id, content, time, reply_count, answer)
         VALUES (?, (SELECT COALESCE(MAX(id), 0) + 1 FROM feedback_entries WHERE user_id = ?), ?, ?, 0, '')`,
      )
      .run(userId, userId, content, Math.floor(Date.now() / 1000));
  }

  /** Removes the entry; false when the user has none with that id. */
  remove(userId: number, id: number): boolean {
    this.seedOnce(userId);
    return this.db.prepare('DELETE FROM feedback_entries WHERE user_id = ? AND id = ?').run(userId, id).changes === 1;
  }

  clear(userId: number): void {
    this.seedOnce(userId);
    this.db.prepare('DELETE FROM feedback_entries WHERE user_id = ?').run(userId);
  }

  /** How many entries the user has, for the cap on posts. */
  countOf(userId: number): number {
    this.seedOnce(userId);
    return (this.db.prepare('SELECT COUNT(*) AS count FROM feedback_entries WHERE user_id = ?').get(userId) as { count: number }).count;
  }

  /** Back to no user seeded, for test runs that start from a known state. */
  reset(): void {
    this.db.exec('DELETE FROM feedback_entries; DELETE FROM feedback_seeded;');
  }

  private seedOnce(userId: number): void {
    this.db.transaction(() => {
      if (this.db.prepare('INSERT OR IGNORE INTO feedback_seeded (user_id) VALUES (?)').run(userId).changes === 0) return;
      const insert = this.db.prepare('INSERT INTO feedback_entries (user_id, id, content, time, reply_count, answer) VALUES (?, ?, ?, ?, ?, ?)');
      for (const entry of seedFeedbackEntries()) insert.run(userId, entry[F.id], entry[F.content], entry[F.time], entry[F.replyCount], entry[F.answer]);
    })();
  }
}
