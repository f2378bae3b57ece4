/*
 * Asks for the detail slot's advertisement, keeps the first item only when its kind is the SDK's,
 * and exposes that item's id. load() passes the answer through firstItemOf and hands the result to
 * setRecord, which stores it and notifies; adId is derived from the stored record on each read.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { ListenedController } from '../../base/listened-controller';
import { AdSlots } from '../../contracts/ad-slots';
import { ApiKeys } from '../../contracts/api-contract';
import { SDK_AD_KIND } from '../../services/ads/ad-slot-list';
import { adSdkState } from '../../services/ads/ad-sdk-state';
import { postCountedRequest } from '../../services/request/ad-slot-api';
import type { RequestResult } from '../../services/request/request-result';

/**
 * Narrows the answer step by step: a missing or empty list, or a first item that is a primitive or
 * an array, gives {} instead of throwing.
 */
function firstItemOf(answer: RequestResult): Record<string, unknown> {
  const data = answer[ApiKeys.data];
  const list = typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[ApiKeys.list] : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'object' && first !== null && !Array.isArray(first) ? (first as Record<string, unknown>) : {};
}

/** The advertisement of the detail slot: the slot's first item when the SDK shows it; empty otherwise. */
export class DetailSlotAdController extends ListenedController {
  /**
   * Tracked by reference: replace it whole through setRecord, as a change inside the object would
   * go unnoticed.
   */
  record: Record<string, unknown> = {};

  constructor(private readonly fetchSlot: (slot: number) => Promise<RequestResult> = postCountedRequest) {
    super();
    makeObservable(this, { record: observableRef, setRecord: action });
  }

  async load(): Promise<void> {
    if (!adSdkState.splashAdReady) return;
    try {
      const first = firstItemOf(await this.fetchSlot(AdSlots.detail));
      // An item of another kind also stores {}, which clears whatever an earlier load kept.
      this.setRecord(first[ApiKeys.kind] === SDK_AD_KIND ? first : {});
    } catch (error) {
      // A failed request ends here, so load() still resolves and the previous record stays.
      debugLog(lit('detail: slot advertisement not loaded'), error);
    }
  }

  setRecord(record: Record<string, unknown>): void {
    this.record = record;
    this.update();
  }

  get adId(): string {
    const adId = this.record[ApiKeys.adId];
    return typeof adId === 'string' ? adId : '';
  }
}
