import Database from 'better-sqlite3';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { AdItem } from './rows';
import { AccountStore, loginDigestOf } from './accounts';

export type BackendDatabase = Database.Database;

/**
 * Resolved from this module's own directory, so the process can start in any working directory.
 */
const FIXTURES_DIR = resolve(import.meta.dirname, '../fixtures');

/**
 * IF NOT EXISTS leaves an existing table exactly as it is, so adding a column here does not reach
 * a kept database; that takes an ALTER TABLE, as in `seedAdItems`. The users table gets its
 * `avatar_id` that way even when new.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  nickname TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS accounts (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  account TEXT NOT NULL UNIQUE,
  salt BLOB NOT NULL,
  hash BLOB NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_ms INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS ad_items (
  id INTEGER PRIMARY KEY,
  slot INTEGER NOT NULL,
  position INTEGER NOT NULL,
  kind INTEGER NOT NULL,
  title TEXT NOT NULL,
  image TEXT NOT NULL,
  link TEXT NOT NULL,
  seconds TEXT NOT NULL,
  ad_id TEXT NOT NULL,
  skip_seconds TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS ad_items_by_slot ON ad_items (slot, position);
CREATE TABLE IF NOT EXISTS synced_records (
  user_id INTEGER NOT NULL,
  video_id INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  row TEXT NOT NULL,
  PRIMARY KEY (user_id, video_id)
);
CREATE TABLE IF NOT EXISTS favourites (
  user_id INTEGER NOT NULL,
  video_id INTEGER NOT NULL,
  added_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, video_id)
);
CREATE TABLE IF NOT EXISTS playback_reports (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  video_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  line TEXT NOT NULL,
  created_ms INTEGER NOT NULL,
  UNIQUE (user_id, video_id, title)
);
CREATE TABLE IF NOT EXISTS posted_bullets (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  sign TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  text TEXT NOT NULL,
  colour TEXT NOT NULL,
  time TEXT NOT NULL,
  created_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS posted_bullets_by_sign ON posted_bullets (sign, id);
CREATE INDEX IF NOT EXISTS posted_bullets_by_user ON posted_bullets (user_id);
CREATE TABLE IF NOT EXISTS second_service_posts (id INTEGER PRIMARY KEY AUTOINCREMENT, body TEXT NOT NULL, created_ms INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS user_reports (
  kind TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  target INTEGER NOT NULL,
  created_ms INTEGER NOT NULL,
  PRIMARY KEY (kind, user_id, target)
);
CREATE TABLE IF NOT EXISTS episode_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id INTEGER NOT NULL,
  video_id TEXT NOT NULL,
  title TEXT NOT NULL,
  grouping TEXT NOT NULL,
  created_ms INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS episode_requests_by_user ON episode_requests (user_id);
CREATE TABLE IF NOT EXISTS video_pings (video_id INTEGER PRIMARY KEY, count INTEGER NOT NULL);
`;

/** Reads one JSON fixture of server/fixtures. */
export function readFixture<T>(name: string): T {
  // The cast checks nothing at run time, so the caller's type has to match the JSON. A missing or
  // malformed file throws.
  return JSON.parse(readFileSync(resolve(FIXTURES_DIR, name), 'utf8')) as T;
}

interface UserFixture {
  id: number;
  nickname: string;
  avatar: string;
  account: string;
  /** The seeded user's known password; only its salted hash is stored. */
  password: string;
}

interface AdItemFixture extends AdItem {
  slot: number;
  position: number;
}

/**
 * A plain INSERT in one transaction: a duplicate id in the fixture throws and leaves no users
 * behind, so the next open finds the table empty and tries again.
 */
function seed(db: BackendDatabase): void {
  const insertUser = db.prepare('INSERT INTO users (id, nickname, avatar) VALUES (?, ?, ?)');
  db.transaction(() => {
    for (const user of readFixture<UserFixture[]>('users.json')) insertUser.run(user.id, user.nickname, user.avatar);
  })();
}

// Every open adds the fixture's items that a kept database lacks, so new slots reach an old file too.
function seedAdItems(db: BackendDatabase): void {
  const columns = db.prepare('PRAGMA table_info(ad_items)').all() as { name: string }[];
  // SQLite cannot add a column conditionally, hence the look at `table_info` first. A NOT NULL
  // column can be added only with a non-null default, which the existing rows then take.
  if (!columns.some((column) => column.name === 'skip_seconds')) db.exec("ALTER TABLE ad_items ADD COLUMN skip_seconds TEXT NOT NULL DEFAULT ''");
  // Rows are matched by id, so a fixture item edited under an id already stored does not change
  // the kept row.
  const insertItem = db.prepare(
    `INSERT OR IGNORE INTO ad_items (id, slot, position, kind, title, image, link, seconds, ad_id, skip_seconds)
     VALUES (@id, @slot, @position, @kind, @title, @image, @link, @seconds, @adId, @skipSeconds)`,
  );
  db.transaction(() => {
    // better-sqlite3 throws when a named parameter is missing, so items without `skipSeconds` get
    // an empty text. The spread comes second so that an item's own value wins.
    for (const item of readFixture<AdItemFixture[]>('ad-items.json')) insertItem.run({ skipSeconds: '', ...item });
  })();
}

// A kept database from before accounts existed gets the seeded users' accounts and the avatar id column.
function seedAccounts(db: BackendDatabase): void {
  const columns = db.prepare('PRAGMA table_info(users)').all() as { name: string }[];
  if (!columns.some((column) => column.name === 'avatar_id')) db.exec("ALTER TABLE users ADD COLUMN avatar_id TEXT NOT NULL DEFAULT ''");
  const accounts = new AccountStore(db);
  const hasUser = db.prepare('SELECT 1 FROM users WHERE id = ?');
  db.transaction(() => {
    for (const user of readFixture<UserFixture[]>('users.json')) {
      // A seeded user absent from a kept database is passed over: the account's foreign key would
      // fail, and OR IGNORE does not cover foreign keys. `add` hashes before it inserts, so each
      // open costs one scrypt run per user found here, even if the account exists.
      if (hasUser.get(user.id)) accounts.add(user.id, user.account, loginDigestOf(user.password));
    }
  })();
}

/** Opens (or creates) the backend's database and seeds it from the fixtures when it is empty. */
export function openBackendDatabase(path: string): BackendDatabase {
  // `:memory:` is SQLite's name for an in-memory database, which has no directory to create.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // In WAL mode the default (NORMAL) may lose an acknowledged commit on power loss; FULL syncs every one.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM users').get() as { count: number };
  if (count === 0) seed(db);
  seedAccounts(db);
  seedAdItems(db);
  return db;
}
