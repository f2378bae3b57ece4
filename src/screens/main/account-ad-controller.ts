import { action, makeObservable, observable, observableRef } from 'mobx';
import { debugLog } from '../../base/debug-log';
import { lit } from '../../base/lit';
import { ListenedController } from '../../base/listened-controller';
import { ApiKeys } from '../../contracts/api-contract';
import { AdSlots } from '../../contracts/ad-slots';
import { pickRandomMap } from '../../services/ads/pick-random-map';
import { postCountedRequest } from '../../services/request/ad-slot-api';

type AnyMap = Record<string, unknown>;

/** One random item of a slot answer's list; empty when the answer has none. */
export function pickAccountAd(answer: AnyMap, random: () => number = Math.random): AnyMap {
  const data = answer[ApiKeys.data];
  const list = typeof data === 'object' && data !== null ? (data as AnyMap)[ApiKeys.list] : undefined;
  return pickRandomMap(list, random);
}

/** The account tab's advertisement: one item of slot 8, shown while the tab is the selected one. */
export class AccountAdController extends ListenedController {
  item: AnyMap = {};
  isShown = false;
  /** Slot 14 is asked once per visit of the account tab. */
  private hasLoadedThisVisit = false;

  constructor(private readonly requestSlot: (slot: number) => Promise<AnyMap> = postCountedRequest) {
    super();
    makeObservable(this, { item: observableRef, isShown: observable, setItem: action, enterTab: action, leaveTab: action });
  }

  onInit(): void {
    this.requestSlot(AdSlots.account)
      .then((answer) => this.setItem(pickAccountAd(answer)))
      .catch((error: unknown) => debugLog(lit('account advertisement not loaded'), error));
  }

  setItem(item: AnyMap): void {
    this.item = item;
    this.update();
  }

  /** The account tab was selected: the native advertisement may show, and slot 14 is asked once this visit. */
  enterTab(loadOnce: (slot: number) => void): void {
    this.isShown = true;
    if (!this.hasLoadedThisVisit) {
      this.hasLoadedThisVisit = true;
      loadOnce(AdSlots.accountOnce);
    }
    this.update();
  }

  /** Another tab was selected: the next visit asks again. */
  leaveTab(): void {
    this.isShown = false;
    this.hasLoadedThisVisit = false;
    this.update();
  }
}
