/*
 * Loads a typed list through an injected request and keeps one randomly picked entry as observable
 * state. The answer's list goes to the picker, and setItem stores the pick and tells the
 * listeners. A thrown error ends in setItem too, with an empty object, so a failure also replaces
 * an earlier item.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { lit } from '../../base/lit';
import { debugLog } from '../../base/debug-log';
import { ListenedController } from '../../base/listened-controller';
import { ApiKeys } from '../../contracts/api-contract';
import { pickRandomMap } from '../ads/pick-random-map';
import type { RequestResult } from '../request/request-result';
import { fetchTypedListRemote } from '../request/typed-list-api';

/** The typed list whose random item the controller shows. */
export const RANDOM_ITEM_LIST_TYPE = 7;

function listOf(answer: RequestResult): unknown {
  const data = answer[ApiKeys.data];
  // Without a data object the picker gets undefined in place of a list.
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[ApiKeys.list] : undefined;
}

/** Shows one item of typed list 7, picked at random; empty until it has loaded, or when the list is. */
export class RandomTypedItemController extends ListenedController {
  currentItem: Record<string, unknown> = {};

  constructor(
    private readonly fetchList: (type: number) => Promise<RequestResult> = fetchTypedListRemote,
    private readonly random: () => number = Math.random,
  ) {
    super();
    // Only replacing the item is observed; changing a field inside it triggers no reaction.
    makeObservable(this, { currentItem: observableRef, setItem: action });
  }

  onInit(): void {
    void this.load();
  }

  async load(): Promise<void> {
    try {
      const answer = await this.fetchList(RANDOM_ITEM_LIST_TYPE);
      this.setItem(pickRandomMap(listOf(answer), this.random));
    } catch (error) {
      debugLog(lit('typed item not loaded'), error);
      this.setItem({});
    }
  }

  setItem(item: Record<string, unknown>): void {
    // Stored before update, so listeners read the new item.
    this.currentItem = item;
    this.update();
  }
}
