import { ApiKeys } from '../src/contracts/api-contract';
import type { Backend } from './backend';

/**
 * What one user (or, for registrations, one client address) may add: per
 * minute, and in all. Every list a user can grow has a cap, so no caller can
 * fill the disk.
 */
export const Quotas = {
  commentsPerMinute: 10,
  commentsPerUser: 1000,
  feedbackPerMinute: 5,
  feedbackPerUser: 200,
  bulletsPerMinute: 30,
  bulletsPerUser: 5000,
  /** Posted bullets one episode keeps; its comment list answers them all. */
  bulletsPerEpisode: 3000,
  reportsPerMinute: 20,
  reportsPerUser: 2000,
  episodeRequestsPerMinute: 5,
  episodeRequestsPerUser: 200,
  registrationsPerMinute: 3,
  registrationsPerDay: 20,
  /** The second comment service's posts per client address. */
  secondServicePostsPerMinute: 30,
  secondServicePostsInAll: 20_000,
} as const;

export const QuotaTexts = {
  tooFast: '操作太频繁，请稍后再试',
  full: '已达到数量上限',
};

const DAY_MS = 24 * 60 * 60_000;

/** The refusal of a post past its cap (per minute, or in all), with the route's refusal code; null when it may go in. */
export function quotaRefusal(
  backend: Backend,
  code: number,
  cap: { key: string; perMinute: number; perDay?: number; stored?: () => number; maxStored?: number },
): Record<string, unknown> | null {
  if (cap.stored && cap.maxStored !== undefined && cap.stored() >= cap.maxStored) return { [ApiKeys.code]: code, [ApiKeys.message]: QuotaTexts.full };
  const withinMinute = backend.rates.take(`m:${cap.key}`, cap.perMinute);
  const withinDay = cap.perDay === undefined || backend.rates.take(`d:${cap.key}`, cap.perDay, DAY_MS);
  return withinMinute && withinDay ? null : { [ApiKeys.code]: code, [ApiKeys.message]: QuotaTexts.tooFast };
}
