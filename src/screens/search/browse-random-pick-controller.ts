import { action, makeObservable, observable, observableRef } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { AdSlots } from '../../contracts/ad-slots';
import { ApiKeys } from '../../contracts/api-contract';
import { mapListOf, mapOf, type AnyMap } from '../../player/map-values';
import { postCountedRequest } from '../../services/request/ad-slot-api';
import type { RequestResult } from '../../services/request/request-result';

/** One entry of the slot's list, at random; an empty record when there is none. */
export function pickRandomEntry(answer: RequestResult, random: () => number = Math.random): AnyMap {
  const entries = mapListOf(mapOf(answer, ApiKeys.data), ApiKeys.list);
  if (entries.length === 0) return {};
  return entries[Math.min(entries.length - 1, Math.floor(random() * entries.length))];
}

/** The search page's advertisement record, picked from the search slot's list, and its hidden flag. */
export class BrowseRandomPickController extends ListenedController {
  pickedRecord: AnyMap = {};
  isHidden = false;

  constructor(
    private readonly requestSlot: (slot: number) => Promise<RequestResult> = postCountedRequest,
    private readonly random: () => number = Math.random,
  ) {
    super();
    makeObservable(this, { pickedRecord: observableRef, isHidden: observable, setHidden: action, setPickedRecord: action });
  }

  onInit(): void {
    void this.loadPick();
  }

  /** A failed request leaves the record empty, and the block shows nothing. */
  async loadPick(): Promise<void> {
    try {
      this.setPickedRecord(pickRandomEntry(await this.requestSlot(AdSlots.search), this.random));
    } catch (error) {
      debugLog(lit('search: advertisement list not loaded'), error);
    }
  }

  setPickedRecord(record: AnyMap): void {
    this.pickedRecord = record;
    this.update();
  }

  setHidden(isHidden: boolean): void {
    this.isHidden = isHidden;
    this.update();
  }
}
