import { currentConnectivity } from '../../platform/connectivity/connectivity';
import type { RequestResult } from '../../services/request/request-result';
import { requestPlayDetail } from './play-detail-api';

/** An early answer belongs to the page that was opening when it was sent; a later load asks again. */
export const EARLY_DETAIL_LIFETIME_MS = 5000;

let early: { videoId: number; sentAtMs: number; answer: Promise<RequestResult> } | null = null;

/**
 * Sends the detail request of a player page as it opens, so the answer is on
 * its way while the page's code and first frame are not there yet.
 */
export function sendPlayDetailEarly(videoId: number, nowMs: number = Date.now()): void {
  // Without a link the page's load reads the local copy and asks nothing.
  if (!(videoId > 0) || currentConnectivity().includes('none')) return;
  const answer = requestPlayDetail(videoId);
  // The page's load reads the failure; until it does, nobody else should hear of it.
  answer.catch(() => {});
  early = { videoId, sentAtMs: nowMs, answer };
}

/** The detail of `videoId`: the early answer, once, when it is for this video and recent; otherwise a new request. */
export function takeEarlyOrRequestPlayDetail(videoId: number, nowMs: number = Date.now()): Promise<RequestResult> {
  const taken = early;
  early = null;
  if (taken !== null && taken.videoId === videoId && nowMs - taken.sentAtMs <= EARLY_DETAIL_LIFETIME_MS) return taken.answer;
  return requestPlayDetail(videoId);
}
