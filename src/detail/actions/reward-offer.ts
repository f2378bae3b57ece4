import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { ApiKeys } from '../../contracts/api-contract';
import { mapListOf, textOf } from '../../player/map-values';
import { postCountedRequest } from '../../services/request/ad-slot-api';
import { currentSession } from '../../services/session/session-record';
import { showLoadingOverlay } from '../../services/toast/toast';

/** The signed-in user's id, never the login token: the advertisement side only needs to know whom to reward. */
function rewardUserId(): string {
  return textOf(currentSession().userInfo, ApiKeys.id);
}

/** Seam: shows the rewarded advertisement once the advertisement views exist; its callbacks do nothing here. */
function showRewardAd(userId: string, adId: string): void {
  debugLog(lit('reward advertisement not shown yet:'), { userId, adId });
}

/**
 * Asks for the advertisements of `slot` and runs `next` in any case; when the
 * slot has one, its rewarded advertisement is shown after `next`, which never
 * waits for it. A failing request never blocks `next`.
 */
export async function runAfterRewardOffer(slot: number, next: () => void): Promise<void> {
  showLoadingOverlay();
  let ads: Record<string, unknown>[] = [];
  try {
    ads = mapListOf(await postCountedRequest(slot), ApiKeys.data);
  } catch (error) {
    debugLog(lit('reward advertisements not fetched:'), error);
  }
  next();
  if (ads.length > 0) showRewardAd(rewardUserId(), textOf(ads[0], ApiKeys.adId));
}
