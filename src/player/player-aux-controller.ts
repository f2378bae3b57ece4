import { makeObservable, observable, observableRef } from 'mobx';
import { ListenedController } from '../base/listened-controller';

/** The pause advertisement about to show on a player page. */
abstract class PlayerAuxController extends ListenedController {
  pauseAdEntry: Record<string, unknown> | null = null;
  /** The entry is drawn as a native advertisement view rather than a picture. */
  isNativeView = false;

  constructor() {
    super();
    makeObservable(this, { pauseAdEntry: observableRef, isNativeView: observable });
  }
}

export class PlayerAuxControllerFamilyA extends PlayerAuxController {}

export class PlayerAuxControllerFamilyB extends PlayerAuxController {}
