import type { FastifyInstance } from 'fastify';
import { ApiKeys, ApiMethods, ResultCodes } from '../../src/contracts/api-contract';
import { SyncApi, SyncedRecordKeys } from '../../src/contracts/sync-contract';
import { sendAnswer, type Backend } from '../backend';
import { requestParams } from '../wire/request-check';
import { playState } from './play-state';

/** More rows than this in one sync are refused. */
const MAX_ROWS = 500;
/** Rows one user keeps at most (one per video of the catalogue). */
export const MAX_ROWS_PER_USER = 2000;
const MAX_TEXT = 500;
const DECIMAL = /^-?\d+(\.\d+)?$/;
const K = SyncedRecordKeys;
const TEXT_KEYS = [K.title, K.cover, K.episodeName, K.lineName];
const NUMBER_KEYS = [K.videoId, K.category, K.updatedAt, K.positionMs, K.durationMs, K.episodeIndex];

/** A number field: a finite JSON number or its decimal text; 0 when absent; null for anything else (a list, a map). */
function numberOf(value: unknown): number | null {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.length <= 30 && DECIMAL.test(value)) return Number(value);
  return null;
}

/** One row as the app sent it, with only the known keys; null when it is not a record. */
function cleanRow(value: unknown): Record<string, string | number> | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const row = value as Record<string, unknown>;
  const clean: Record<string, string | number> = {};
  for (const key of NUMBER_KEYS) {
    const n = numberOf(row[key]);
    if (n === null) return null;
    clean[key] = n;
  }
  if (!Number.isSafeInteger(clean[K.videoId]) || (clean[K.videoId] as number) <= 0) return null;
  for (const key of TEXT_KEYS) {
    const text = row[key] ?? '';
    if (typeof text !== 'string' && typeof text !== 'number') return null;
    clean[key] = String(text).slice(0, MAX_TEXT);
  }
  return clean;
}

/** Thrown inside the sync's transaction to roll it back. */
class RowCapReached extends Error {}

/** The synchronised watch records of a user, newest first. */
export function syncedRecordsOf(backend: Backend, userId: number): Record<string, unknown>[] {
  const rows = backend.db.prepare('SELECT row FROM synced_records WHERE user_id = ? ORDER BY updated_at DESC').all(userId) as { row: string }[];
  return rows.map((r) => JSON.parse(r.row) as Record<string, unknown>);
}

/** The user-data sync: a logged-in user's watch records, one row per video, the newer write kept. */
export function registerSyncRoutes(api: FastifyInstance, backend: Backend): void {
  const upsert = backend.db.prepare(
    `INSERT INTO synced_records (user_id, video_id, updated_at, row) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, video_id) DO UPDATE SET updated_at = excluded.updated_at, row = excluded.row
     WHERE excluded.updated_at >= synced_records.updated_at`,
  );
  const catalogue = playState(backend).catalogue;
  const stored = backend.db.prepare('SELECT COUNT(*) AS count FROM synced_records WHERE user_id = ?');
  api.route({
    method: ApiMethods.body,
    url: SyncApi.path,
    handler: async (request, reply) => {
      const userId = request.wireCaller?.userId ?? null;
      if (userId === null) return sendAnswer(reply, backend, { [ApiKeys.code]: 2, [ApiKeys.message]: '请先登录' });
      const raw = requestParams(request)[SyncApi.rows];
      const rows = Array.isArray(raw) && raw.length <= MAX_ROWS ? raw.map(cleanRow) : null;
      if (!rows || rows.some((row) => row === null)) {
        return sendAnswer(reply, backend, { [ApiKeys.code]: 3, [ApiKeys.message]: '同步数据格式错误' });
      }
      // Records of videos the catalogue does not hold are dropped: the list could show nothing for them.
      const known = (rows as Record<string, string | number>[]).filter((row) => catalogue.video(row[K.videoId] as number) !== undefined);
      const store = backend.db.transaction(() => {
        for (const row of known) upsert.run(userId, row[K.videoId], row[K.updatedAt], JSON.stringify(row));
        if ((stored.get(userId) as { count: number }).count <= MAX_ROWS_PER_USER) return false;
        throw new RowCapReached();
      });
      try {
        store();
      } catch (error) {
        if (!(error instanceof RowCapReached)) throw error;
        return sendAnswer(reply, backend, { [ApiKeys.code]: 3, [ApiKeys.message]: '同步记录已达上限' });
      }
      return sendAnswer(reply, backend, { [ApiKeys.code]: ResultCodes.ok, [ApiKeys.message]: '', [ApiKeys.data]: { count: known.length } });
    },
  });
}
