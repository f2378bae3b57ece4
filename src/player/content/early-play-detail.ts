import { currentConnectivity } from '../../platform/connectivity/connectivity';
import type { RequestResult } from '../../services/request/request-result';
import { EarlyAnswer } from './early-answer';
import { requestPlayDetail } from './play-detail-api';

const early = new EarlyAnswer<RequestResult>();

/**
 * Sends the detail request of a player page as it opens, so the answer is on
 * its way while the page's code and first frame are not there yet.
 */
export function sendPlayDetailEarly(videoId: number, nowMs: number = Date.now()): void {
  // Without a link the page's load reads the local copy and asks nothing.
  if (!(videoId > 0) || currentConnectivity().includes('none')) return;
  early.hold(videoId, requestPlayDetail(videoId), nowMs);
}

/** The detail of `videoId`: the early answer, once, when it is for this video and recent; otherwise a new request. */
export function takeEarlyOrRequestPlayDetail(videoId: number, nowMs: number = Date.now()): Promise<RequestResult> {
  return early.take(videoId, () => requestPlayDetail(videoId), nowMs);
}
