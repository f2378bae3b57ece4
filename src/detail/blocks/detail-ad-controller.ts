import { action, makeObservable, observableRef } from 'mobx';
import { ListenedController } from '../../base/listened-controller';
import { pickRandomMap } from '../../services/ads/pick-random-map';

type AnyMap = Record<string, unknown>;

/**
 * The advertisement chosen for the detail area of one player page: an empty
 * map shows nothing. One record is drawn for each list the detail answer
 * brings, so rebuilding the tab keeps the same banner.
 */
export abstract class DetailAdControllerBase extends ListenedController {
  chosenRecord: AnyMap = {};
  private chosenFrom: unknown = null;

  constructor() {
    super();
    makeObservable(this, { chosenRecord: observableRef, chooseFrom: action, setChosenRecord: action });
  }

  chooseFrom(list: unknown, random: () => number = Math.random): void {
    if (list === this.chosenFrom) return;
    this.chosenFrom = list;
    this.chosenRecord = pickRandomMap(list, random);
    this.update();
  }

  setChosenRecord(record: AnyMap): void {
    this.chosenRecord = record;
    this.update();
  }
}

export class DetailAdController extends DetailAdControllerBase {}
export class PlayerDetailAdController extends DetailAdControllerBase {}
