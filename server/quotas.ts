import { ApiKeys } from '../src/contracts/api-contract';
import type { Backend } from './backend';

/** A cap on what one user adds: per minute, and rows of its table in all. */
interface UserQuota {
  perMinute: number;
  inAll: number;
  table: 'comments' | 'feedback_entries' | 'posted_bullets' | 'playback_reports' | 'user_reports' | 'episode_requests';
}

/**
 * What one user may add, per minute and in all. Every list a user can grow
 * has a cap, so no caller can fill the disk.
 */
export const UserQuotas = {
  comment: { perMinute: 10, inAll: 1000, table: 'comments' },
  feedback: { perMinute: 5, inAll: 200, table: 'feedback_entries' },
  bullet: { perMinute: 30, inAll: 5000, table: 'posted_bullets' },
  playbackReport: { perMinute: 20, inAll: 2000, table: 'playback_reports' },
  /** Reports of comments and bullets. */
  entryReport: { perMinute: 20, inAll: 2000, table: 'user_reports' },
  episodeRequest: { perMinute: 5, inAll: 200, table: 'episode_requests' },
} as const satisfies Record<string, UserQuota>;

/** What one client address may do without a login. */
export const AddressQuotas = {
  registrationsPerMinute: 3,
  registrationsPerDay: 20,
  /** The second comment service's posts. */
  secondServicePostsPerMinute: 30,
} as const;

/** Posted bullets one episode keeps, and posts the second service keeps; the oldest go first. */
export const KeptNewest = { bulletsPerEpisode: 3000, secondServicePosts: 20_000 } as const;

export const QuotaTexts = {
  tooFast: '操作太频繁，请稍后再试',
  full: '已达到数量上限',
};

const DAY_MS = 24 * 60 * 60_000;

const refusal = (code: number, message: string) => ({ [ApiKeys.code]: code, [ApiKeys.message]: message });

/** The refusal (with the route's code) of one more entry of `kind` by the user past its caps; null when it may go in, and then it is counted. */
export function userQuotaRefusal(backend: Backend, code: number, kind: keyof typeof UserQuotas, userId: number): Record<string, unknown> | null {
  const quota: UserQuota = UserQuotas[kind];
  const { count } = backend.db.prepare(`SELECT COUNT(*) AS count FROM ${quota.table} WHERE user_id = ?`).get(userId) as { count: number };
  if (count >= quota.inAll) return refusal(code, QuotaTexts.full);
  return backend.rates.take(`${kind}:${userId}`, quota.perMinute) ? null : refusal(code, QuotaTexts.tooFast);
}

/** The refusal of one more registration from the client address past its caps; null when it may go on. */
export function registrationQuotaRefusal(backend: Backend, code: number, address: string): Record<string, unknown> | null {
  const withinDay = backend.rates.take(`registration-day:${address}`, AddressQuotas.registrationsPerDay, DAY_MS);
  const withinMinute = withinDay && backend.rates.take(`registration:${address}`, AddressQuotas.registrationsPerMinute);
  return withinMinute ? null : refusal(code, QuotaTexts.tooFast);
}
