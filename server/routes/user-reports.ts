import type { Backend } from '../backend';
import { userQuotaRefusal } from '../quotas';

/** What a user may report: a comment or a live bullet. */
export type ReportKind = 'comment' | 'bullet';

/**
 * Keeps a user's report of one entry (a second report of the same entry is
 * the same row); the answer that refuses it past the user's caps, else null.
 */
export function recordUserReport(backend: Backend, refusalCode: number, kind: ReportKind, userId: number, target: number): Record<string, unknown> | null {
  const overQuota = userQuotaRefusal(backend, refusalCode, 'entryReport', userId);
  if (overQuota) return overQuota;
  backend.db.prepare('INSERT OR IGNORE INTO user_reports (kind, user_id, target, created_ms) VALUES (?, ?, ?, ?)').run(kind, userId, target, Date.now());
  return null;
}
