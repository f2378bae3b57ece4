import type { BackendDatabase } from './database';

/** The videos each user favourited, in the order added; a video once per user. */
export class FavouriteStore {
  constructor(private readonly db: BackendDatabase) {}

  /** Adds the video; one already there keeps its place. */
  add(userId: number, videoId: number): void {
    this.db.prepare('INSERT OR IGNORE INTO favourites (user_id, video_id, added_at) VALUES (?, ?, ?)').run(userId, videoId, Date.now());
  }

  remove(userId: number, videoIds: readonly number[]): void {
    const remove = this.db.prepare('DELETE FROM favourites WHERE user_id = ? AND video_id = ?');
    this.db.transaction(() => {
      for (const videoId of videoIds) remove.run(userId, videoId);
    })();
  }

  has(userId: number, videoId: number): boolean {
    return this.db.prepare('SELECT 1 FROM favourites WHERE user_id = ? AND video_id = ?').get(userId, videoId) !== undefined;
  }

  /** The user's video ids, the newest first. */
  newestFirst(userId: number): number[] {
    return (this.db.prepare('SELECT video_id AS videoId FROM favourites WHERE user_id = ? ORDER BY rowid DESC').all(userId) as { videoId: number }[]).map(
      (row) => row.videoId,
    );
  }

  /** The user's favourites become these videos, the last the newest. */
  replace(userId: number, videoIds: readonly number[]): void {
    this.db.transaction(() => {
      this.db.prepare('DELETE FROM favourites WHERE user_id = ?').run(userId);
      for (const videoId of videoIds) this.add(userId, videoId);
    })();
  }
}
