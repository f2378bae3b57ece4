import { openDatabase } from '../../platform/sqlite/browser-sqlite-driver';
import type { Database, OpenDatabaseOptions } from '../../platform/sqlite/sqlite-driver';
import { APP_DATABASE_VERSION, AppDatabaseNames, createBatch, upgradeBatch } from './app-database-schema';

type OpenDatabase = (name: string, options: OpenDatabaseOptions) => Promise<Database>;

let handle: Database | null = null;

/** The open app database for the record tables' users; null before start-up opened it or when opening failed. */
export function appDatabase(): Database | null {
  return handle;
}

/** Opens the app database at the current version, creating or upgrading it, and keeps the handle. */
export async function openAppDatabase(open: OpenDatabase = openDatabase): Promise<Database> {
  const db = await open(AppDatabaseNames.fileName, {
    version: APP_DATABASE_VERSION,
    onCreate: (tx) => tx.batch(createBatch()),
    onUpgrade: (tx, oldVersion) => tx.batch(upgradeBatch(oldVersion)),
  });
  handle = db;
  return db;
}

/** Forgets the kept handle (tests). */
export function forgetAppDatabase(): void {
  handle = null;
}
