/*
 * Keeps video comments and their replies in one SQLite table, where a null `parent_id` marks a
 * top-level comment and any other value names the comment it answers. Constructing the store
 * creates the table and fills it from a fixture if it has no rows. Reads then go page by page with
 * matching totals, and both seeding and new posts write through `insert`. Each row holds its own
 * copy of the author's nickname, avatar and badge, which nothing here updates later.
 */
import type { BackendDatabase } from './database';
import { readFixture } from './database';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  video_id INTEGER NOT NULL,
  parent_id INTEGER REFERENCES comments(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL,
  nickname TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  badge INTEGER NOT NULL DEFAULT 0,
  text TEXT NOT NULL,
  created_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS comments_by_video ON comments (video_id, parent_id, created_ms);
CREATE INDEX IF NOT EXISTS comments_by_parent ON comments (parent_id, created_ms);
CREATE INDEX IF NOT EXISTS comments_by_user ON comments (user_id);
`;

/** One stored comment or reply. */
export interface CommentRow {
  id: number;
  videoId: number;
  parentId: number | null;
  userId: number;
  nickname: string;
  avatar: string;
  badge: number;
  text: string;
  createdMs: number;
}

/** Who writes a comment: the signed-in user as the users table knows them. */
export interface CommentAuthor {
  id: number;
  nickname: string;
  avatar: string;
  badge: number;
}

interface SeedReply {
  author: number;
  text: string;
  /**
   * An age counted back from the moment of seeding, not a fixed date, so seeded comments look
   * equally recent whenever the database is made.
   */
  minutesAgo: number;
}

interface SeedComment extends SeedReply {
  replies: SeedReply[];
}

interface CommentSeed {
  authors: CommentAuthor[];
  videos: { videoId: number; comments: SeedComment[] }[];
}

/**
 * The aliases turn column names into the field names of `CommentRow`, which lets the queries cast
 * their rows directly; a new field needs an entry here too.
 */
const COLUMNS = `id, video_id AS videoId, parent_id AS parentId, user_id AS userId, nickname, avatar, badge, text, created_ms AS createdMs`;
const MS_PER_MINUTE = 60_000;

/** Comments per video with their replies, newest first, in the backend's SQLite database. */
export class CommentStore {
  constructor(private readonly db: BackendDatabase) {
    db.exec(SCHEMA);
    const { count } = db.prepare('SELECT COUNT(*) AS count FROM comments').get() as { count: number };
    // Just the row count decides, so a store opened after every comment was deleted starts from
    // the seeded ones again.
    if (count === 0) this.seed();
  }

  /** Back to the seeded comments, for test runs that start from a known state. */
  reset(): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM comments').run();
      // AUTOINCREMENT remembers the highest id used in `sqlite_sequence`. Without this delete the
      // seeded comments would get higher ids after each reset instead of starting at 1.
      this.db.prepare("DELETE FROM sqlite_sequence WHERE name = 'comments'").run();
    })();
    this.seed();
  }

  private seed(): void {
    const seed = readFixture<CommentSeed>('comments.json');
    const authors = new Map(seed.authors.map((author) => [author.id, author]));
    const now = Date.now();
    this.db.transaction(() => {
      for (const video of seed.videos) {
        for (const comment of video.comments) {
          // The comment goes in before its replies because its new id becomes their `parent_id`.
          // An author id missing from the fixture's list makes `insert` throw, which rolls back
          // the whole seeding.
          const id = this.insert(video.videoId, null, authors.get(comment.author)!, comment.text, now - comment.minutesAgo * MS_PER_MINUTE);
          for (const reply of comment.replies) {
            this.insert(video.videoId, id, authors.get(reply.author)!, reply.text, now - reply.minutesAgo * MS_PER_MINUTE);
          }
        }
      }
    })();
  }

  insert(videoId: number, parentId: number | null, author: CommentAuthor, text: string, createdMs = Date.now()): number {
    const result = this.db
      .prepare('INSERT INTO comments (video_id, parent_id, user_id, nickname, avatar, badge, text, created_ms) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
      .run(videoId, parentId, author.id, author.nickname, author.avatar, author.badge, text, createdMs);
    return Number(result.lastInsertRowid);
  }

  /** Top-level comments of a video, newest first; `page` counts from 1. */
  commentPage(videoId: number, page: number, pageSize: number): CommentRow[] {
    // With 20 to a page, page 3 skips (3 - 1) * 20 = 40 rows. Sorting by id as well gives comments
    // of the same millisecond a fixed order, so they do not swap between pages.
    return this.db
      .prepare(`SELECT ${COLUMNS} FROM comments WHERE video_id = ? AND parent_id IS NULL ORDER BY created_ms DESC, id DESC LIMIT ? OFFSET ?`)
      .all(videoId, pageSize, (page - 1) * pageSize) as CommentRow[];
  }

  /**
   * Counts the same rows that `commentPage` walks through, so replies are left out.
   */
  commentTotal(videoId: number): number {
    return (this.db.prepare('SELECT COUNT(*) AS count FROM comments WHERE video_id = ? AND parent_id IS NULL').get(videoId) as { count: number }).count;
  }

  /** Replies of one comment, newest first. */
  replyPage(commentId: number, page: number, pageSize: number): CommentRow[] {
    return this.db
      .prepare(`SELECT ${COLUMNS} FROM comments WHERE parent_id = ? ORDER BY created_ms DESC, id DESC LIMIT ? OFFSET ?`)
      .all(commentId, pageSize, (page - 1) * pageSize) as CommentRow[];
  }

  replyTotal(commentId: number): number {
    return (this.db.prepare('SELECT COUNT(*) AS count FROM comments WHERE parent_id = ?').get(commentId) as { count: number }).count;
  }

  find(id: number): CommentRow | null {
    return (this.db.prepare(`SELECT ${COLUMNS} FROM comments WHERE id = ?`).get(id) as CommentRow | undefined) ?? null;
  }

  /** Removes the entry and, for a comment, its replies. */
  remove(id: number): void {
    // The replies go by the table's ON DELETE CASCADE, which SQLite applies only while
    // `foreign_keys` is on for the connection, as `openBackendDatabase` sets it.
    this.db.prepare('DELETE FROM comments WHERE id = ?').run(id);
  }
}
