import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { ApiKeys } from '../../contracts/api-contract';
import { mapListOf, textOf } from '../../player/map-values';
import { AdEventCallbacks } from '../../services/ads/ad-event-callbacks';
import { showRewardAd } from '../../services/ads/ad-show';
import { rewardUserId } from '../../services/ads/reward-user-id';
import { postCountedRequest } from '../../services/request/ad-slot-api';
import { isOkResult } from '../../services/request/request-outcome';
import { showLoadingOverlay } from '../../services/toast/toast';

/**
 * Asks for the advertisements of `slot` and runs `next` in any case; when the
 * slot has one, its rewarded advertisement is shown after `next`, which never
 * waits for it. A failing request never blocks `next`.
 */
export async function runAfterRewardOffer(slot: number, next: () => void): Promise<void> {
  showLoadingOverlay();
  let ads: Record<string, unknown>[] = [];
  try {
    const answer = await postCountedRequest(slot);
    if (isOkResult(answer)) ads = mapListOf(answer, ApiKeys.data);
  } catch (error) {
    debugLog(lit('reward advertisements not fetched:'), error);
  }
  next();
  // The offer's advertisement rewards nothing here, so its callbacks do nothing.
  if (ads.length > 0) {
    showRewardAd(rewardUserId(), new AdEventCallbacks(), textOf(ads[0], ApiKeys.adId)).catch((error: unknown) => debugLog(lit('reward advertisement not shown:'), error));
  }
}
