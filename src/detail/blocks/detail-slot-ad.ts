/*
 * Asks for the detail slot's list and narrows the answer down to one record or null. Control
 * passes three gates in turn: the SDK's ready flag, an ok result, and the kind of the first item.
 * A request that throws is logged and ends as null too, so a caller has a single "no
 * advertisement" case to handle.
 */
import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { AdSlots } from '../../contracts/ad-slots';
import { ApiKeys } from '../../contracts/api-contract';
import { SDK_AD_KIND } from '../../services/ads/ad-slot-list';
import { adSdkState } from '../../services/ads/ad-sdk-state';
import { postCountedRequest } from '../../services/request/ad-slot-api';
import { isOkResult } from '../../services/request/request-outcome';
import type { RequestResult } from '../../services/request/request-result';

type AnyMap = Record<string, unknown>;

/**
 * Gives an empty map instead of undefined when the shape is wrong, so the caller can read the kind
 * without a check. Arrays are ruled out by name because typeof calls them objects too.
 */
function firstItemOf(answer: RequestResult): AnyMap {
  const data = answer[ApiKeys.data];
  const list = typeof data === 'object' && data !== null ? (data as AnyMap)[ApiKeys.list] : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'object' && first !== null && !Array.isArray(first) ? (first as AnyMap) : {};
}

/**
 * The detail slot's native advertisement: the slot list's first item when it is
 * one the SDK shows; null without advertisements, on another kind or a failure.
 */
export async function loadDetailSlotAd(fetchSlot: (slot: number) => Promise<RequestResult> = postCountedRequest): Promise<AnyMap | null> {
  // Checked before the request, so without a ready SDK the slot is not even asked for.
  if (!adSdkState.splashAdReady) return null;
  try {
    const answer = await fetchSlot(AdSlots.detail);
    if (!isOkResult(answer)) return null;
    const first = firstItemOf(answer);
    // Only the first item counts: a list of another kind followed by an SDK one still gives null.
    return first[ApiKeys.kind] === SDK_AD_KIND ? first : null;
  } catch (error) {
    debugLog(lit('detail: slot advertisement not loaded'), error);
    return null;
  }
}
