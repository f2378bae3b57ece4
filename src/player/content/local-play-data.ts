import { AppDatabaseNames } from '../../services/database/app-database-schema';
import { constantHolder } from '../../base/constant-holder';
import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { quoteIdentifier } from '../../platform/sqlite/sql-builders';
import type { Database } from '../../platform/sqlite/sqlite-driver';
import type { SkipSettings } from '../controller/player-deps';

/** Columns of the downloaded videos' table and the skip-settings table that playback reads. */
const LocalColumns = constantHolder({
  rowId: () => lit('id'),
  videoId: () => lit('video_id'),
  detail: () => lit('detail'),
  mode: () => lit('mode'),
  openingSeconds: () => lit('opening_seconds'),
  endingSeconds: () => lit('ending_seconds'),
});

function selectOne(table: string, columns: readonly string[]): string {
  return `SELECT ${columns.map(quoteIdentifier).join(', ')} FROM ${quoteIdentifier(table)} WHERE ${quoteIdentifier(LocalColumns.videoId)} = ? LIMIT 1`;
}

/** The detail answer text a download kept of the video; null when there is none. */
export async function readLocalDetailText(db: Database, videoId: number): Promise<string | null> {
  const rows = await db.query(selectOne(AppDatabaseNames.downloadVideos, [LocalColumns.detail]), [videoId]);
  const detail = rows[0]?.[LocalColumns.detail];
  return typeof detail === 'string' ? detail : null;
}

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The video's skip settings; null when it has none. */
export async function readSkipSettings(db: Database, videoId: number): Promise<SkipSettings | null> {
  const columns = [LocalColumns.mode, LocalColumns.openingSeconds, LocalColumns.endingSeconds];
  const row = (await db.query(selectOne(AppDatabaseNames.skipSettings, columns), [videoId]))[0];
  if (!row) return null;
  return {
    mode: Math.trunc(finite(row[LocalColumns.mode])),
    startSec: finite(row[LocalColumns.openingSeconds]),
    endSec: finite(row[LocalColumns.endingSeconds]),
  };
}

/** The row a video's skip settings are saved as, keyed by column. */
export function buildSkipSettingsMap(videoId: number, settings: SkipSettings): Record<string, number> {
  return {
    [LocalColumns.videoId]: videoId,
    [LocalColumns.mode]: settings.mode,
    [LocalColumns.openingSeconds]: settings.startSec,
    [LocalColumns.endingSeconds]: settings.endSec,
  };
}

/** Updates the video's row by its row id, or inserts one; a failure is logged and the settings stay unsaved. */
export async function saveSkipSettings(db: Database, map: Record<string, number>): Promise<void> {
  try {
    const rows = await db.query(selectOne(AppDatabaseNames.skipSettings, [LocalColumns.rowId]), [map[LocalColumns.videoId]]);
    const rowId = rows[0]?.[LocalColumns.rowId];
    if (typeof rowId === 'number') {
      await db.update(AppDatabaseNames.skipSettings, map, { where: `${quoteIdentifier(LocalColumns.rowId)} = ?`, whereArgs: [rowId] });
    } else {
      await db.insert(AppDatabaseNames.skipSettings, map);
    }
  } catch (error) {
    debugLog(lit('skip settings not saved:'), error);
  }
}
