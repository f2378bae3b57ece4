import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { ApiKeys } from '../../contracts/api-contract';
import { postCountedRequest } from '../request/ad-slot-api';
import { isBlankValue, isNullOrEmptyList } from '../request/blank-values';
import { AdEventCallbacks } from './ad-event-callbacks';
import { adSdkState } from './ad-sdk-state';
import { showAdWithCallbacks } from './ad-show';

/** Items of this kind are shown by the advertisement SDK. */
export const SDK_AD_KIND = 6;

function entry(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>)[key] : undefined;
}

/**
 * Shows a slot's advertisement: only when its first item is of the SDK's kind
 * and advertisements are available; a later item of that kind does not count.
 */
export function showSlotAd(answer: unknown): void {
  if (isBlankValue(answer)) return;
  const data = entry(answer, ApiKeys.data);
  if (isBlankValue(data)) return;
  const list = entry(data, ApiKeys.list);
  if (!Array.isArray(list) || isNullOrEmptyList(list)) return;
  const first: unknown = list[0];
  if (entry(first, ApiKeys.kind) !== SDK_AD_KIND || adSdkState.splashAdReady !== true) return;
  const adId = entry(first, ApiKeys.adId);
  const callbacks = new AdEventCallbacks({ fifth: () => {}, sixth: () => {}, ninth: () => {} });
  showAdWithCallbacks(callbacks, typeof adId === 'string' ? adId : '').catch((error: unknown) => debugLog(lit('ads: slot advertisement not shown'), error));
}

/** Asks for the list of `slot` and shows its advertisement when it answers; nothing waits for it. */
export function loadAdListThen(slot: number): void {
  postCountedRequest(slot)
    .then(showSlotAd)
    .catch((error: unknown) => debugLog(lit('ads: slot list failed'), error));
}
