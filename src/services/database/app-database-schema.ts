import type { SqlStatement } from '../../platform/sqlite/sqlite-driver';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';

/** The app database's file name, version and table names. */
export const AppDatabaseNames = constantHolder({
  fileName: () => lit('app_records.db'),
  playRecords: () => lit('play_records'),
  downloadVideos: () => lit('download_video'),
  downloadEpisodes: () => lit('download_episode'),
  skipSettings: () => lit('skip_settings'),
});

export const APP_DATABASE_VERSION = 6;

// Columns that upgrades add come last, so an upgraded table reads exactly as a new one.
const Create = constantHolder({
  playRecords: () => lit("CREATE TABLE play_records (video_id INTEGER PRIMARY KEY, title TEXT NOT NULL DEFAULT '', category INTEGER NOT NULL DEFAULT 0, updated_at INTEGER NOT NULL DEFAULT 0, position_ms INTEGER NOT NULL DEFAULT 0, duration_ms INTEGER NOT NULL DEFAULT 0, cover TEXT NOT NULL DEFAULT '', episode_name TEXT NOT NULL DEFAULT '', episode_index INTEGER NOT NULL DEFAULT 0, line_name TEXT NOT NULL DEFAULT '')"),
  downloadVideos: () => lit("CREATE TABLE download_video (video_id INTEGER PRIMARY KEY, title TEXT NOT NULL DEFAULT '', cover TEXT NOT NULL DEFAULT '', category INTEGER NOT NULL DEFAULT 0, detail TEXT NOT NULL DEFAULT '', created_at INTEGER NOT NULL DEFAULT 0)"),
  downloadEpisodes: () => lit("CREATE TABLE download_episode (id INTEGER PRIMARY KEY, video_id INTEGER NOT NULL, episode_index INTEGER NOT NULL DEFAULT 0, episode_name TEXT NOT NULL DEFAULT '', line_name TEXT NOT NULL DEFAULT '', task_id TEXT NOT NULL DEFAULT '', status INTEGER NOT NULL DEFAULT 0, progress INTEGER NOT NULL DEFAULT 0, size_bytes INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL DEFAULT 0, play_text TEXT NOT NULL DEFAULT '', line_option TEXT NOT NULL DEFAULT '', cover TEXT NOT NULL DEFAULT '', title TEXT NOT NULL DEFAULT '', flag INTEGER NOT NULL DEFAULT 0, play_address TEXT NOT NULL DEFAULT '', header_text TEXT NOT NULL DEFAULT '', user_agent TEXT NOT NULL DEFAULT '', file_path TEXT NOT NULL DEFAULT '', position_ms INTEGER NOT NULL DEFAULT 0, category INTEGER, origin_task_id TEXT NOT NULL DEFAULT '')"),
  skipSettings: () => lit('CREATE TABLE skip_settings (id INTEGER PRIMARY KEY, video_id INTEGER NOT NULL UNIQUE, mode INTEGER NOT NULL DEFAULT 0, opening_seconds REAL NOT NULL DEFAULT 0, ending_seconds REAL NOT NULL DEFAULT 0)'),
});

const Change = constantHolder({
  /** Version 3 started keeping the source line of a watched episode. */
  playRecordsLineName: () => lit("ALTER TABLE play_records ADD COLUMN line_name TEXT NOT NULL DEFAULT ''"),
  /** Version 4 kept a download speed that nothing read. */
  dropEpisodeSpeed: () => lit('ALTER TABLE download_episode DROP COLUMN speed_bps'),
  /** Version 4 had no end skip. */
  skipEnding: () => lit('ALTER TABLE skip_settings ADD COLUMN ending_seconds REAL NOT NULL DEFAULT 0'),
});

/** Version 6 started keeping what a download needs to be shown, restarted and played offline. */
const episodeColumnsV6 = (): string[] =>
  [
    lit("play_text TEXT NOT NULL DEFAULT ''"),
    lit("line_option TEXT NOT NULL DEFAULT ''"),
    lit("cover TEXT NOT NULL DEFAULT ''"),
    lit("title TEXT NOT NULL DEFAULT ''"),
    lit('flag INTEGER NOT NULL DEFAULT 0'),
    lit("play_address TEXT NOT NULL DEFAULT ''"),
    lit("header_text TEXT NOT NULL DEFAULT ''"),
    lit("user_agent TEXT NOT NULL DEFAULT ''"),
    lit("file_path TEXT NOT NULL DEFAULT ''"),
    lit('position_ms INTEGER NOT NULL DEFAULT 0'),
    lit('category INTEGER'),
    lit("origin_task_id TEXT NOT NULL DEFAULT ''"),
  ].map((column) => lit('ALTER TABLE download_episode ADD COLUMN ') + column);

const statements = (...sql: string[]): SqlStatement[] => sql.map((text) => ({ sql: text }));

/** The batch of a new database: the four tables. */
export function createBatch(): SqlStatement[] {
  return statements(Create.playRecords, Create.downloadVideos, Create.downloadEpisodes, Create.skipSettings);
}

/**
 * The batch that brings a database of `oldVersion` to the current version; every
 * path ends in the schema of `createBatch`.
 */
export function upgradeBatch(oldVersion: number): SqlStatement[] {
  switch (oldVersion) {
    case 1:
      return statements(Create.downloadVideos, Create.downloadEpisodes, Change.playRecordsLineName, Create.skipSettings);
    case 2:
      return statements(Change.playRecordsLineName, Create.skipSettings, ...episodeColumnsV6());
    case 3:
      return statements(Create.skipSettings, ...episodeColumnsV6());
    case 4:
      return statements(Change.dropEpisodeSpeed, Change.skipEnding, ...episodeColumnsV6());
    case 5:
      return statements(...episodeColumnsV6());
    default:
      throw new RangeError(`No upgrade of the app database from version ${oldVersion}`);
  }
}
